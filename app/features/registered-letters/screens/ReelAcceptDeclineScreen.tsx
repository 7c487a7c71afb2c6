import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DocumentIcon } from '@/assets/images/DocumentIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { RichText } from '@/components/RichText';
import { REEL_STATUS } from '@/core/constants/constants';
import { HeaderType } from '@/core/constants/HeaderType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { navigate } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { DateUtils } from '@/core/services/DateUtils';
import { describeFailure } from '@/core/services/describeFailure';
import { literalInPattern, useFormatDateWithTimezone } from '@/core/services/useFormatDateWithTimezone';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { showErrorToast } from '../components/showErrorToast';
import { isUsableToken } from '../services/reelQueryKeys';
import { useGetOneReel } from '../services/useGetOneReel';
import { usePatchRegisteredMail, type RegisteredMailStatusUpdate } from '../services/usePatchRegisteredMail';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ReelAcceptDeclineScreen>;

type Answer = RegisteredMailStatusUpdate['status'];

export const ANSWER_TOAST_MS = 3000;

const FOLLOW_TAB_ALONE = {
  index: 0,
  routes: [{ name: ScreenName.Main, params: { screen: ScreenName.FollowTab } }],
};

const joined = (...parts: (string | null | undefined)[]): string => parts.map((part) => part ?? '').join(' ');

