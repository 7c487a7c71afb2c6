/*
 * Shows the push preferences as switches and sends each change to the backend. The preferences are
 * kept twice: in heldRef, which asynchronous code reads to get the latest value, and in the held
 * state, which the render reads. A press changes the held value first, sends it through a queue
 * and puts it back if the update fails. The permission check comes after the foreground fetch has
 * been applied, because it judges the held general preference: it either completes a switch-on
 * that was waiting for the permission or switches the preference off.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Alert,
  AppState,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pushDevice } from '@/core/platform/pushDevice';
import type { NotificationPermissionStatus } from '@/core/platform/pushDevice.types';
import { initialNotificationValue } from '@/core/push/initialNotificationValue';
import type { NotificationSettings } from '@/core/push/NotificationSettings';
import { describeFailure } from '@/core/services/describeFailure';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { NotificationsScreenSkeleton } from '../components/NotificationsScreenSkeleton';
import { SettingRow } from '../components/SettingRow';
import { buildNotificationUpdateRequest } from '../notifications/buildNotificationUpdateRequest';
import { createUpdateQueue } from '../notifications/createUpdateQueue';
import {
  flagOfKind,
  NotificationSettingKind,
  type NotificationFlag,
} from '../notifications/NotificationSettingKind';
import { useGetNotificationsStatus } from '@/core/services/useGetNotificationsStatus';
import { useUpdateNotificationStatus } from '../services/useUpdateNotificationStatus';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.Notifications>;

const showToast = (type: 'success' | 'error', text1: string) =>
  Toast.show({
    type,
    position: 'bottom',
    visibilityTime: 2000,
    topOffset: 100,
    text1,
    // A tap closes the toast before its two seconds are over.
    onPress: () => Toast.hide(),
  });

/**
 * A read that fails is logged and counts as 'denied', so callers need no error path of their own:
 * checkPermission treats it like a missing permission, and askPermission goes on to the settings
 * dialog.
 */
async function permissionStatus(): Promise<NotificationPermissionStatus> {
  try {
    // The await keeps a rejection inside this try; a bare return would pass it on to the caller.
    return await pushDevice.getPermissionStatus();
  } catch (failure) {
    logger.warn('Cannot read the notification permission', describeFailure(failure));
    return 'denied';
  }
}

/**
 * The push preferences, kept in line with the phone's permission: whenever the screen is shown
 * or the app comes back to the foreground, the preferences are fetched again and a general
 * preference that is on without permission is switched off.
 */
