/*
 * Closes a configuration run: it shows what was set up and what remains and, once nothing remains,
 * sends the collected choices to the backend. Progress comes from the stored flow through
 * runProgress; when that says finished, an effect puts the request bodies in a ref and starts the
 * send, whose outcome drives the spinner, title, error box and buttons. A retry goes through the
 * same send and works on whatever the ref still holds. While services remain nothing is sent, and
 * the footer leads back or on to the next configuration. The handlers that leave a finished run
 * empty its store state first and navigate second.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ReceiveIllustration } from '@/assets/images/ReceiveIllustration';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { PreviousButton } from '@/components/PreviousButton';
import { RichText } from '@/components/RichText';
import { builtKeys } from '@/core/i18n/builtKeys';
import { getSolutionByKey } from '@/core/configuration/solutions';
import { stepLabel } from '@/core/configuration/stepLabel';
import {
  AddressStatus,
  BannerMessageTypes,
  FlowType,
  HeaderType,
  PRO_ACCOUNT,
  StowlyHomeStatus,
  StowlyNoIDIdentifierStatus,
} from '@/core/constants';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeFailure } from '@/core/services/describeFailure';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useLogEvent } from '@/core/services/useLogEvent';
import { usePatchStowlyHome } from '@/core/services/usePatchStowlyHome';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUserUpdateRequest, type UserUpdateRequest } from '@/core/services/userUpdateRequests';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  setCurrentFlowType,
  setFinishedFlowTypes,
  setSelectedFlowType,
} from '@/core/store/slices/configurationFlowSlice';
import { resetStowly, resetStowlyHome } from '@/core/store/slices/customerInformationSlice';
import type { StowlyHomeUpdate } from '@/core/types/StowlyHomeUpdate';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { ConfigurationServiceLine } from '../components/ConfigurationServiceLine';
import { runProgress, sendsCustomerUpdate, sendsHomeDelivery } from '../summary/runProgress';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigurationSummaryScreen>;

/**
 * Stays 'idle' while services remain, becomes 'sending' when send starts and ends as 'sent' or
 * 'failed'; a retry takes 'failed' back to 'sending'.
 */
type SendState = 'idle' | 'sending' | 'sent' | 'failed';

/** What is still to be sent; a part leaves once its request has succeeded. */
type Outstanding = { user?: UserUpdateRequest; home?: StowlyHomeUpdate };

