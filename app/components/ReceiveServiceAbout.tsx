/*
 * Lays out the scrolling about tab of a service, from the introduction with its address card and
 * start button, through the facts and an optional banner, to the numbered how-to steps. Nearly
 * everything shown comes in as props; the user's data is fetched here only to be passed to the
 * address card. The tab keeps no state of its own, and starting the configuration or opening the
 * address dialog is left to the owner's callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { ReceiveServices } from '@/core/constants/ReceiveServices';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { BannerMessage } from './BannerMessage';
import { Button } from './Button';
import { Dotline } from './Dotline';
import type { ServiceBanner } from './ReceiveServiceConfiguration';
import { ServiceAddressCard } from './ServiceAddressCard';

/** A fact of the facts row, or a how-to step: translated texts. */
export type ServiceFact = { label: string; description?: string };

/**
 * Labels serve as React keys in both the facts and the steps, so a label must not occur twice
 * within the same list.
 */
export type ReceiveServiceAboutProps = {
  /**
   * Read by the address card only; the texts and the illustration don't follow from it and must be
   * chosen to match.
   */
  service: ReceiveServices;
  illustration?: SvgDrawing;
  mainTitle: string;
  serviceDescription: string;
  aboutTabInformations: ServiceFact[];
  howTo: ServiceFact[];
  /**
   * Drawn between the facts and the how-to steps, and left out entirely when missing.
   */
  bannerMessage?: ServiceBanner;
  /** No start button without it. */
  mainButtonText?: string;
  /**
   * Only an explicit true hides the start button. While the owner doesn't know yet and passes
   * undefined, the button is shown if its text and callback are given.
   */
  isConfigured?: boolean;
  /**
   * Needed for the start button as much as its text is; without this callback no button is drawn,
   * so it can't appear and do nothing.
   */
  startConfiguration?: () => void;
  /**
   * Goes unchanged to the address card, as do the next two props; the tab itself decides nothing
   * by them.
   */
  userAddress?: string;
  swhNonRegistered?: boolean;
  setShowChangeAddressModal?: (shown: boolean) => void;
  /**
   * Reaches the address card and the start button only. The headings, facts and steps don't
   * receive it, so false doesn't hide the whole tab from assistive technology.
   */
  accessible?: boolean;
};

/** A service screen's about tab: what the service is, its facts and how it works. */
export function ReceiveServiceAbout({
  service,
  illustration: Illustration,
  mainTitle,
  serviceDescription,
  aboutTabInformations,
  howTo,
  bannerMessage,
  mainButtonText,
  isConfigured,
  startConfiguration,
  userAddress,
  swhNonRegistered,
  setShowChangeAddressModal,
  accessible = true,
}: ReceiveServiceAboutProps) {
  const { t } = useTranslation();
  // Undefined until the data has loaded. The card gets it as it is, and the rest of the tab is
  // drawn without waiting.
  const { data: user } = useGetUserData();
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content}>
      {Illustration ? (
        <View style={styles.illustration}>
          <Illustration width={160} height={160} />
        </View>
      ) : null}
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header">
          {mainTitle}
        </Text>
        <Text style={styles.text}>{serviceDescription}</Text>
        <ServiceAddressCard
          service={service}
          user={user}
          userAddress={userAddress}
          swhNonRegistered={swhNonRegistered}
          setShowChangeAddressModal={setShowChangeAddressModal}
          accessible={accessible}
        />
        {isConfigured !== true && mainButtonText !== undefined && startConfiguration ? (
          <Button
            type="primary"
            label={mainButtonText}
            onPress={startConfiguration}
            accessible={accessible}
            style={styles.start}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        {aboutTabInformations.map((fact) => (
          <View key={fact.label} style={styles.fact}>
            <Text style={styles.factLabel}>{fact.label}</Text>
            <Text style={styles.factValue}>{fact.description}</Text>
          </View>
        ))}
      </View>
      {bannerMessage ? (
        <View style={styles.banner}>
          <BannerMessage message={bannerMessage.message} type={bannerMessage.type} />
        </View>
      ) : null}
      <View style={styles.howTo}>
        <Text style={styles.howToTitle} accessibilityRole="header">
          {t('i18n.receive.howTo')}
        </Text>
        {howTo.map((step, index) => (
          <Dotline
            key={step.label}
            index={index}
            label={step.label}
            desc={step.description ?? ''}
            lastItem={index === howTo.length - 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The start button takes 80% of an introduction that is itself 90% wide, so 72% of the tab: on a
 * width of 400 the introduction is 360 and the button 288. Facts share their row equally through
 * flex 1, so each further fact narrows all of them.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: color.backgroundLight },
  content: { paddingTop: 32 },
  illustration: { alignItems: 'center' },
  intro: { width: '90%', alignSelf: 'center', alignItems: 'center', gap: 16, marginTop: 16 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
  start: { width: '80%' },
  divider: { ...typography.divider, marginVertical: 24 },
  facts: { flexDirection: 'row', paddingHorizontal: 16 },
  fact: { flex: 1, alignItems: 'center', gap: 4 },
  factLabel: { ...typography.body_SL_xsmall_light12, color: color.textDark, textAlign: 'center' },
  factValue: { ...typography.body_SL_small_bold14, color: color.textDarkBold, textAlign: 'center' },
  banner: { marginTop: 24, paddingHorizontal: 16 },
  howTo: { marginTop: 24, padding: 24, gap: 8, backgroundColor: color.backgroundExtraGray },
  howToTitle: { ...typography.title_H3_small, color: color.textDarkBold, marginBottom: 16 },
});
