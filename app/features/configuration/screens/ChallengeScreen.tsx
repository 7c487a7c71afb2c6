/*
 * Shows the code-entry step for a letter, an SMS, an e-mail address or a phone identifier and
 * carries the outcome into the configuration flow. The sixth digit sends the code to the request
 * that fits challengeType, and startCheck hands the newest answer to onAccepted or onRejected.
 * Acceptance closes the input and, for kinds with a service, ends that service's run in the store
 * before moving to the summary; a rejection may start a timed lock. Resending and giving up each
 * go through a confirmation modal. After an await, the mounted ref is consulted before screen
 * state or navigation is touched.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { PencilIcon } from '@/assets/images/PencilIcon';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { Link } from '@/components/Link';
import { PreviousButton } from '@/components/PreviousButton';
import { RichText } from '@/components/RichText';
import { stepLabel } from '@/core/configuration/stepLabel';
import {
  BannerMessageTypes,
  ChallengeType,
  FlowType,
  HeaderType,
  REEL,
  ServiceEmailStatus,
  StowlyNoIDIdentifierStatus,
} from '@/core/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import type { ConfigurationSummaryParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeFailure } from '@/core/services/describeFailure';
import { queryKeys } from '@/core/services/queryKeys';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserServiceEmails } from '@/core/services/useGetUserServiceEmails';
import { useLogEvent } from '@/core/services/useLogEvent';
import { usePatchReelData } from '@/core/services/usePatchReelData';
import { usePostStowlyNoIDIdentifier } from '@/core/services/usePostStowlyNoIDIdentifier';
import { usePostUserServiceEmail } from '@/core/services/usePostUserServiceEmail';
import { useValidateStowlyNoIDIdentifier } from '@/core/services/useValidateStowlyNoIDIdentifier';
import { useValidateUserServiceEmail } from '@/core/services/useValidateUserServiceEmail';
import { useAppDispatch } from '@/core/store/hooks';
import {
  setCurrentFlowType,
  setFinishedFlowTypes,
  setSelectedFlowType,
} from '@/core/store/slices/configurationFlowSlice';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { CHALLENGE_KINDS } from '../challenge/challengeKinds';
import { lockedUntilOf, waitingMinutes } from '../challenge/challengeLock';
import { OTPInput } from '../components/OTPInput';
import { useSendLetterVerificationCode } from '../services/useSendLetterVerificationCode';
import { useSendSmsVerificationCode } from '../services/useSendSmsVerificationCode';
import { useValidateLetterVerificationCode } from '../services/useValidateLetterVerificationCode';
import { useValidateSmsVerificationCode } from '../services/useValidateSmsVerificationCode';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ChallengeScreen>;

/**
 * One length both caps the OTPInput and triggers the check in onCodeChange, so the two cannot
 * drift apart: five digits only update the text, the sixth sends it.
 */
const CODE_LENGTH = 6;
const TOO_MANY_REQUESTS = 429;
const COUNTDOWN_STEP_MS = 1000;

const showToast = (type: 'success' | 'error', text1: string) =>
  Toast.show({ type, position: 'bottom', text1, onPress: () => Toast.hide() });

