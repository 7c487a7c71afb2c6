/*
 * Draws the summary of a set-up home delivery from its props: the place used when nobody is in,
 * the address and, while authentication is needed, two prompts about it. It fetches nothing and
 * keeps no state of its own, so the caller must pass fresh props after a change. Presses lead out
 * through navigation, to the code screen or to the configuration menu. The location code is used
 * twice, once to find the icon and label and once for the neighbour description.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { HorizontalDotsIcon } from '@/assets/images/HorizontalDotsIcon';
import { ParcelIcon } from '@/assets/images/ParcelIcon';
import { BannerMessage } from '@/components/BannerMessage';
import { InformationCard } from '@/components/InformationCard';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { ChallengeType } from '@/core/constants/ChallengeType';
import { FlowType } from '@/core/constants/FlowType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { lookupStowlyHomeLocation } from '@/core/store/stowlyHomeLocations';
import type { StowlyHomeNeighbour, UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { letterSentToOf, neighbourDescriptionOf } from '../stowlyHome/homeDeliveryRules';
import { CardIcon } from './CardIcon';

export type StowlyHomeConfiguredProps = {
  /** The chosen place's code; absent when no place was found. */
  stowlyHomeLocation?: string;
  /**
   * Controls both the card at the top, which opens the code screen, and the warning under the
   * address.
   */
  needAuthentication: boolean;
  /**
   * Read only for sentTo when the code screen is opened; the visible address comes from
   * userAddress as ready text.
   */
  user: UserData;
  userAddress: string;
  /**
   * Matters only for the description on the place card, where it is combined with the location
   * code.
   */
  neighbourAddress?: StowlyHomeNeighbour;
  accessible?: boolean;
};

/**
 * The icon is 16 by 4 and the button adds 4 of padding on each side, giving 24 by 12; with this
 * slop the touch area grows to 64 by 36.
 */
const MENU_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/** A set-up home delivery: where parcels go when nobody is in, and the address. */
export function StowlyHomeConfigured({
  stowlyHomeLocation,
  needAuthentication,
  user,
  userAddress,
  neighbourAddress,
  accessible = true,
}: StowlyHomeConfiguredProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // An unknown code is shown as a place not found.
  const place = lookupStowlyHomeLocation(stowlyHomeLocation) ?? lookupStowlyHomeLocation(undefined);
  // Takes the code as it was passed in, not the place resolved above, so an unknown code reaches
  // this rule unchanged.
  const description = neighbourDescriptionOf(stowlyHomeLocation, neighbourAddress);

  // The title travels as translated text, unlike the place's labelKey, which is translated on
  // rendering. configurationFlow names home delivery, while isConfigurationFlow is false because
  // the delivery shown here is already set up.
  const openCode = () =>
    navigateByName(ScreenName.ChallengeScreen, {
      title: t('i18n.challenge.title'),
      challengeType: ChallengeType.LETTER,
      sentTo: letterSentToOf(user),
      isConfigurationFlow: false,
      configurationFlow: FlowType.StowlyHome,
    });

  // The place is checked again because even the fallback lookup may find nothing; the parcel and
  // the arrow are then drawn without a place card.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {needAuthentication ? (
        <InformationCard
          noBorders
          image="authentication"
          title={t('i18n.information-card.authenticate-address')}
          details={t('i18n.information-card.authenticate-address-details')}
          actionString={t('i18n.information-card.authenticate-address-action')}
          backgroundColor={color.backgroundLight}
          onPress={openCode}
          accessible={accessible}
        />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.stowly.home.missing')}
        </Text>
        <Pressable
          style={styles.menu}
          hitSlop={MENU_HIT_SLOP}
          onPress={() => navigateByName(ScreenName.StowlyHomeConfigurationMenuBottomSheet)}
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={t('i18n.a11y.menu')}
          testID="btn-stowly-home-menu"
        >
          <HorizontalDotsIcon width={16} height={4} />
        </Pressable>
      </View>
      <View style={styles.absence}>
        <CardIcon icon={ParcelIcon} mainLabel={t('i18n.stowly.home.deliver-package')} />
        <View style={styles.badge}>
          <ArrowRightIcon width={14} height={14} color={color.textLight} />
        </View>
        {place ? (
          <CardIcon icon={place.icon} mainLabel={t(place.labelKey)} description={description} />
        ) : null}
      </View>
      <View style={styles.addressCard}>
        <Text style={styles.addressTitle}>{t('i18n.stowly.home.address')}</Text>
        <Text style={styles.addressText}>{userAddress}</Text>
        {needAuthentication ? (
          <BannerMessage
            type={BannerMessageTypes.WARNING}
            message={t('i18n.stowly.home.address.need-authentication')}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The menu button is positioned absolutely, so it takes no width and the title stays centred in
 * the whole row. The badge's radius of 14 is half its width of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center', flex: 1 },
  menu: { position: 'absolute', right: 0, top: 0, padding: 4 },
  absence: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBold,
  },
  addressCard: {
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  addressTitle: { ...typography.title_H5_small, color: color.textDarkBold },
  addressText: { ...typography.body_ML_small_light14, color: color.textDark },
});