/** The last step of every run: reports the services and sends what the steps collected. */
export function ConfigurationSummaryScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  const { automaticTracking, userServiceEmail, currentStepNumber, stepsNumber } = params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const flow = useAppSelector((state) => state.persisted.configurationFlow);
  const customerInformation = useAppSelector((state) => state.persisted.customerInformation);
  const { data: record } = useGetUserData();
  const updateUserData = useUpdateUserData();
  const patchStowlyHome = usePatchStowlyHome();
  const logEvent = useLogEvent();

  const progress = useMemo(() => runProgress(flow), [flow]);
  const finished = flow.finishedFlowTypes ?? [];
  const selected = flow.selectedFlowTypes;
  const [sendState, setSendState] = useState<SendState>('idle');
  // Kept apart from the store so that the service line still has its number after resetStowly has
  // run. It is 0 until the send starts; three stations then give 3, and an empty or absent list
  // gives 1.
  const [stationCount, setStationCount] = useState(0);
  // A ref, because send deletes parts from this object in place and a retry must find the result.
  // Changing it causes no render, so the visible outcome goes through sendState.
  const outstanding = useRef<Outstanding>({});
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false and hide the
    // outcome of the send.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One request after the other, each awaited; only once all succeeded is the run's choice cleared.
  const send = useCallback(async () => {
    // This takes the retry box away and disables the buttons of the finished footer, so the screen
    // offers no way to start a second send while this one runs.
    setSendState('sending');
    const parts = outstanding.current;
    if (parts.user) {
      try {
        await updateUserData.mutateAsync(parts.user);
        // parts is the ref's own object, so the next send sees this delete. If the customer update
        // succeeds and the home delivery fails, only home is left and a retry sends just that one,
        // without repeating the update.
        delete parts.user;
      } catch (failure) {
        // The failure goes no further than the log, so the home delivery is still tried. That
        // parts.user stays in place is what marks this request as failed below.
        logger.error("Error while executing request 'useUpdateUserData'", describeFailure(failure));
      }
    }
    if (parts.home) {
      try {
        await patchStowlyHome.mutateAsync(parts.home);
        delete parts.home;
      } catch {
        // The operation logs its own failure.
      }
    }
    // The screen may have gone during the awaits. Returning here skips the toast and the state
    // changes, and also the dispatches below, so a late answer cannot clear the choices of a run
    // begun in the meantime.
    if (!mounted.current) return;
    // When there was nothing to send in the first place, both requests are skipped and the code
    // falls through to 'sent'.
    if (parts.user || parts.home) {
      setSendState('failed');
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.notify.error'),
        onPress: () => Toast.hide(),
      });
      return;
    }
    // The selected and finished lists stay in the store here, because the buttons, the progress
    // and the service lines still read them; resetStore clears them on leaving.
    dispatch(resetStowly());
    dispatch(setCurrentFlowType(null));
    setSendState('sent');
  }, [dispatch, patchStowlyHome, t, updateUserData]);

  // Once per opening, as soon as every selected service is finished. The bodies are built now,
  // before the send clears the station choices.
  useEffect(() => {
    // The dispatches in send change store values this effect depends on, so it runs again
    // afterwards. The started flag keeps that second pass from building new bodies out of cleared
    // choices and sending them.
    if (!progress.isFinished || started.current) return;
    started.current = true;
    const { sendable } = progress;
    if (sendable.includes(FlowType.Stowly)) {
      // One of the three marks is enough, and a missing value counts as not pro. The event carries
      // the answer as the text 'true' or 'false', not as a boolean.
      const pro =
        record?.isPro === true ||
        record?.type === PRO_ACCOUNT ||
        customerInformation.userData?.isPro === true;
      logEvent.mutate({
        action: 'STOWLY',
        data: {
          page: 'stowly_configuration_summary',
          action: 'finish_stowly_configuration',
          isPro: pro ? 'true' : 'false',
        },
      });
    }
    const pointId = customerInformation.stowlyHomePointId;
    // An undefined part means there is nothing to send for it. A home delivery run without a
    // chosen point therefore yields no home request, rather than one without a point.
    outstanding.current = {
      user: sendsCustomerUpdate(sendable) ? buildUserUpdateRequest(customerInformation) : undefined,
      home: sendsHomeDelivery(sendable) && pointId !== undefined ? { pointId } : undefined,
    };
    // A stations run always ends with at least the station it added.
    setStationCount(Math.max(1, customerInformation.stowlyPoints?.length ?? 0));
    // Has to follow the filling of outstanding, which send reads at once. The promise can be left
    // unawaited because send catches the failures of both requests itself.
    void send();
  }, [customerInformation, logEvent, progress, record, send]);

  // Empties the whole run, including the lists and the home delivery choice that a successful send
  // leaves in place. The header receives it as its action before leaving, and the handlers below
  // call it before they navigate, so that the next screen starts without the old run.
  const resetStore = () => {
    dispatch(setSelectedFlowType([]));
    dispatch(setFinishedFlowTypes([]));
    dispatch(resetStowly());
    dispatch(setCurrentFlowType(null));
    dispatch(resetStowlyHome());
  };

  const goToHome = () => {
    resetStore();
    navigateByName(ScreenName.Main, { screen: ScreenName.ReceiveTab });
  };
  const goToAddOtherNoIDIdentifier = () => {
    resetStore();
    navigateByName(ScreenName.AddStowlyNoIDIdentifierScreen);
  };
  const goToAddOtherServiceEmail = () => {
    resetStore();
    navigateByName(ScreenName.AddReelReceptionServiceEmailScreen);
  };
  // Continues an unfinished run, so unlike the handlers above it resets nothing. An import among
  // the selected services takes precedence and gets the next step number: step 4 leads to 5, and a
  // missing number counts as 0 and leads to 1.
  const nextConfiguration = () => {
    if (selected?.includes(FlowType.StowlyImport)) {
      dispatch(setCurrentFlowType(FlowType.StowlyImport));
      navigateByName(ScreenName.StowlyImportStationConfiguration, {
        i18nPrefix: 'i18n.configuration-stowly-import',
        stepsNumber,
        currentStepNumber: (currentStepNumber ?? 0) + 1,
      });
    } else {
      navigateByName(ScreenName.StowlyScreen);
    }
  };

  const busy = sendState === 'sending';
  const succeeded = progress.isFinished && sendState === 'sent';
  // With || an empty first name also falls through to the next source, which ?? would not do. The
  // name held in the store wins over the one in the fetched record.
  const name = customerInformation.userData?.firstName || record?.firstName || '';
  const headerTitle = params.props?.title
    ? t(params.props.title)
    : t('i18n.services-configuration-card.my-services');

  const renderSummaryTitle = () => {
    // Tested first, because a run that is sending already counts as finished. The checks after it
    // separate a run with services left from a send that failed or has not begun, which gets no
    // title.
    if (busy) {
      return <ActivityIndicator testID="summary-busy" color={color.backgroundDarkBold} />;
    }
    if (!progress.isFinished) {
      return (
        <Text style={styles.title}>{t('i18n.services-configuration-card-summary.title-remaining')}</Text>
      );
    }
    if (!succeeded) return null;
    // An identifier still to be verified, or any service email, selects the thanks wording; the
    // other cases get the named success title. The name is handed to both texts.
    const thanks =
      automaticTracking?.status === StowlyNoIDIdentifierStatus.NOT_VERIFIED || userServiceEmail !== undefined;
    return (
      <Text style={styles.title}>
        {t(
          thanks
            ? 'i18n.services-configuration-card-summary.title-success_thanks'
            : 'i18n.services-configuration-card-summary.title-success_named',
          { name },
        )}
      </Text>
    );
  };

  const renderSummaryDescription = () => {
    if (!succeeded) return null;
    // Tracking is looked at before the email, so if both params are present only the identifier is
    // described. The text key depends on the status, so one screen covers the different outcomes.
    if (automaticTracking) {
      return (
        <Text style={styles.text}>
          {t(builtKeys.automaticTrackingSummary(automaticTracking.identifierType, automaticTracking.status), {
            identifier: automaticTracking.identifier,
          })}
        </Text>
      );
    }
    if (userServiceEmail) {
      return (
        <Text style={styles.text}>
          {t(builtKeys.reelServiceEmailSummary(userServiceEmail.emailStatus), {
            serviceEmail: userServiceEmail.serviceEmail,
          })}
        </Text>
      );
    }
    return (
      <Text style={styles.text}>{t('i18n.services-configuration-card-summary.description_success')}</Text>
    );
  };

  // A missing active address counts as unconfirmed, so the hint is shown for it too. It does not
  // depend on sendState and can appear before, during and after the send.
  const waitingForLetter =
    selected?.includes(FlowType.StowlyHome) === true &&
    record?.stowly?.home?.status === StowlyHomeStatus.PENDING &&
    record.activeAddress?.status !== AddressStatus.CONFIRMED;

  // On an empty list the index is -1 and the value undefined. With two services left, the text
  // names the second and gives a count of 2; a service without a known solution is shown by its
  // raw key.
  const lastRemaining = progress.remaining[progress.remaining.length - 1];
  const remainingSolution = getSolutionByKey(lastRemaining);

  // Without tracking params the status is undefined, which differs from NOT_VERIFIED, so a
  // finished tracking service still offers the button. An identifier waiting for verification
  // hides it.
  const showAddIdentifier =
    finished.includes(FlowType.AutomaticTracking) &&
    automaticTracking?.status !== StowlyNoIDIdentifierStatus.NOT_VERIFIED;
  const showAddEmail = finished.includes(FlowType.ReelReceptionService);

  // The footer follows progress and not sendState: after a failed send the finished buttons are
  // enabled again next to the retry box, so the user can try again or leave.
  return (
    <View style={styles.screen}>
      <Header
        HeaderType={HeaderType.ConfigHeader}
        label={headerTitle}
        labelList={stepLabel(t, { currentStepNumber, stepsNumber })}
        hasCancelButton
        actionBeforeLeave={resetStore}
        cancelScreenTarget={ScreenName.ReceiveTab}
      />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        {succeeded ? (
          <View style={styles.illustration}>
            <ReceiveIllustration width={120} height={120} />
          </View>
        ) : null}
        {renderSummaryTitle()}
        {renderSummaryDescription()}
        {waitingForLetter ? (
          <Text style={styles.text}>
            {t('i18n.services-configuration-card-summary.description_authentication')}
          </Text>
        ) : null}
        {progress.hasRemaining ? (
          <RichText
            text="i18n.services-configuration-card-summary.remaining"
            values={{
              service: remainingSolution ? t(remainingSolution.title) : (lastRemaining ?? ''),
              count: progress.remaining.length,
            }}
            style={styles.text}
            tags={{ bold: <Text style={typography.body_ML_small_bold14} /> }}
          />
        ) : null}
        {sendState === 'failed' ? (
          <View style={styles.errorBox}>
            <BannerMessage type={BannerMessageTypes.ERROR} message={t('i18n.notify.error')} />
            <Button
              type="secondary"
              label={t('i18n.maintenance.retry')}
              testID="btn-summary-retry"
              onPress={() => void send()}
            />
          </View>
        ) : null}
        <ConfigurationServiceLine
          finishedServices={finished}
          remainingServices={selected}
          automaticTracking={automaticTracking}
          userServiceEmail={userServiceEmail}
          currentStepNumber={currentStepNumber}
          stepsNumber={stepsNumber}
          stationCount={stationCount}
        />
      </ScrollView>
      <View style={progress.isFinished ? styles.footerColumn : styles.footerRow}>
        {progress.isFinished ? (
          <>
            {showAddIdentifier ? (
              <Button
                type="secondary"
                label={t('i18n.automatic-tracking.button.add-other')}
                disabled={busy}
                onPress={goToAddOtherNoIDIdentifier}
                testID="btn-summary-add-identifier"
              />
            ) : null}
            {showAddEmail ? (
              <Button
                type="secondary"
                label={t('i18n.receive.reel.email.add-other')}
                disabled={busy}
                onPress={goToAddOtherServiceEmail}
                testID="btn-summary-add-email"
              />
            ) : null}
            <Button
              type="primary"
              label={t('i18n.services-configuration-card-summary.close-configuration')}
              disabled={busy}
              onPress={goToHome}
              testID="btn-summary-close"
            />
          </>
        ) : (
          <>
            <PreviousButton onPress={() => navigation.goBack()} />
            <Button
              type="primary"
              label={t('i18n.services-configuration-card.configuration-button')}
              onPress={nextConfiguration}
              style={styles.grow}
              testID="btn-summary-continue"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The dark screen colour shows behind the rounded top corners of the light sheet. The footers
 * repeat the light colour because they sit outside the scroll view, which keeps the buttons in
 * place while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  sheet: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { padding: 24, gap: 16 },
  illustration: { alignItems: 'center' },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  text: { ...typography.body_ML_small_light14, color: color.textDark },
  errorBox: { gap: 12 },
  footerColumn: { gap: 12, padding: 16, backgroundColor: color.backgroundLight },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: color.backgroundLight,
  },
  grow: { flex: 1 },
});