/** The one code-entry screen: the code is checked at its sixth digit. */
export function ChallengeScreen({ route, navigation }: Props) {
  const {
    title,
    challengeType,
    sentTo,
    isConfigurationFlow,
    configurationFlow,
    identifierId,
    userServiceEmailId,
    props,
  } = route.params;
  // Supplies the wording for this challenge and, for some kinds, a service and an identifierType.
  // Code below must allow for a kind without a service: it has no run to end and no summary to
  // open.
  const kind = CHALLENGE_KINDS[challengeType];
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const cache = useQueryClient();

  // The result is not read here. This screen touches the user record only through the query cache,
  // in activateReceptionService.
  useGetUserData();
  const serviceEmails = useGetUserServiceEmails();
  const logEvent = useLogEvent();
  const validateLetter = useValidateLetterVerificationCode();
  const validateSms = useValidateSmsVerificationCode();
  const validateIdentifier = useValidateStowlyNoIDIdentifier();
  const validateServiceEmail = useValidateUserServiceEmail();
  const sendLetter = useSendLetterVerificationCode();
  const sendSms = useSendSmsVerificationCode();
  const postIdentifier = usePostStowlyNoIDIdentifier();
  const postServiceEmail = usePostUserServiceEmail();
  const patchReelData = usePatchReelData();

  const [code, setCode] = useState('');
  // Read together with isValid: false means no verdict to show, true with isValid false means the
  // code was refused, and true with isValid true means it was accepted. Keep the pair in step when
  // adding an outcome.
  const [isCodeReady, setIsCodeReady] = useState(false);
  const [isValid, setIsValid] = useState(false);
  // End of the lock in epoch milliseconds; undefined means there is no lock, which is what
  // disabled and the countdown effect test for.
  const [lockedUntil, setLockedUntil] = useState<number>();
  // The clock as last seen by the screen. It moves only on a countdown tick or when a lock begins,
  // so it can be old while no lock is running.
  const [now, setNow] = useState(() => Date.now());
  const [resendVisible, setResendVisible] = useState(false);
  const [giveUpVisible, setGiveUpVisible] = useState(false);
  const [resending, setResending] = useState(false);
  // Backs up the resending state: a second press that comes before the next render still sees the
  // old state value, whereas the ref has already changed.
  const resendingRef = useRef(false);
  const latestCheck = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every mount, not just through the initial value: Strict Mode in development runs the
    // effect, its cleanup and the effect again, and the ref would otherwise stay false and silence
    // later answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The lock counts down and lifts itself once its end has passed.
  useEffect(() => {
    if (lockedUntil === undefined) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      // The lock lifts on the first tick at or after its end, so up to about a second late: with
      // an end 90,500 ms away, that is the tick near 91,000 ms. Clearing isCodeReady as well
      // removes the old refusal, so the user starts again without a verdict.
      if (current >= lockedUntil) {
        setLockedUntil(undefined);
        setIsCodeReady(false);
      }
    }, COUNTDOWN_STEP_MS);
    // Setting lockedUntil to undefined reruns the effect, and this cleanup is then what stops the
    // interval. It also stops it on unmount and when a new end replaces the old one.
    return () => clearInterval(timer);
  }, [lockedUntil]);

  // Blocks the input and also makes onCodeChange skip the check, so neither an accepted code nor a
  // running lock lets another request out.
  const disabled = isValid || lockedUntil !== undefined;
  const waitingTime = lockedUntil === undefined ? 0 : waitingMinutes(lockedUntil, now);

  // Uses mutate, which gives nothing to await, so logging does not hold up the check or the
  // resend. The extra fields are spread last and would replace page or action if they used those
  // names.
  const logStowly = useCallback(
    (action: string, extra: Record<string, string> = {}) =>
      logEvent.mutate({ action: 'STOWLY', data: { page: 'challenge-screen', action, ...extra } }),
    [logEvent],
  );

  // Builds the route params for the summary from the kind, with the status set by whether the code
  // was accepted or given up. It yields undefined for a kind that matches neither service, and
  // callers must then skip the navigation.
  const summaryParams = (accepted: boolean): ConfigurationSummaryParams | undefined => {
    if (kind.service === FlowType.AutomaticTracking && kind.identifierType) {
      return {
        i18nPrefix: 'i18n.configuration-automatic-tracking',
        currentStepNumber: 3,
        stepsNumber: 3,
        automaticTracking: {
          identifier: sentTo,
          identifierType: kind.identifierType,
          status: accepted ? StowlyNoIDIdentifierStatus.VERIFIED : StowlyNoIDIdentifierStatus.NOT_VERIFIED,
        },
        props: { title: 'i18n.automatic-tracking.confirmation' },
      };
    }
    if (kind.service === FlowType.ReelReceptionService) {
      return {
        i18nPrefix: 'i18n.receive.reel.reception.service',
        currentStepNumber: 3,
        stepsNumber: 3,
        userServiceEmail: {
          serviceEmail: sentTo,
          emailStatus: accepted ? ServiceEmailStatus.VALIDATED : ServiceEmailStatus.NOT_VALIDATED,
        },
        props: { title: 'i18n.receive.reel.email.confirmation' },
      };
    }
    return undefined;
  };

  // An identifier or reception-e-mail outcome ends that service's run, inside a run or not.
  const endRun = (service: FlowType, givenUp: boolean) => {
    // Giving up leaves the service finished but not selected. For AutomaticTracking that is
    // selected [] and finished [AutomaticTracking], whereas an accepted code puts it in both
    // lists.
    dispatch(setSelectedFlowType(givenUp ? [] : [service]));
    dispatch(setFinishedFlowTypes([service]));
    dispatch(setCurrentFlowType(service));
  };

  // The reception service goes on with the first validated reception e-mail.
  const activateReceptionService = async () => {
    // This is the list captured by the render that started the check, so the address accepted a
    // moment ago counts here only if it was already validated then. Reading a fresher list could
    // make the first validation look like a later one and skip the activation.
    const held = serviceEmails.data;
    // One address already validated means there is nothing to activate. If the list has not
    // loaded, held is undefined, the test does not match and the patch is sent.
    if (held?.some((email) => email.emailStatus === ServiceEmailStatus.VALIDATED)) return;
    try {
      await patchReelData.mutateAsync({ registeredMailReceptionService: true });
      // Runs only after the patch succeeded, so the cached record does not claim a service the
      // backend refused. Without a cached record the updater returns undefined and no partial
      // record is created.
      cache.setQueryData<UserData>(queryKeys.userData, (record) =>
        record
          ? { ...record, reelData: { ...record.reelData, registeredMailReceptionService: true } }
          : record,
      );
    } catch {
      // The failure ends here as a toast and is not thrown on, so onAccepted still goes to the
      // summary: the address itself was validated even though the activation failed.
      if (mounted.current) showToast('error', t('i18n.receive.reel.activation-toast-error'));
    }
  };

  const onAccepted = async () => {
    // Both flags are set before any await, so the input is already closed while the reception
    // service is being activated.
    setIsCodeReady(true);
    setIsValid(true);
    // Only SMS outcomes are logged, here and in onRejected. The value is a string because the
    // extra fields are typed as strings.
    if (challengeType === ChallengeType.SMS) logStowly('challenge', { challengeSuccess: 'true' });
    // Without a service the user stays here with the success banner and moves on with the footer
    // button.
    if (!kind.service) return;
    endRun(kind.service, false);
    if (kind.service === FlowType.ReelReceptionService) await activateReceptionService();
    const params = summaryParams(true);
    // The activation above may have taken a while, so the screen is tested again: a user who has
    // left must not be pulled to the summary. The run has been ended in the store either way.
    if (mounted.current && params) navigateByName(ScreenName.ConfigurationSummaryScreen, params);
  };

  const onRejected = (failure: unknown) => {
    if (challengeType === ChallengeType.SMS) logStowly('challenge', { challengeSuccess: 'false' });
    setIsCodeReady(true);
    setIsValid(false);
    // Any failed check counts as a refused code, whatever its cause. Only a failure from which an
    // end time can be read also locks the input.
    const end = lockedUntilOf(failure, Date.now());
    if (end !== undefined) {
      // Refreshes now together with the lock, as it may date from the mount. With a screen opened
      // ten minutes ago and a five-minute lock, the first waiting time would otherwise be worked
      // out over fifteen minutes until the next tick.
      setNow(Date.now());
      setLockedUntil(end);
    }
  };

  // Picks the request by challenge type and passes its promise on untouched: resolving means
  // accepted, rejecting means refused. The resolved value is not looked at.
  const check = (typed: string): Promise<unknown> => {
    switch (challengeType) {
      case ChallengeType.LETTER:
        return validateLetter.mutateAsync(typed);
      case ChallengeType.SMS:
        return validateSms.mutateAsync(typed);
      case ChallengeType.STOWLYNOID_EMAIL:
      case ChallengeType.STOWLYNOID_PHONE_NUMBER:
        // A missing id fails in the path encoder: nothing is sent and it counts as a wrong code.
        return validateIdentifier.mutateAsync({
          verificationCode: typed,
          stowlyNoIdentifierId: identifierId ?? '',
          identifierType: kind.identifierType ?? 'EMAIL',
        });
      case ChallengeType.REEL_RECEPTION_SERVICE_EMAIL:
        return validateServiceEmail.mutateAsync({
          code: typed,
          userServiceEmailId: userServiceEmailId ?? '',
        });
    }
  };

  // Only the newest check counts: an older one that answers late is ignored.
  const startCheck = async (typed: string) => {
    // Numbers each check. If check 1 is still open when the user retypes the sixth digit, check 2
    // raises the ref to 2; when 1 answers, its id no longer matches and its result is dropped.
    latestCheck.current += 1;
    const id = latestCheck.current;
    let failure: unknown;
    // A separate flag is needed because a promise can reject with undefined, so an empty failure
    // would not prove success.
    let accepted = false;
    try {
      await check(typed);
      accepted = true;
    } catch (error) {
      failure = error;
    }
    if (!mounted.current || id !== latestCheck.current) return;
    // Kept outside the try block, so that an error thrown while handling an accepted code is not
    // mistaken for a refused one.
    if (accepted) await onAccepted();
    else onRejected(failure);
  };

  const onCodeChange = (next: string) => {
    setCode(next);
    // The text is updated even when no check may start. The end of a lock does not start one here
    // either: a full code held through the lock goes out only when the input reports a change
    // again.
    if (next.length === CODE_LENGTH && !disabled) void startCheck(next);
  };

  const resendRequest = (): Promise<unknown> => {
    switch (challengeType) {
      case ChallengeType.LETTER: {
        // The log entry is written once the request is under way, without waiting for its answer,
        // so it counts attempts to resend and not letters sent.
        const sent = sendLetter.mutateAsync();
        logStowly('challenge-resend-LETTER');
        return sent;
      }
      case ChallengeType.SMS:
        logStowly('challenge-resend-SMS');
        return sendSms.mutateAsync();
      case ChallengeType.STOWLYNOID_EMAIL:
      case ChallengeType.STOWLYNOID_PHONE_NUMBER:
        // Posting the same identifier again is how its new code is requested. The fallback type
        // matches the one in check, so both requests name the same type.
        return postIdentifier.mutateAsync({
          identifier: sentTo,
          identifierType: kind.identifierType ?? 'EMAIL',
          langChallenge: currentLanguage(),
        });
      case ChallengeType.REEL_RECEPTION_SERVICE_EMAIL:
        return postServiceEmail.mutateAsync({
          serviceEmail: sentTo,
          serviceName: REEL.REGISTERED_MAIL_RECEIPT_SERVICE,
          challengeLang: currentLanguage(),
        });
    }
  };

  // Told only once the answer is in: a send that failed is never reported as sent.
  const sendNewCode = async () => {
    // Turns away a second press while a send is open, so one confirmation cannot send two codes.
    if (resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    try {
      await resendRequest();
      if (mounted.current) showToast('success', t('i18n.challenge.resend-code.success'));
    } catch (failure) {
      // Only status 429 gets its own message. A failure with another status, or one that
      // describeFailure cannot describe, falls back to the general error.
      const tooMany = describeFailure(failure)?.status === TOO_MANY_REQUESTS;
      if (mounted.current) {
        showToast('error', t(tooMany ? 'i18n.challenge.resend-code.too-many' : 'i18n.notify.error'));
      }
    } finally {
      // Runs after success and failure alike. The ref is released even when the screen is gone,
      // while the state changes, which also close the modal, need it to be mounted.
      resendingRef.current = false;
      if (mounted.current) {
        setResending(false);
        setResendVisible(false);
      }
    }
  };

  const abortAdressAuthentication = () => {
    setGiveUpVisible(false);
    // A letter challenge leaves for the home screen and keeps the run in the store as it is;
    // endRun is reached only by kinds with a service.
    if (challengeType === ChallengeType.LETTER) {
      navigateByName(ScreenName.Main, { screen: ScreenName.HomeScreen });
      return;
    }
    if (!kind.service) return;
    endRun(kind.service, true);
    const params = summaryParams(false);
    if (params) navigateByName(ScreenName.ConfigurationSummaryScreen, params);
  };

  // Serves the "Next" button, which stays disabled until the code is accepted. The target depends
  // on both the challenge and the flow it was opened from; a pairing that matches no branch does
  // not navigate.
  const onNavigationPress = () => {
    const next = props ?? {};
    if (challengeType === ChallengeType.LETTER) {
      navigateByName(ScreenName.StowlyHomeLocationChoice, next);
    } else if (challengeType === ChallengeType.SMS && configurationFlow === FlowType.StowlyHome) {
      navigateByName(ScreenName.StowlyHomeLocationChoice, next);
    } else if (
      configurationFlow === FlowType.AutomaticTracking &&
      (challengeType === ChallengeType.SMS || kind.service === FlowType.AutomaticTracking)
    ) {
      navigateByName(ScreenName.ConfigurationSummaryScreen, next);
    } else if (
      challengeType === ChallengeType.REEL_RECEPTION_SERVICE_EMAIL &&
      configurationFlow === FlowType.ReelReceptionService
    ) {
      navigateByName(ScreenName.ConfigurationSummaryScreen, next);
    }
  };

  // The address can be changed only where a letter is checked inside the StowlyHome flow; a letter
  // challenge opened from elsewhere shows it as plain text.
  const showEdit = challengeType === ChallengeType.LETTER && configurationFlow === FlowType.StowlyHome;
  const showGiveUp = !(challengeType === ChallengeType.SMS && configurationFlow === FlowType.StowlyHome);

  // Once isValid is true the banner replaces the whole help block, so an accepted code can be
  // neither resent nor given up from here. Outside a configuration flow the footer holds a single
  // close button that does not wait for a valid code.
  return (
    <View style={styles.screen}>
      <Header
        HeaderType={HeaderType.ConfigHeader}
        label={title}
        labelList={stepLabel(t, props)}
        hasCancelButton
        cancelScreenTarget="back"
      />
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.headline}>
          {t(kind.headline)}
        </Text>
        <View style={styles.sentToRow}>
          <RichText
            text={kind.sentTo}
            values={{ sentTo }}
            style={styles.sentTo}
            tags={{ bold: <Text style={typography.body_ML_small_bold14} /> }}
          />
          {showEdit ? (
            <Button
              testID="btn-edit-stowly-home-address"
              imageSVG={PencilIcon}
              widthSVG={20}
              heightSVG={20}
              style={styles.edit}
              accessibilityLabel={t('i18n.stowly.home.address.change-address-action')}
              onPress={() =>
                navigateByName(ScreenName.StowlyHomeAddressBottomSheet, { isFromAuthentication: true })
              }
            />
          ) : null}
        </View>
        <Text style={styles.label}>{t('i18n.challenge.enter-code')}</Text>
        <OTPInput
          code={code}
          setCode={onCodeChange}
          maximumLength={CODE_LENGTH}
          isCodeReady={isCodeReady}
          setIsCodeReady={setIsCodeReady}
          isValid={isValid}
          disabled={disabled}
          waitingTime={waitingTime}
        />
        {isValid ? (
          <View style={styles.success}>
            <BannerMessage type={BannerMessageTypes.SUCCESS} message={t(kind.success)} />
          </View>
        ) : (
          <View style={styles.help}>
            <Text style={styles.text}>{t(kind.notReceived)}</Text>
            <Link
              value={t('i18n.challenge.resend-code.button')}
              action={() => setResendVisible(true)}
              testID="btn-resend-code"
            />
            <View style={styles.divider} />
            {showGiveUp ? (
              <>
                <Text style={styles.text}>{t(kind.giveUpQuestion)}</Text>
                <Link value={t(kind.giveUpLink)} action={() => setGiveUpVisible(true)} testID="btn-give-up" />
              </>
            ) : null}
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {isConfigurationFlow ? (
          <>
            <PreviousButton onPress={() => navigation.goBack()} />
            <Button
              type="primary"
              label={t('i18n.form.submit.label')}
              disabled={!isValid}
              onPress={onNavigationPress}
              style={styles.primary}
              testID="btn-next"
            />
          </>
        ) : (
          <Button
            type="primary"
            label={t('i18n.challenge.close')}
            onPress={() => navigation.goBack()}
            style={styles.primary}
            testID="btn-close"
          />
        )}
      </View>
      <ActionConfirmationModal
        isVisible={resendVisible}
        headerTitle={kind.resendModal.title}
        text1={kind.resendModal.text}
        confirmationButtonText={kind.resendModal.confirm}
        annulationButtonText="i18n.challenge.code-not-received.modal.contact"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={resending}
        onPressAction={() => void sendNewCode()}
        hasSecondButton
        onPressSecondButton={() => {
          // Closed before leaving, because resendVisible belongs to this screen and would still be
          // true when the user comes back to it.
          setResendVisible(false);
          navigateByName(ScreenName.SupportHome);
        }}
        onPressClose={() => setResendVisible(false)}
      />
      <ActionConfirmationModal
        isVisible={giveUpVisible}
        headerTitle={kind.giveUpModal.title}
        text1={kind.giveUpModal.text}
        confirmationButtonText={kind.giveUpModal.confirm}
        annulationButtonText="i18n.challenge.leave.modal.cancel"
        button1Type="primary"
        button2Type="secondary"
        onPressAction={abortAdressAuthentication}
        onPressClose={() => setGiveUpVisible(false)}
      />
    </View>
  );
}

/**
 * In the text styles the typography is spread first, so that the colour written after it wins.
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
  headline: { ...typography.title_H4_small, color: color.textDarkBold },
  sentToRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentTo: { ...typography.body_ML_small_light14, color: color.textDark, flexShrink: 1 },
  edit: { padding: 4 },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  success: { marginTop: 8 },
  help: { gap: 12, marginTop: 8 },
  text: { ...typography.body_ML_small_light14, color: color.textDark },
  divider: { height: 1, backgroundColor: color.backgroundBlue100 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: color.backgroundLight,
  },
  primary: { flex: 1 },
});
