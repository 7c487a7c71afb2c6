/*
 * Shows whether a user receives electronic registered letters, with a switch for the service and
 * the list of addresses, and lets the user change both. The flag comes from the user record and
 * the addresses from a second query; a press on the switch is judged by decideSwitchPress, which
 * leads to a question, a direct write or the add step. Writes pass through runBusy, one at a time,
 * and combined actions run their steps in a fixed order inside a single runBusy call. After a
 * failed write both queries are read again, so the screen returns to what the backend holds.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppState,
  Linking,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { DeleteIcon } from '@/assets/images/DeleteIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { Popover } from '@/components/Popover';
import { RichText } from '@/components/RichText';
import { Switch } from '@/components/Switch';
import { ChallengeType, FlowType, REEL, ServiceEmailStatus } from '@/core/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeFailure } from '@/core/services/describeFailure';
import { queryKeys } from '@/core/services/queryKeys';
import { useDeleteUserServiceEmail } from '@/core/services/useDeleteUserServiceEmail';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserServiceEmails } from '@/core/services/useGetUserServiceEmails';
import { usePatchReelData } from '@/core/services/usePatchReelData';
import { usePostUserServiceEmail } from '@/core/services/usePostUserServiceEmail';
import { useAppDispatch } from '@/core/store/hooks';
import {
  setCurrentFlowType,
  setFinishedFlowTypes,
  setSelectedFlowType,
} from '@/core/store/slices/configurationFlowSlice';
import type { UserData } from '@/core/types/UserData';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { decideSwitchPress, isLastValidated } from '../reception/receptionDecisions';
import { isTooManyRequests } from '../reception/serviceEmailForm';
import { EmptyReelEMailCard } from './EmptyReelEMailCard';
import { ServiceReelSkeleton } from './ServiceReelSkeleton';

type Props = {
  imageBackground?: SvgDrawing;
  accessible?: boolean;
};

/**
 * How long the pull-to-refresh spinner turns. It is a fixed time, not tied to the end of the read.
 */
const REFRESH_SPIN_MS = 1000;
const FORBIDDEN = 403;
/**
 * A 16 point icon with 4 points of padding on each side measures 24; 12 more on each side make a
 * touch area of 48.
 */
const BIN_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Errors stay for 5 seconds and successes for 2, and a tap dismisses either one.
 */
const showSuccess = (text1: string) =>
  Toast.show({
    type: 'success',
    position: 'bottom',
    visibilityTime: 2000,
    text1,
    onPress: () => Toast.hide(),
  });
const showError = (text1: string) =>
  Toast.show({ type: 'error', position: 'bottom', visibilityTime: 5000, text1, onPress: () => Toast.hide() });

/**
 * lastValidated is fixed when the bin is pressed, so a list that is read again while the question
 * is open changes neither its text nor which handler its confirm button runs.
 */
type DeleteChoice = { id: UserServiceEmail['id']; lastValidated: boolean };

