/*
 * Shows the services of a configuration run as a vertical list that takes one of two forms. While
 * a selected service is still open, finished services become ticked lines and the open ones follow
 * as in-progress lines; once none is open, allServicesDone switches the finished ones to full
 * cards. The cards take their details and warnings from factsOf, which combines the props with the
 * user record and the delivery place held in the store. The component only reads this state and
 * changes none of it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TickIcon } from '@/assets/images/TickIcon';
import {
  ServiceCardPresentation,
  type ServiceCardPresentationProps,
} from '@/components/ServiceCardPresentation';
import { getSolutionByKey } from '@/core/configuration/solutions';
import {
  AddressStatus,
  BannerMessageTypes,
  FlowType,
  PRO_ACCOUNT,
  ServiceEmailStatus,
  StowlyHomeStatus,
  StowlyNoIDIdentifierStatus,
  StowlyNoIDIdentifierType,
} from '@/core/constants';
import type { SummaryAutomaticTracking, SummaryUserServiceEmail } from '@/core/navigation/routeParams';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppSelector } from '@/core/store/hooks';
import { i18nStowlyHomeLocations, lookupStowlyHomeLocation } from '@/core/store/stowlyHomeLocations';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type ConfigurationServiceLineProps = {
  finishedServices: FlowType[];
  /**
   * The selected services, which may include finished ones. If it is left out, the list stays in
   * line form even when nothing is pending.
   */
  remainingServices?: FlowType[];
  automaticTracking?: SummaryAutomaticTracking;
  userServiceEmail?: SummaryUserServiceEmail;
  currentStepNumber?: number;
  stepsNumber?: number;
  /** The number of stations held when the summary's send started. */
  stationCount?: number;
  accessible?: boolean;
};

/** Both lists are there and every remaining (selected) service is finished. */
export function allServicesDone(
  finished: FlowType[] | undefined,
  remaining: FlowType[] | undefined,
): boolean {
  // A missing list counts as not done, whereas an empty remaining list passes, because every() is
  // true on an empty array. With finished [Stowly, StowlyHome] and remaining [Stowly] the answer
  // is true; with remaining [Stowly, AutomaticTracking] it is false.
  if (!Array.isArray(finished) || !Array.isArray(remaining)) return false;
  return remaining.every((service) => finished.includes(service));
}

type CardFacts = Pick<ServiceCardPresentationProps, 'details' | 'message'>;