export function NotificationsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const status = useGetNotificationsStatus();
  // Taken out on its own so that the foreground effect can depend on it without depending on the
  // whole status, whose changes during a fetch would start the effect again.
  const { refetch } = status;
  const { mutateAsync } = useUpdateNotificationStatus();

  // Callbacks outlive the render that created them, so they read the ref and not the state. Both
  // are written in setHeld; changing one alone would make what is sent differ from what is shown.
  const heldRef = useRef<NotificationSettings>(initialNotificationValue);
  const [held, setHeldState] = useState<NotificationSettings>(initialNotificationValue);
  // Undefined until the first check has answered. updateNotification compares it with true, so an
  // unknown permission is handled like a missing one.
  const grantedRef = useRef<boolean | undefined>(undefined);
  // The user asked for the general preference while it was off and the permission was not known to
  // be granted. The mark stays until a check finds the permission granted.
  const pendingEnableRef = useRef(false);
  // A switch-off forced by a missing permission that failed: sent again at the next check.
  const forcedOffDueRef = useRef(false);
  // A ref, because a second press can arrive before the next render, when the updating state would
  // still read false.
  const busyRef = useRef(false);
  const mountedRef = useRef(true);
  // The dataUpdatedAt of the last answer copied into the held preferences. The foreground effect
  // records it so that the later effect skips the same answer.
  const appliedAtRef = useRef(0);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [switchesShown, setSwitchesShown] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [settingsModal, setSettingsModal] = useState(false);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode
    // during development; the ref would otherwise stay false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // The ref is written even after unmounting, since an update still in the queue reads it when it
  // is run; only the state change is left out.
  const setHeld = useCallback((next: NotificationSettings) => {
    heldRef.current = next;
    if (mountedRef.current) setHeldState(next);
  }, []);
  // Builds on the ref, so two flags changed before the next render both survive.
  const setFlag = useCallback(
    (flag: NotificationFlag, value: boolean) => setHeld({ ...heldRef.current, [flag]: value }),
    [setHeld],
  );
  // A failed update shows the switch as it was, unless something newer has set it since.
  const putBack = useCallback(
    (flag: NotificationFlag, sentValue: boolean) => {
      // Example: true was sent and failed. If the flag is still true it goes back to false; if a
      // forced switch-off has already made it false, the comparison fails and that newer value
      // stays.
      if (heldRef.current[flag] === sentValue) setFlag(flag, !sentValue);
    },
    [setFlag],
  );

  // createUpdateQueue is handed over as an initialiser, so one queue is kept across renders. A new
  // queue per render would know nothing of the updates handed to the earlier one.
  const [queue] = useState(createUpdateQueue);
  // Flags changed here whose update has not been answered yet: a fetch that crosses such an
  // update still holds the old value and must not undo the change.
  const unansweredRef = useRef(new Map<NotificationFlag, number>());
  // The flag only marks which value is on its way; the request itself is built from all held
  // preferences. Callers read a truthy result as success and decide themselves whether to put the
  // switch back.
  const sendUpdate = useCallback(
    async (flag: NotificationFlag) => {
      const unanswered = unansweredRef.current;
      // Counted, not just marked: with two updates of one flag under way the count is 2, the first
      // answer leaves 1 and the held value stays protected, and the second answer removes the
      // entry.
      unanswered.set(flag, (unanswered.get(flag) ?? 0) + 1);
      try {
        // Built inside the function, so the request carries the preferences held when the queue
        // calls it, not those held when it was handed over.
        return await queue(() => mutateAsync(buildNotificationUpdateRequest(heldRef.current)));
      } finally {
        const left = (unanswered.get(flag) ?? 1) - 1;
        if (left > 0) unanswered.set(flag, left);
        else unanswered.delete(flag);
      }
    },
    [queue, mutateAsync],
  );
  const applyFetched = useCallback(
    (fetched: NotificationSettings) => {
      // Copied first, because the fetched object also belongs to the query result and must not be
      // changed in place.
      const next = { ...fetched };
      for (const flag of unansweredRef.current.keys()) next[flag] = heldRef.current[flag];
      setHeld(next);
    },
    [setHeld],
  );

  // Carries out a switch-on that had waited for the permission. Success shows only in the switch,
  // without the toast a direct press gives; a failure restores the switch and is reported.
  const enableAndSend = useCallback(async () => {
    setFlag('generalNotification', true);
    if (await sendUpdate('generalNotification')) return;
    putBack('generalNotification', true);
    if (mountedRef.current) showToast('error', t('i18n.notify.error'));
  }, [putBack, sendUpdate, setFlag, t]);

  const checkPermission = useCallback(async () => {
    const granted = (await permissionStatus()) === 'granted';
    // The screen may have gone while the permission was read; nothing is changed or sent then.
    if (!mountedRef.current) return;
    grantedRef.current = granted;
    if (granted) {
      // With the permission there, an earlier failed switch-off no longer applies and must not be
      // sent again.
      forcedOffDueRef.current = false;
      if (pendingEnableRef.current) {
        // Cleared before the update is awaited, so a second check running meanwhile does not send
        // the same switch-on again.
        pendingEnableRef.current = false;
        await enableAndSend();
      }
      return;
    }
    // A failed switch-off leaves the held value at false, so the first condition alone would not
    // send it again if no new preferences were fetched. The due mark covers that case.
    if (heldRef.current.generalNotification || forcedOffDueRef.current) {
      setFlag('generalNotification', false);
      const sent = await sendUpdate('generalNotification');
      forcedOffDueRef.current = !sent;
      if (!sent) logger.warn('Push notifications could not be switched off; trying again at the next check');
    }
  }, [enableAndSend, sendUpdate, setFlag]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Hidden until the preferences of this return have been fetched and checked.
      setSwitchesShown(false);
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);

  // On mount and at every return to the foreground: fetch, check, then show the switches.
  useEffect(() => {
    // Leaving the foreground changes appState and runs the cleanup below; coming back changes it
    // again and starts a new fetch.
    if (appState !== 'active') return undefined;
    // Turned off by the cleanup, so an answer to a fetch from before the last app state change is
    // dropped.
    let live = true;
    void refetch().then((result) => {
      if (!live || !mountedRef.current) return;
      if (result.data) {
        appliedAtRef.current = result.dataUpdatedAt;
        applyFetched(result.data);
      }
      // Started after applyFetched, so it judges the fetched general preference, but not awaited,
      // so the switches do not wait for an update it may send. Without data it works on the
      // preferences already held.
      void checkPermission();
      setSwitchesShown(true);
    });
    return () => {
      live = false;
    };
  }, [appState, refetch, checkPermission, applyFetched]);

  // A newer answer than the one applied replaces the held preferences.
  useEffect(() => {
    // Example: with 1000 applied, an answer stamped 1000 is skipped and one stamped 2000 is taken.
    // The ref starts at 0, so data already there on mount is applied too.
    if (status.data && status.dataUpdatedAt > appliedAtRef.current) {
      appliedAtRef.current = status.dataUpdatedAt;
      applyFetched(status.data);
    }
  }, [status.data, status.dataUpdatedAt, applyFetched]);

  const confirmSettings = () => {
    setSettingsModal(false);
    // Noted before the user leaves for the settings: the check on return switches the preference
    // on if the permission has been granted by then. With the preference already on there is
    // nothing to do later.
    if (!heldRef.current.generalNotification) pendingEnableRef.current = true;
    // A browser has no settings page of its own: the permission is granted in its site settings.
    if (Platform.OS !== 'web') {
      Linking.openSettings().catch((failure: unknown) =>
        logger.warn('Cannot open the settings', describeFailure(failure)),
      );
    }
  };

  // The web uses the modal rendered below, the other platforms the native alert; confirming either
  // one leads to confirmSettings.
  const showSettingsAlert = () => {
    if (Platform.OS === 'web') {
      setSettingsModal(true);
      return;
    }
    Alert.alert(
      t('i18n.profil.notifications.open-settings-modal.modal-title'),
      t('i18n.profil.notifications.open-settings-modal.modal-description'),
      [
        { text: t('i18n.profil.notifications.open-settings-modal.modal-cancel'), style: 'cancel' },
        {
          text: t('i18n.profil.notifications.open-settings-modal.modal-ok'),
          style: 'destructive',
          onPress: confirmSettings,
        },
      ],
    );
  };

  // iOS shows its own prompt only while the choice is undetermined. In the other cases the user is
  // sent to the settings.
  const askPermission = async () => {
    if (Platform.OS === 'ios' && (await permissionStatus()) === 'undetermined') {
      try {
        await pushDevice.requestPermission({ providesAppSettings: true });
      } catch (failure) {
        logger.warn('Notification permission request failed', describeFailure(failure));
      }
      // Noted whatever the user answered: checkPermission uses it at once if the permission was
      // granted, otherwise it waits for a later check.
      if (!heldRef.current.generalNotification) pendingEnableRef.current = true;
      await checkPermission();
      return;
    }
    showSettingsAlert();
  };

  // Not awaited by the caller: a failed registration is logged and neither delays nor stops the
  // change of the preference.
  const startRemoteRegistration = () => {
    pushDevice
      .isRegisteredForRemoteMessages()
      .then((registered) => (registered ? undefined : pushDevice.registerForRemoteMessages()))
      .catch((failure: unknown) =>
        logger.warn('Cannot register for remote messages', describeFailure(failure)),
      );
  };

  // A press on the general switch without permission ends in askPermission and changes nothing
  // here. The other kinds are ignored while the general preference is off, the same rule that
  // greys their rows.
  const updateNotification = async (kind: NotificationSettingKind) => {
    if (busyRef.current) return;
    const flag = flagOfKind[kind];
    if (kind === NotificationSettingKind.GENERAL) {
      startRemoteRegistration();
      if (grantedRef.current !== true) {
        void askPermission();
        return;
      }
    } else if (!heldRef.current.generalNotification) {
      return;
    }
    busyRef.current = true;
    setUpdating(true);
    // Read from the ref before it changes: a held false gives next true, and after a failure
    // putBack(flag, true) returns it to false.
    const next = !heldRef.current[flag];
    setFlag(flag, next);
    const sent = await sendUpdate(flag);
    busyRef.current = false;
    if (!mountedRef.current) return;
    setUpdating(false);
    if (sent) {
      showToast('success', t('i18n.configuration-card.success.message'));
    } else {
      putBack(flag, next);
      showToast('error', t('i18n.notify.error'));
    }
  };

  // isFetching is included, so a refetch with data already there also shows the skeleton instead
  // of switches that may be about to change.
  const loading = status.isLoading || status.isFetching;
  const categoriesOff = !held.generalNotification;

  const rows = (accessible: boolean) => (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <SettingRow
          title={t('i18n.profil.notifications.push')}
          value={held.generalNotification}
          onPress={() => void updateNotification(NotificationSettingKind.GENERAL)}
          testID="switch-notification-general"
          accessible={accessible}
        />
      </View>
      <Text style={[typography.title_H4_small, styles.dark]} accessibilityRole="header">
        {t('i18n.profil.notifications.title')}
      </Text>
      <Text style={[typography.body_SL_medium_bold16, styles.dark]}>
        {t('i18n.profil.notifications.reception.subtitle')}
      </Text>
      <View style={styles.box}>
        <SettingRow
          title={t('i18n.profil.notifications.reception.envoi-stowly.title')}
          description={t('i18n.profil.notifications.reception.envoi-stowly.description')}
          value={held.notificationEnvoiStowlyEnabled}
          disabled={categoriesOff}
          onPress={() => void updateNotification(NotificationSettingKind.STOWLY)}
          testID="switch-notification-stowly"
          accessible={accessible}
        />
      </View>
      <Text style={[typography.body_SL_medium_bold16, styles.dark]}>
        {t('i18n.profil.notifications.payments.subtitle')}
      </Text>
      <View style={styles.box}>
        <SettingRow
          title={t('i18n.profil.notifications.payments.next-expi-cb')}
          value={held.notificationNextExpiCBEnabled}
          disabled={categoriesOff}
          onPress={() => void updateNotification(NotificationSettingKind.SOON_EXPIRATION)}
          testID="switch-notification-soon-expiration"
          accessible={accessible}
        />
        <View style={typography.divider} />
        <SettingRow
          title={t('i18n.profil.notifications.payments.expiration-cb')}
          value={held.notificationExpirationCBEnabled}
          disabled={categoriesOff}
          onPress={() => void updateNotification(NotificationSettingKind.EXPIRATION)}
          testID="switch-notification-expiration"
          accessible={accessible}
        />
      </View>
    </ScrollView>
  );

  const body = (accessible: boolean) => {
    if (loading) return <NotificationsScreenSkeleton />;
    if (status.isError) {
      return (
        <View style={styles.content}>
          <MaintenanceCard accessible={accessible} />
        </View>
      );
    }
    // Nothing is drawn between a finished fetch and the moment switchesShown is set. During an
    // update the rows stay visible under the overlay but are passed as not accessible.
    return status.isSuccess && switchesShown ? rows(accessible && !updating) : null;
  };

  return (
    <AccessibleScreen
      uniqueID={ScreenName.Notifications}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame title={t('i18n.profil.notifications.title')} look="back" accessible={accessible}>
          {body(accessible)}
          {updating ? (
            <View style={styles.busy} testID="notifications-updating">
              <ActivityIndicator size="large" color={color.backgroundDarkBold} />
            </View>
          ) : null}
          <ActionConfirmationModal
            isVisible={settingsModal}
            headerTitle="i18n.profil.notifications.open-settings-modal.modal-title"
            text1="i18n.profil.notifications.open-settings-modal.modal-description"
            confirmationButtonText="i18n.profil.notifications.open-settings-modal.modal-ok"
            annulationButtonText="i18n.profil.notifications.open-settings-modal.modal-cancel"
            button1Type="negative"
            button2Type="secondary"
            onPressAction={confirmSettings}
            onPressClose={() => setSettingsModal(false)}
          />
        </AccountScreenFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  dark: { color: color.textDarkBold },
  box: { borderWidth: 1, borderColor: color.backgroundExtraGray, borderRadius: 16, paddingHorizontal: 16 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBoldTransparent,
  },
});