/** Step 2 of opening a letter: who sent it, and the customer's one answer, accept or refuse. */
export function ReelAcceptDeclineScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const token = route.params?.token;
  const usable = isUsableToken(token);
  const { data: reel } = useGetOneReel(token);
  const patch = usePatchRegisteredMail(token);
  const formatDate = useFormatDateWithTimezone();
  const [showAccept, setShowAccept] = useState(false);
  const [showRefuse, setShowRefuse] = useState(false);
  const [, setChosen] = useState<Answer | ''>('');
  const [busy, setBusy] = useState(false);
  const [refuseDisabled, setRefuseDisabled] = useState(false);
  const writing = useRef(false);

  // Nothing to answer without a letter: back to the letters.
  useEffect(() => {
    if (!usable) navigation.reset(FOLLOW_TAB_ALONE);
  }, [navigation, usable]);

  const pending = reel?.status === REEL_STATUS.SENT;

  const answer = async (status: Answer) => {
    if (writing.current || !usable) return;
    writing.current = true;
    setShowAccept(false);
    setShowRefuse(false);
    setBusy(true);
    setChosen(status);
    try {
      await patch.mutateAsync({ status });
    } catch (failure) {
      writing.current = false;
      setBusy(false);
      setChosen('');
      // The check behind this answer is spent or too old: the customer proves it again.
      if (describeFailure(failure)?.status === 403) {
        showErrorToast(t('i18n.reel.actions.identity-check-expired'));
        const { routes, index } = navigation.getState();
        const beneath = routes[index - 1];
        // Back to the check this screen came from rather than a second copy of it.
        if (
          beneath?.name === ScreenName.TavrinAuthScreen &&
          (beneath.params as { token?: string })?.token === token
        ) {
          navigation.pop();
        } else {
          navigation.replace(ScreenName.TavrinAuthScreen, { token });
        }
      } else {
        showErrorToast(t('i18n.reel.error'));
      }
      return;
    }
    const accepted = status === REEL_STATUS.ACCEPTED;
    if (accepted) navigate(ScreenName.ReelDetailsScreen, { token });
    else navigation.reset(FOLLOW_TAB_ALONE);
    Toast.show({
      type: 'success',
      position: 'bottom',
      visibilityTime: ANSWER_TOAST_MS,
      text1: t(accepted ? 'i18n.reel.actions.accept.success' : 'i18n.reel.actions.refuse.success', {
        reelTrackingNumber: reel?.trackingNumber ?? '',
      }),
      onPress: () => Toast.hide(),
    });
    setBusy(false);
    setRefuseDisabled(true);
    setShowAccept(false);
    writing.current = false;
  };

  const locale = DateUtils.getCurrentLocale(currentLanguage());
  const pattern = `dd/MM/yyyy ${literalInPattern(t('i18n.reel.details.date.at'))} HH:mm`;

  return (
    <AccessibleScreen
      uniqueID={ScreenName.ReelAcceptDeclineScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.reel.actions.header')}
            labelList={t('i18n.reel.receive.step2_2')}
            hasCancelButton
            accessible={accessible && !busy}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={[typography.title_H4_small, styles.dark]}>
              {t('i18n.reel.actions.title', {
                firstName: reel?.sender?.firstName ?? '',
                lastName: reel?.sender?.lastName ?? '',
              })}
            </Text>
            <RichText
              text="i18n.reel.actions.subTitle"
              tags={{ bold: <Text style={typography.body_SL_small_bold14} /> }}
              style={[typography.body_SL_small_light14, styles.dark, styles.gap]}
            />
            <View style={styles.card}>
              <Text style={[typography.body_SL_small_bold14, styles.dark]}>
                {t('i18n.reel.details.item-docs')}
              </Text>
              <View style={styles.blurred}>
                {[0, 1].map((row) => (
                  <View key={row} style={styles.blurredRow} importantForAccessibility="no-hide-descendants">
                    <DocumentIcon width={24} height={24} />
                    <View style={styles.blurredLine} />
                  </View>
                ))}
                <View style={styles.veil}>
                  <Text style={[typography.body_SL_small_bold14, styles.light]}>
                    {t('i18n.reel.actions.blurDocuments')}
                  </Text>
                </View>
              </View>
              <Text style={[typography.body_SL_small_bold14, styles.dark, styles.gap]}>
                {t('i18n.reel.details.sender')}
              </Text>
              <Text style={[typography.body_SL_small_light14, styles.dark]}>
                {reel ? joined(reel.sender?.firstName, reel.sender?.lastName) : ''}
              </Text>
              <Text style={[typography.body_SL_small_light14, styles.muted]}>
                {reel?.sender?.email ?? ''}
              </Text>
              <Text style={[typography.body_SL_small_bold14, styles.dark, styles.gap]}>
                {t('i18n.reel.details.send-date')}
              </Text>
              <Text style={[typography.body_SL_small_light14, styles.dark]}>
                {formatDate(reel?.sendingDate, pattern, locale)}
              </Text>
              <Text style={[typography.body_SL_small_bold14, styles.dark, styles.gap]}>
                {t('i18n.reel.details.number')}
              </Text>
              <Text style={[typography.body_SL_small_light14, styles.dark]}>
                {reel?.trackingNumber ?? ''}
              </Text>
            </View>
            <View style={styles.buttons}>
              <Button
                type="secondary"
                label={t('i18n.reel.actions.refuse')}
                onPress={() => setShowRefuse(true)}
                disabled={!pending || busy}
                accessible={accessible}
                style={styles.flex}
                testID="btn-reel-refuse"
              />
              <Button
                type="primary"
                label={t('i18n.reel.actions.accept')}
                onPress={() => setShowAccept(true)}
                disabled={!pending || busy}
                accessible={accessible}
                style={styles.flex}
                testID="btn-reel-accept"
              />
            </View>
          </ScrollView>
          <ActionConfirmationModal
            isVisible={showAccept}
            headerTitle="i18n.reel.actions.accept.modal.title"
            text1="i18n.reel.actions.accept.modal.desc"
            confirmationButtonText="i18n.reel.actions.accept.modal.confirmation"
            annulationButtonText="i18n.reel.actions.accept.modal.decline"
            button1Type="primary"
            button2Type="secondary"
            onPressAction={() => void answer(REEL_STATUS.ACCEPTED)}
            onPressClose={() => setShowAccept(false)}
          />
          <ActionConfirmationModal
            isVisible={showRefuse}
            headerTitle="i18n.reel.actions.refuse.modal.title"
            text1="i18n.reel.actions.refuse.modal.desc"
            confirmationButtonText="i18n.reel.actions.refuse.modal.confirmation"
            annulationButtonText="i18n.reel.actions.refuse.modal.decline"
            button1Type="primary"
            button2Type="secondary"
            disableButton1={refuseDisabled}
            onPressAction={() => void answer(REEL_STATUS.REFUSED)}
            onPressClose={() => setShowRefuse(false)}
          />
          {busy ? (
            <View style={styles.overlay} testID="reel-answer-busy" accessibilityRole="progressbar">
              <ActivityIndicator size="large" color={color.textDarkBold} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  content: { padding: 24, paddingBottom: 48 },
  gap: { marginTop: 16 },
  card: { backgroundColor: color.backgroundBlueMediumLight, borderRadius: 16, padding: 16, marginTop: 24 },
  blurred: { marginTop: 12, borderRadius: 12, backgroundColor: color.backgroundLight, padding: 12, gap: 12 },
  blurredRow: { flexDirection: 'row', alignItems: 'center', gap: 12, opacity: 0.35 },
  blurredLine: { flex: 1, height: 10, borderRadius: 5, backgroundColor: color.disabled },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    justifyContent: 'center',
    padding: 16,
  },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  flex: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dark: { color: color.textDarkBold },
  muted: { color: color.textDark },
  light: { color: color.textLight },
});