/** The reception tab: the service switch and the addresses letters may reach. */
export function ReelReceptionServiceConfiguration({ imageBackground: Background, accessible = true }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const cache = useQueryClient();

  const user = useGetUserData();
  const emails = useGetUserServiceEmails();
  // The mutateAsync forms return promises that reject on failure, which lets the handlers below
  // await one write before starting the next.
  const { mutateAsync: patchReelData } = usePatchReelData();
  const { mutateAsync: postServiceEmail } = usePostUserServiceEmail();
  const { mutateAsync: deleteServiceEmail } = useDeleteUserServiceEmail();
  // Taken out of the query results because refetch keeps its identity while the result object
  // changes. With user itself as a dependency, readRecord would change with it and the mount
  // effect would read again and again.
  const { refetch: refetchUser } = user;
  const { refetch: refetchEmails } = emails;

  // What the switch shows while a write decides it; otherwise it shows the held record's flag.
  const [shownDuringWrite, setShownDuringWrite] = useState<boolean>();
  // Becomes true after a failed read too, as refetch resolves with an error result by default. The
  // skeleton therefore ends even when the backend cannot be reached.
  const [firstReadEnded, setFirstReadEnded] = useState(false);
  // Mirrors busyRef for rendering: the ref blocks at once, this state disables the controls at the
  // next render.
  const [busy, setBusy] = useState(false);
  // Undefined means no deletion is being asked about.
  const [deleteChoice, setDeleteChoice] = useState<DeleteChoice>();
  const [switchOffVisible, setSwitchOffVisible] = useState(false);
  const [offerVisible, setOfferVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Set before any render: a second press during a write sends nothing.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just as the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The comparison binds tighter than ??, so a missing record or flag counts as off. A
  // shownDuringWrite of false is not nullish and therefore wins over a record that still says
  // true.
  const switchOn = shownDuringWrite ?? user.data?.reelData?.registeredMailReceptionService === true;
  // A cached record shows the tab at once while the first read is still running.
  const loading = !firstReadEnded && user.data?.reelData === undefined;

  const readRecord = useCallback(async () => {
    await refetchUser();
    if (mounted.current) setFirstReadEnded(true);
  }, [refetchUser]);

  // Read afresh on mount and whenever the app comes back to the foreground.
  useEffect(() => {
    void readRecord();
    // Remembers the previous state so that a change to active counts once. Going from inactive to
    // active also triggers a read, not just a return from the background.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void readRecord();
      last = next;
    });
    return () => subscription.remove();
  }, [readRecord]);

  // After a failure the backend's state is shown again, whatever the screen assumed.
  const readBackAfterFailure = useCallback(() => {
    void refetchEmails();
    void readRecord();
  }, [refetchEmails, readRecord]);

  // Runs one write action at a time and drops a call made during another. It must not be nested:
  // an inner call would find the ref set and return without doing its work, which is why the
  // combined actions call switchReceptionService directly. The work has to catch its own failures,
  // because the press handlers discard the returned promise.
  const runBusy = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    // Set before the first await, so a second press in the same frame already finds it.
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        // From here the switch follows the cached record again, so a successful write must have
        // updated that record before this point.
        setShownDuringWrite(undefined);
      }
    }
  };

  // Gives whether the flag now holds `to`.
  const switchReceptionService = async (to: boolean): Promise<boolean> => {
    // The switch moves to the new position before the backend has answered; the catch block takes
    // this back.
    setShownDuringWrite(to);
    // The question has been answered once the write starts, so it closes without waiting for the
    // result.
    if (!to) setSwitchOffVisible(false);
    try {
      await patchReelData({ registeredMailReceptionService: to });
      // Writes the new flag into the cached record, so the switch does not jump back when the
      // value shown during the write is cleared. The spreads build new objects instead of changing
      // the cached one, and a record without reelData is returned as it is. This also happens
      // after the tab has been left, since the cache outlives it.
      cache.setQueryData<UserData>(queryKeys.userData, (record) =>
        record?.reelData
          ? { ...record, reelData: { ...record.reelData, registeredMailReceptionService: to } }
          : record,
      );
      if (mounted.current) {
        showSuccess(t(to ? 'i18n.receive.reel.activation-toast' : 'i18n.receive.reel.deactivation-toast'));
      }
      return true;
    } catch {
      if (mounted.current) {
        // Returns the switch to where it stood: after a failed switch-off (to = false) it shows on
        // again, until runBusy clears the value and the record decides.
        setShownDuringWrite(!to);
        showError(
          t(to ? 'i18n.receive.reel.activation-toast-error' : 'i18n.receive.reel.deactivation-toast-error'),
        );
        readBackAfterFailure();
      }
      return false;
    }
  };

  // Sends the opposite of what the switch shows at the time of the render, both for a direct press
  // and for the confirmed question.
  const updateReceptionService = () => runBusy(async () => void (await switchReceptionService(!switchOn)));

  // The flow state has to be complete before the add step opens, with nothing finished and this
  // flow as the selected and current one. Both the add button and the refused offer come through
  // here.
  const startConfiguration = () => {
    dispatch(setFinishedFlowTypes([]));
    dispatch(setSelectedFlowType([FlowType.ReelReceptionService]));
    dispatch(setCurrentFlowType(FlowType.ReelReceptionService));
    navigateByName(ScreenName.AddReelReceptionServiceEmailScreen);
  };

  const onSwitchUpdateReceptionService = () => {
    if (busyRef.current) return;
    // The ?? turns a null e-mail into undefined. emails.data is passed on even when undefined,
    // which the decision treats as having no validated address.
    const decision = decideSwitchPress(switchOn, emails.data, user.data?.email ?? undefined);
    switch (decision.kind) {
      case 'confirm-switch-off':
        setSwitchOffVisible(true);
        return;
      case 'switch':
        void updateReceptionService();
        return;
      case 'offer-account-email':
        setOfferVisible(true);
        return;
      case 'add-email':
        startConfiguration();
    }
  };

  // The address is registered first; the service goes on only once the backend holds it.
  const onModalAddUserEmail = () =>
    runBusy(async () => {
      try {
        await postServiceEmail({
          serviceEmail: user.data?.email ?? '',
          serviceName: REEL.REGISTERED_MAIL_RECEIPT_SERVICE,
          challengeLang: currentLanguage(),
        });
      } catch (failure) {
        // Nothing is shown once the tab is gone; the finally block in runBusy still releases the
        // lock.
        if (!mounted.current) return;
        setOfferVisible(false);
        const status = describeFailure(failure)?.status;
        // The check for too many requests comes first, then 403, and what remains, such as a 500
        // or no answer at all, gets the general activation error.
        if (isTooManyRequests(failure)) showError(t('i18n.challenge.resend-code.too-many'));
        else if (status === FORBIDDEN) showError(t('i18n.receive.reel.email.add.challenge-error'));
        else showError(t('i18n.receive.reel.activation-toast-error'));
        // The outcome can be unclear, for instance when no answer came, so the list is read again
        // to show whether the address was registered after all.
        readBackAfterFailure();
        return;
      }
      if (!mounted.current) return;
      // Closed before the switch-on starts, so the user sees the switch itself working and then
      // its toast.
      setOfferVisible(false);
      await switchReceptionService(true);
    });

  // Runs when the offer of the account e-mail is declined or closed: the user then enters an
  // address in the add step instead.
  const closeSwitchOffConfirmationModal = () => {
    setOfferVisible(false);
    startConfiguration();
  };

  const openDeleteConfirmation = (email: UserServiceEmail) => {
    if (busyRef.current) return;
    // Judged against the flag and the list as shown now; the result decides the warning text and
    // which confirm handler runs.
    setDeleteChoice({ id: email.id, lastValidated: isLastValidated(switchOn, email, emails.data) });
  };

  // The choice stays until its deletion succeeds, so the confirm button can try again.
  const deleteChosen = async (choice: DeleteChoice): Promise<boolean> => {
    // Gives true once the address is deleted. A failure is logged, shown and followed by a fresh
    // read, and comes back as false so that the callers stop before their next step.
    try {
      await deleteServiceEmail(choice.id);
      return true;
    } catch (failure) {
      logger.warn('The reception e-mail could not be deleted', describeFailure(failure));
      if (mounted.current) {
        showError(t('i18n.receive.reel.email.delete.error'));
        readBackAfterFailure();
      }
      return false;
    }
  };

  const onDeleteUserServiceEmail = () =>
    runBusy(async () => {
      const choice = deleteChoice;
      if (!choice) return;
      // The left side runs the deletion; mounted is checked after it, because the tab may have
      // been left while the request was under way.
      if (!(await deleteChosen(choice)) || !mounted.current) return;
      setDeleteChoice(undefined);
      showSuccess(t('i18n.receive.reel.email.delete.success'));
    });

  // Switched off only once the address is gone: a failed deletion leaves the service on.
  const onDeleteUserServiceEmailAndDisableReel = () =>
    runBusy(async () => {
      const choice = deleteChoice;
      if (!choice) return;
      if (!(await deleteChosen(choice)) || !mounted.current) return;
      // Cleared before the switch-off, not after it. If the PATCH fails, the switch shows on
      // again, and a choice still held would bring the delete question back for an address that is
      // already gone.
      setDeleteChoice(undefined);
      await switchReceptionService(false);
    });

  const onVerifyServiceEmail = (email: UserServiceEmail) =>
    navigateByName(ScreenName.ChallengeScreen, {
      title: t('i18n.receive.reel.email.verification'),
      challengeType: ChallengeType.REEL_RECEPTION_SERVICE_EMAIL,
      sentTo: email.serviceEmail,
      userServiceEmailId: email.id,
      isConfigurationFlow: false,
      configurationFlow: FlowType.ReelReceptionService,
    });

  const openConditionsLink = () => {
    // No canOpenURL check comes first; a link that cannot be opened is just logged, and the user
    // gets no message.
    Linking.openURL(t('i18n.receive.reel.conditions-link')).catch((failure: unknown) =>
      logger.warn('Cannot open the conditions page', describeFailure(failure)),
    );
  };

  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops the timer when the tab goes away, so it cannot set state afterwards.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const onRefresh = () => {
    setRefreshing(true);
    void refetchEmails();
    // A second pull restarts the full second; without this the first timer would end the new
    // spinner early.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  };

  // The id may be a number or text, so it is turned into a string for the key and the test ids.
  // The verify button appears for addresses still marked NOT_VALIDATED, and both buttons are
  // disabled during a write.
  const renderItem = (email: UserServiceEmail) => (
    <View key={String(email.id)} style={styles.item}>
      <View style={styles.itemRow}>
        <Text style={styles.address}>{email.serviceEmail}</Text>
        <Button
          imageSVG={DeleteIcon}
          widthSVG={16}
          heightSVG={16}
          hitSlop={BIN_HIT_SLOP}
          disabled={busy}
          onPress={() => openDeleteConfirmation(email)}
          accessibilityLabel={t('i18n.a11y.delete')}
          accessible={accessible}
          style={styles.bin}
          testID={`btn-delete-service-email-${String(email.id)}`}
        />
      </View>
      {email.emailStatus === ServiceEmailStatus.NOT_VALIDATED ? (
        <Button
          type="secondary"
          label={t('i18n.receive.reel.email.verify')}
          imageSVG={ArrowRightIcon}
          widthSVG={16}
          heightSVG={16}
          disabled={busy}
          onPress={() => onVerifyServiceEmail(email)}
          accessible={accessible}
          style={styles.verify}
          testID={`btn-verify-service-email-${String(email.id)}`}
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (loading) return <ServiceReelSkeleton />;

  // A list not read yet looks empty here, so the empty card checks isSuccess as well before it
  // claims there are no addresses.
  const list = emails.data ?? [];
  const showLastValidatedWarning = deleteChoice?.lastValidated === true;
  // The warning is about switching off: it goes as soon as the switch shows off.
  const deleteVisible = deleteChoice !== undefined && (!showLastValidatedWarning || switchOn);

  return (
    <View style={styles.tab}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('i18n.receive.reel.receive-registered-letters')}</Text>
          <Switch
            value={switchOn}
            disabled={busy}
            isLoading={busy}
            onPress={onSwitchUpdateReceptionService}
            accessible={accessible}
            accessibilityLabel={t('i18n.receive.reel.receive-registered-letters')}
            testID="switch-reel-reception-service"
          />
        </View>
        <RichText
          text="i18n.receive.reel.validation-conditions"
          style={styles.consent}
          tags={{ bold: <Text style={styles.consentLink} /> }}
        />
        <Link
          value={t('i18n.receive.reel.conditions-link-label')}
          action={openConditionsLink}
          testID="link-reel-conditions"
        />
        {emails.isSuccess && list.length === 0 && switchOn ? <EmptyReelEMailCard /> : null}
        <View>{list.map(renderItem)}</View>
        <Popover open={!switchOn} arrowSide="bottom">
          <Text style={styles.popover}>{t('i18n.receive.reel.button-popover')}</Text>
        </Popover>
        <Button
          type="primary"
          label={t('i18n.receive.reel.add-email')}
          disabled={!switchOn}
          onPress={startConfiguration}
          accessible={accessible}
          testID="btn-add-service-email"
        />
      </ScrollView>
      {Background ? (
        <View style={styles.background} pointerEvents="none">
          <Background width="100%" height={150} />
        </View>
      ) : null}
      <ActionConfirmationModal
        isVisible={deleteVisible}
        headerTitle="i18n.receive.reel.email.delete.title"
        text1={showLastValidatedWarning ? 'i18n.receive.reel.email.delete.text1' : undefined}
        confirmationButtonText="i18n.receive.reel.email.delete.confirm"
        annulationButtonText="i18n.receive.reel.email.delete.cancel"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={busy}
        onPressAction={() =>
          void (showLastValidatedWarning
            ? onDeleteUserServiceEmailAndDisableReel()
            : onDeleteUserServiceEmail())
        }
        onPressClose={() => {
          // During a deletion the question cannot be closed, so the choice is still there if the
          // request fails and the user tries again.
          if (!busyRef.current) setDeleteChoice(undefined);
        }}
      />
      <ActionConfirmationModal
        isVisible={switchOffVisible}
        headerTitle="i18n.reel.modal.switch-off.desc"
        confirmationButtonText="i18n.reel.modal.switch-off.confirm"
        annulationButtonText="i18n.reel.modal.switch-off.cancel"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={busy}
        onPressAction={() => void updateReceptionService()}
        onPressClose={() => setSwitchOffVisible(false)}
      />
      <ActionConfirmationModal
        isVisible={offerVisible}
        headerTitle={t('i18n.reel.modal.add-user-email.desc', { email: user.data?.email ?? '' })}
        confirmationButtonText="i18n.reel.modal.add-user-email.confirm"
        annulationButtonText="i18n.reel.modal.add-user-email.cancel"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={busy}
        disableButton2={busy}
        onPressAction={() => void onModalAddUserEmail()}
        onPressClose={() => {
          // Closing also opens the add step, which must not happen while the registration is still
          // running.
          if (!busyRef.current) closeSwitchOffConfirmationModal();
        }}
      />
    </View>
  );
}

/**
 * The content's bottom padding of 170 exceeds the 150 high background drawing by 20, so the last
 * button can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: color.backgroundLight },
  content: { padding: 16, gap: 16, paddingBottom: 170 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flex: 1 },
  consent: { ...typography.body_ML_small_light14, color: color.textDark },
  consentLink: { ...typography.body_link_small },
  item: { gap: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  address: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flexShrink: 1 },
  bin: { padding: 4 },
  verify: { alignSelf: 'flex-start' },
  divider: { height: 1, marginVertical: 8, backgroundColor: color.backgroundBlue100 },
  popover: { ...typography.body_ML_small_light14, color: color.textDark },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
});
