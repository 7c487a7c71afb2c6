/*
 * Asks the user to update the app, with one button that opens the store page and, where the route
 * parameters allow it, a second one that postpones. Opening the store leaves this screen in place,
 * so the user finds it again on coming back. Postponing turns the update check off in the Redux
 * store and then makes Main the whole stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { UpdateIllustration } from '@/assets/images/UpdateIllustration';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useAppDispatch } from '@/core/store/hooks';
import { setUpdateCheck } from '@/core/store/slices/updateContextSlice';
import { storeUrlFor } from '@/features/start/main/storeUrlFor';
import { replaceStack } from '@/features/start/navigation/replaceStack';
import { color } from '@/theme/color';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.Update>;

/**
 * Does nothing when the system reports that it cannot open the address. A failure of either
 * Linking call is logged here, so the button can discard the promise with `void`.
 */
async function openStorePage(): Promise<void> {
  const url = storeUrlFor(Platform.OS);
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    logger.error('Cannot open the store page', error);
  }
}

// Opened alone in the stack by Main; a required update leaves only the way to the store.
export function UpdateScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = route.params;
  // Mandatory wins over advisable: with both true there is no Later button. Without parameters the
  // result is false too, while an advisable update with the mandatory flag left out can be
  // postponed.
  const canPostpone = params?.isUpdateAdvisable === true && params.isUpdateMandatory !== true;

  const later = () => {
    // Comes before the stack is replaced, so that Main, which opens this screen, already finds the
    // check switched off when it starts.
    dispatch(setUpdateCheck(false));
    replaceStack(navigation, ScreenName.Main, { noAnimation: true });
  };

  return (
    <View style={styles.screen}>
      <Card
        image={UpdateIllustration}
        title={t('i18n.update.title')}
        description={t('i18n.update.description')}
        contentStyle={styles.cardText}
      />
      <View style={styles.buttons}>
        <Button
          type="primary"
          label={t('i18n.update.doUpdate')}
          style={styles.button}
          onPress={() => void openStorePage()}
        />
        {canPostpone ? (
          <Button type="secondary" label={t('i18n.update.later')} style={styles.button} onPress={later} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button row takes 16 of padding on each side and a gap of 8, so a window 390 wide leaves 350
 * for two buttons. A lone button stops growing at 250 and is centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  cardText: { marginTop: Platform.OS === 'ios' ? '36%' : '28%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    backgroundColor: color.backgroundLight,
  },
  button: { flexGrow: 1, flexShrink: 1, minWidth: 160, maxWidth: 250 },
});
