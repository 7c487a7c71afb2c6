/*
 * Asks whether the app may send push notifications. Both buttons end in finish, which records that
 * the prompt was seen and replaces the stack with Main; agreeing also starts the system's
 * permission request first. That request runs apart from the navigation, and its outcome goes only
 * to the log.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { NotificationIllustration } from '@/assets/images/NotificationIllustration';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pushDevice } from '@/core/platform/pushDevice';
import { useAppDispatch } from '@/core/store/hooks';
import { appNotificationViewed } from '@/core/store/slices/appSlice';
import { replaceStack } from '@/features/start/navigation/replaceStack';
import { color } from '@/theme/color';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AskNotification>;

/**
 * Returns at once and lets the request settle later, possibly when this screen is gone, so the
 * callbacks touch only the logger and no component state. The catch turns a rejected request into
 * a log line instead of an unhandled rejection.
 */
function askPermission(): void {
  pushDevice
    .requestPermission()
    .then((answer) => {
      const granted = answer.authorised
        ? 'Push notification permissions granted'
        : 'Push notification permissions not accepted';
      logger.log(granted, JSON.stringify(answer));
    })
    .catch((error: unknown) => logger.log('Push notification permissions not accepted', String(error)));
}

// Asked once per installation: whatever the answer, the prompt is done and Main decides what follows.
export function AskNotificationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // The flag is set for either answer and before navigating. Dispatching is synchronous, so Main
  // already finds the prompt marked as seen when it mounts; the other order could let it read the
  // old value.
  const finish = (withPermission: boolean) => {
    if (withPermission) askPermission();
    dispatch(appNotificationViewed());
    // Replacing the stack rather than pushing leaves no prompt behind to go back to.
    replaceStack(navigation, ScreenName.Main, { noAnimation: true });
  };

  return (
    <View style={styles.screen}>
      <Card
        image={NotificationIllustration}
        title={t('i18n.notification.title')}
        description={t('i18n.notification.description')}
        contentStyle={styles.cardText}
      />
      <View style={styles.buttons}>
        <Button
          type="secondary"
          label={t('i18n.notification.disagree')}
          testID="btn-notification-disagree"
          style={styles.button}
          onPress={() => finish(false)}
        />
        <Button
          type="primary"
          label={t('i18n.notification.agree')}
          testID="btn-notification-agree"
          style={styles.button}
          onPress={() => finish(true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  cardText: { marginTop: Platform.OS === 'ios' ? '40%' : '32%' },
  buttons: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    backgroundColor: color.backgroundLight,
  },
  button: { flex: 1 },
});