/** The services of a run: lines with their state while some remain, full cards once all are done. */
export function ConfigurationServiceLine({
  finishedServices,
  remainingServices,
  automaticTracking,
  userServiceEmail,
  stationCount = 1,
  accessible,
}: ConfigurationServiceLineProps) {
  const { t } = useTranslation();
  const { data: record } = useGetUserData();
  const possibleSwhLocations = useAppSelector(
    (state) => state.persisted.customerInformation.possibleSwhLocations,
  );
  const stowlyHomePointId = useAppSelector((state) => state.persisted.customerInformation.stowlyHomePointId);
  const done = allServicesDone(finishedServices, remainingServices);
  // Falls back to the raw service value, so a line without a known solution still has a label;
  // renderCard drops such a service instead.
  const titleOf = (service: FlowType) => {
    const solution = getSolutionByKey(service);
    return solution ? t(solution.title) : service;
  };

  // What a card adds to the texts of its solution. An empty object leaves details and message
  // unset when it is spread into the card.
  const factsOf = (service: FlowType): CardFacts => {
    switch (service) {
      case FlowType.StowlyHome: {
        // Undefined while the locations are missing or when no id matches; the label then falls
        // back to the "undefined" entry. A place whose name the lookup does not know gets the same
        // fallback.
        const place = possibleSwhLocations?.find((location) => location.id === stowlyHomePointId);
        const labelKey =
          (place && lookupStowlyHomeLocation(place.name)?.labelKey) ?? i18nStowlyHomeLocations.undefined;
        // Either mark is enough. While the record has not arrived both tests fail, so the address
        // warning stays away until the account is known to be a pro one.
        const pro = record?.type === PRO_ACCOUNT || record?.isPro === true;
        // Needs a pro account, a pending home status and an active address that is not confirmed.
        // A record without an active address also counts, since undefined differs from CONFIRMED.
        const waiting =
          pro &&
          record?.stowly?.home?.status === StowlyHomeStatus.PENDING &&
          record.activeAddress?.status !== AddressStatus.CONFIRMED;
        return {
          details: { attribute: 'i18n.stowly.home.details.location', value: t(labelKey) },
          message: waiting
            ? { message: 'i18n.stowly.home.address.need-authentication', type: BannerMessageTypes.WARNING }
            : undefined,
        };
      }
      // The count chooses the wording: 2 takes the multiple form, while 1 and also 0 take the
      // single one. Without the prop the default of 1 applies.
      case FlowType.Stowly:
        return {
          details: {
            attribute: 'i18n.stowly.stations',
            value: t(
              stationCount > 1 ? 'i18n.stowly.number-available-multiple' : 'i18n.stowly.number-available',
              {
                number: stationCount,
              },
            ),
          },
        };
      case FlowType.AutomaticTracking:
        // Nothing to report as pending without the identifier the run ended with.
        if (!automaticTracking || automaticTracking.status === StowlyNoIDIdentifierStatus.VERIFIED) return {};
        // Whatever is not EMAIL gets the phone text, so a further identifier type would need its
        // own branch here.
        return {
          message: {
            message:
              automaticTracking.identifierType === StowlyNoIDIdentifierType.EMAIL
                ? 'i18n.automatic-tracking.email.pending'
                : 'i18n.automatic-tracking.phone.pending',
            type: BannerMessageTypes.WARNING,
          },
        };
      case FlowType.ReelReceptionService:
        // Only VALIDATED silences the warning. Without userServiceEmail the status is undefined
        // and the e-mail is reported as pending, unlike automatic tracking, which stays quiet when
        // its data is absent.
        if (userServiceEmail?.emailStatus === ServiceEmailStatus.VALIDATED) return {};
        return { message: { message: 'i18n.receive.reel.email.pending', type: BannerMessageTypes.WARNING } };
      default:
        return {};
    }
  };

  const renderCard = (service: FlowType) => {
    const solution = getSolutionByKey(service);
    // Without a solution there is no icon or title to show, so null leaves the card out of the
    // list.
    if (!solution) return null;
    return (
      <ServiceCardPresentation
        key={service}
        name={service}
        isActivated
        isReceiveDashboard
        Icon={solution.icon}
        title={solution.title}
        subLabel={solution.subLabel}
        fullWidth
        isDisabled
        accessible={accessible}
        {...factsOf(service)}
      />
    );
  };

  // A finished line draws the bar below itself unless it is the last: three finished services give
  // bars after the first and the second. The bar towards a pending line is drawn by that pending
  // line, so the gap does not get two.
  const renderLine = (service: FlowType, index: number) => (
    <Fragment key={service}>
      <View style={styles.row} testID={`service-line-${service}`}>
        <View style={[styles.badge, styles.badgeDone]}>
          <TickIcon width={18} height={18} color={color.backgroundLight} />
        </View>
        <Text style={styles.name}>{titleOf(service)}</Text>
        <View style={[styles.pill, styles.pillDone]}>
          <Text style={styles.pillText}>{t('i18n.services-configuration-card-summary.service.up')}</Text>
        </View>
      </View>
      {index < finishedServices.length - 1 ? <View style={[styles.bar, styles.barDone]} /> : null}
    </Fragment>
  );

  // Leaves out services already shown as finished, so one that is in both lists gets a single line
  // and its key stays unique. The result is empty whenever done is true, which is why no lines
  // follow the cards.
  const pending = (remainingServices ?? []).filter((service) => !finishedServices.includes(service));

  return (
    <View style={styles.list}>
      {finishedServices.map((service, index) => (done ? renderCard(service) : renderLine(service, index)))}
      {pending.map((service) => (
        <Fragment key={service}>
          <View style={[styles.bar, styles.barPending]} />
          <View style={styles.row} testID={`service-line-${service}`}>
            <View style={[styles.badge, styles.badgePending]} />
            <Text style={styles.name}>{titleOf(service)}</Text>
            <View style={[styles.pill, styles.pillPending]}>
              <Text style={styles.pillText}>
                {t('i18n.services-configuration-card-summary.service.in-progress')}
              </Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The bar lines up with the badges: a left margin of 15 plus half its width of 2 puts its centre
 * at 16, the middle of the 32 wide badge. These sizes have to change together.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeDone: { backgroundColor: color.backgroundGreenLight },
  badgePending: { backgroundColor: color.backgroundBlueMedium },
  name: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillDone: { backgroundColor: color.backgroundGreen },
  pillPending: { backgroundColor: color.backgroundBlueMedium },
  pillText: { ...typography.body_SL_xsmall_bold12, color: color.textLight },
  bar: { width: 2, height: 16, marginLeft: 15 },
  barDone: { backgroundColor: color.backgroundGreenLight },
  barPending: { backgroundColor: color.backgroundBlueMedium },
});
