/*
 * Draws a service's configuration tab from two sources: the user record it reads through
 * useGetUserData, and the service state its caller passes in. The record comes first: a failed
 * read gives a maintenance card with a retry, a running one an empty tab. With the record at hand,
 * isConfigured picks between a skeleton, the caller's children and the invitation to set the
 * service up. Inside the invitation, stowlyImportStatut decides between the import-status card and
 * the title, address card and start button. No state is kept here; taps leave through the
 * callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { BannerMessage } from './BannerMessage';
import { Button } from './Button';
import { MaintenanceCard } from './MaintenanceCard';
import { ServiceAddressCard } from './ServiceAddressCard';
import { ServiceSkeleton } from './ServiceSkeleton';
import { StowlyImportDisabledComponent } from './StowlyImportDisabledComponent';

export type ServiceBanner = { message: string; type: BannerMessageTypes };

export type ReceiveServiceConfigurationProps = {
  /**
   * Read here for one decision, whether the import-status card may show; otherwise it is handed on
   * to the address card.
   */
  service: ReceiveServices;
  imageBackground?: SvgDrawing;
  /** Already translated. */
  mainTitle: string;
  /** Already translated. */
  mainButtonText: string;
  /** Absent while the service's state is not settled. */
  isConfigured?: boolean;
  /**
   * Runs when the invitation's main button is pressed, so it is out of reach while the
   * import-status card takes the invitation's place.
   */
  startConfiguration: () => void;
  /**
   * Shown under the start button, hence within the invitation and not in the configured view.
   */
  bannerMessage?: ServiceBanner;
  /** Given by the import screen only. */
  stowlyImportStatut?: StowlyImportStatus;
  /** Handed to the import-status card. */
  openDeleteModal?: () => void;
  /**
   * This and the next two props are not read here: they go unchanged to ServiceAddressCard, and so
   * matter just while the invitation is shown.
   */
  userAddress?: string;
  swhNonRegistered?: boolean;
  setShowChangeAddressModal?: (shown: boolean) => void;
  accessible?: boolean;
  /** The service's configured view. */
  children?: ReactNode;
};

/**
 * One shared function for the default of openDeleteModal, so the import-status card can be given a
 * callback even when the caller has none.
 */
const doNothing = () => undefined;

// With these, the import-status card stands alone: the service is on, only its card is in question.
const IMPORT_ON: readonly (StowlyImportStatus | undefined)[] = [
  StowlyImportStatus.CARD_EXPIRED,
  StowlyImportStatus.NO_CARD,
  StowlyImportStatus.CONFIGURED,
];

/** A service screen's configuration tab: the configured view, or the invitation to set it up. */
export function ReceiveServiceConfiguration({
  service,
  imageBackground: Background,
  mainTitle,
  mainButtonText,
  isConfigured,
  startConfiguration,
  bannerMessage,
  stowlyImportStatut,
  openDeleteModal = doNothing,
  userAddress,
  swhNonRegistered,
  setShowChangeAddressModal,
  accessible = true,
  children,
}: ReceiveServiceConfigurationProps) {
  // Both hooks stand above the early returns below, because React needs the same hooks to run on
  // each render.
  const { t } = useTranslation();
  const user = useGetUserData();

  // An error counts as final while no read is running. Once refetch turns fetchStatus to
  // 'fetching', this branch is left and the empty tab takes the card's place until the answer
  // comes.
  if (user.status === 'error' && user.fetchStatus !== 'fetching') {
    return (
      <View style={styles.maintenance}>
        <MaintenanceCard refresh={() => void user.refetch()} accessible={accessible} />
      </View>
    );
  }
  // While the record loads or is read again the tab stays empty.
  if (user.status !== 'success' || user.fetchStatus === 'fetching') return <View style={styles.tab} />;

  let body: ReactNode;
  // Undefined has to be told apart from false before the truth test below; otherwise a service
  // whose state is not settled would briefly invite the user to set it up.
  if (isConfigured === undefined) {
    body = (
      <View style={styles.centred}>
        <ServiceSkeleton />
      </View>
    );
  } else if (isConfigured) {
    body = children;
  } else {
    // With STOWLY_IMPORT and NO_CARD this is true: the card is drawn with inactive true and
    // expired false, and the invitation is left out because IMPORT_ON holds NO_CARD. With an
    // undefined status it is false and the invitation shows.
    const importCard =
      service === ReceiveServices.STOWLY_IMPORT &&
      (stowlyImportStatut === StowlyImportStatus.CARD_EXPIRED ||
        stowlyImportStatut === StowlyImportStatus.NO_CARD);
    body = (
      <View style={styles.card}>
        {importCard ? (
          <StowlyImportDisabledComponent
            expired={stowlyImportStatut === StowlyImportStatus.CARD_EXPIRED}
            inactive={stowlyImportStatut === StowlyImportStatus.NO_CARD}
            openDeleteModal={openDeleteModal}
            accessible={accessible}
          />
        ) : null}
        {IMPORT_ON.includes(stowlyImportStatut) ? null : (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {mainTitle}
            </Text>
            <Text style={styles.text}>{t('i18n.receive.configuration.text')}</Text>
            <ServiceAddressCard
              service={service}
              user={user.data}
              userAddress={userAddress}
              swhNonRegistered={swhNonRegistered}
              setShowChangeAddressModal={setShowChangeAddressModal}
              accessible={accessible}
            />
            <Button
              type="primary"
              label={mainButtonText}
              onPress={startConfiguration}
              accessible={accessible}
              style={styles.start}
            />
            {bannerMessage ? (
              <View style={styles.banner}>
                <BannerMessage message={bannerMessage.message} type={bannerMessage.type} />
              </View>
            ) : null}
          </>
        )}
      </View>
    );
  }

  // The drawing comes before the body so that the body is painted over it, and it takes no
  // touches, so presses reach what lies around it.
  return (
    <View style={styles.tab}>
      {Background ? (
        <View style={styles.background} pointerEvents="none">
          <Background width="100%" height="100%" preserveAspectRatio="xMidYMax meet" />
        </View>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: color.backgroundLight },
  maintenance: { flex: 1, padding: 16, backgroundColor: color.backgroundLight },
  // Fitted whole, its bottom edge 450 below the tab's.
  background: { position: 'absolute', left: 0, right: 0, top: 0, bottom: -450 },
  centred: { flex: 1, justifyContent: 'center' },
  card: {
    marginTop: 32,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    gap: 16,
    backgroundColor: color.backgroundLight,
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
  start: { width: '70%' },
  banner: { marginTop: 8, alignSelf: 'stretch' },
});
