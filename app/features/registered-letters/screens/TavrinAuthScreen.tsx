/*
 * Starts the identity check for a letter and routes the customer onwards according to its result.
 * On mounting it has the customer record read again, and it sends customers whose registered mail
 * setup is not done to the onboarding. Pressing the button opens the sheet with three callbacks:
 * success leads to the accept screen after a delay, error raises the banner, and cancel closes the
 * sheet. The letter token from the route is passed on to whichever screen comes next. A ref and a
 * timer handle, both settled on unmount, keep late callbacks from acting for a screen that is
 * gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticationIllustration } from '@/assets/images/AuthenticationIllustration';
import { PhoneIcon } from '@/assets/images/PhoneIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { Link } from '@/components/Link';
import { PreviousButton } from '@/components/PreviousButton';
import { config } from '@/core/config/config';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { HeaderType } from '@/core/constants/HeaderType';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeFailure } from '@/core/services/describeFailure';
import { queryKeys } from '@/core/services/queryKeys';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserReelData } from '@/core/services/useGetUserReelData';
import { useAppDispatch } from '@/core/store/hooks';
import { resetAccessedByEMail } from '@/core/store/slices/appSlice';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { closeRouteIfOnTop } from '../services/closeRouteIfOnTop';
import { NO_TOKEN } from '../services/reelQueryKeys';
import { relayCustomerId } from '../services/tavrinPage';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.TavrinAuthScreen>;

// The accept screen opens this long after a successful check.
export const TAVRIN_SUCCESS_DELAY_MS = 1000;

/** Step 1 of opening a letter: the customer proves who they are with Tavrin. */
export function TavrinAuthScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const navigateByName = useNavigateByName();
  const token = route.params?.token;
  // An empty token counts as missing too: 'tok-pending-1' passes through unchanged, while '' and
  // undefined both become NO_TOKEN.
  const letterToken = token ? token : NO_TOKEN;
  const { data: reelData } = useGetUserReelData();
  const { data: userData, refetch: refetchUserData } = useGetUserData();
  const [hasError, setHasError] = useState(false);
  const [showNoTavrin, setShowNoTavrin] = useState(false);
  // A ref rather than state, because callbacks held by the sheet or by the timer must see the
  // current value, not the one from the render that created them.
  const mounted = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here although the ref starts out true: when React reruns effects in development,
    // the cleanup has already turned it false.
    mounted.current = true;
    dispatch(resetAccessedByEMail());
    // Marks the cached customer record as stale so that it is fetched again; its id is needed when
    // the button is pressed and when the sheet builds its form.
    void queryClient.invalidateQueries({ queryKey: queryKeys.userData });
    return () => {
      mounted.current = false;
      // Clearing an undefined handle does nothing, so this also holds when no check has succeeded.
      clearTimeout(successTimer.current);
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // While the data is still loading nothing is decided. Once it is there, only an explicit true
    // counts as done, so a missing `registeredMailSetup` opens the onboarding just as false does.
    if (!reelData || reelData.registeredMailSetup === true) return;
    // Keeps a data update from navigating while another route, such as the sheet, lies on top.
    // Focus is only read at this moment, so regaining it does not rerun the effect by itself.
    if (!navigation.isFocused()) return;
    navigateByName(ScreenName.ReelOnboardingScreen, { token: letterToken });
  }, [reelData, letterToken, navigateByName, navigation]);

  const onSuccess = useCallback(() => {
    // A second success within the delay restarts the wait instead of opening the accept screen
    // twice.
    clearTimeout(successTimer.current);
    successTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      // The sheet has to close before the accept screen opens. The other way round it would no
      // longer be the top route, the call would do nothing, and the sheet would stay in the stack
      // between the two screens.
      closeRouteIfOnTop(ScreenName.TavrinBottomSheet);
      navigateByName(ScreenName.ReelAcceptDeclineScreen, { token: letterToken });
    }, TAVRIN_SUCCESS_DELAY_MS);
  }, [letterToken, navigateByName]);

  // Raises the banner without closing the sheet, so the customer sees it once the sheet is gone.
  // The mounted check covers an error that arrives after this screen was left.
  const onError = useCallback(() => {
    if (mounted.current) setHasError(true);
  }, []);

  // Naming the route matters: if the sheet is already closed, a plain go-back would remove this
  // screen instead.
  const onCancel = useCallback(() => closeRouteIfOnTop(ScreenName.TavrinBottomSheet), []);

  const startCheck = () => {
    // Clears the banner of an earlier attempt. If the id is refused below, the error is set again
    // in the same press.
    setHasError(false);
    // A customer id that cannot be sent as it is keeps the check from starting.
    if (relayCustomerId(userData?.id) === null) {
      logger.warn('TavrinAuthScreen: no customer id to send');
      setHasError(true);
      // The press is not repeated automatically; the fresh record serves the customer's next
      // attempt.
      void refetchUserData();
      return;
    }
    // These params are functions, which cannot be serialised, so this route cannot be restored
    // from a saved navigation state. The sheet works with the callbacks as they were at this
    // press.
    navigateByName(ScreenName.TavrinBottomSheet, { onSuccess, onError, onCancel });
  };

  // Falls back to the main screen when there is no history, for instance when this screen is the
  // first in the stack.
  const previous = () => {
    setHasError(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName(ScreenName.Main);
  };

  // Without a configured address the press has no effect. A failure to open it is logged and not
  // shown to the customer.
  const openTavrinSite = () => {
    const url = config.TAVRIN_URL;
    if (!url) return;
    Linking.openURL(url).catch((failure: unknown) =>
      logger.error('TavrinAuthScreen: cannot open the Tavrin site', describeFailure(failure)),
    );
  };

  // Header, buttons and link receive text already translated with `t`, whereas the banner and the
  // modal are handed the translation keys themselves.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.TavrinAuthScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.auth.screen.header-title')}
            labelList={t('i18n.reel.receive.step1_2')}
            hasCancelButton
            accessible={accessible}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.illustration}>
              <AuthenticationIllustration width={180} height={180} />
            </View>
            <Text accessibilityRole="header" style={[typography.title_H4_small, styles.dark]}>
              {t('i18n.auth.screen.title')}
            </Text>
            <Text style={[typography.body_SL_medium_bold16, styles.dark, styles.gap]}>
              {t('i18n.auth.screen.description')}
            </Text>
            <View style={[styles.device, styles.gap]}>
              <PhoneIcon width={24} height={24} color={color.textDarkBold} />
              <Text style={[typography.body_SL_small_light14, styles.dark, styles.flex]}>
                {t('i18n.auth.screen.tavrin-device')}
              </Text>
            </View>
            {hasError ? (
              <View style={styles.gap} accessibilityRole="alert">
                <BannerMessage type={BannerMessageTypes.ERROR} message="i18n.auth.tavrin.error" />
              </View>
            ) : null}
            <View style={[styles.buttons, styles.gap]}>
              <PreviousButton onPress={previous} />
              <Button
                type="primary"
                label={t('i18n.auth.screen.auth-button')}
                onPress={startCheck}
                accessible={accessible}
                style={styles.flex}
                testID="btn-tavrin-continue"
              />
            </View>
            <Link
              value={t('i18n.auth.screen.no-tavrin-button')}
              action={() => setShowNoTavrin(true)}
              styleText={styles.underlined}
              style={styles.link}
              accessible={accessible}
              testID="btn-no-tavrin"
            />
          </ScrollView>
          <ActionConfirmationModal
            isVisible={showNoTavrin}
            headerTitle="i18n.auth.tavrin.info.title"
            text1="i18n.auth.tavrin.info.description"
            confirmationButtonText="i18n.auth.tavrin.info.more"
            annulationButtonText="i18n.auth.tavrin.info.close"
            button1Type="primary"
            button2Type="secondary"
            onPressAction={openTavrinSite}
            onPressClose={() => setShowNoTavrin(false)}
          />
        </View>
      )}
    />
  );
}

/**
 * `gap` is a top margin used between blocks, not the flex property of the same name found in
 * `device` and `buttons`. `flex` lets the device text and the main button take the width their row
 * neighbours leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  content: { padding: 24, paddingBottom: 48 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  gap: { marginTop: 16 },
  device: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flex: { flex: 1 },
  link: { alignSelf: 'center', marginTop: 24 },
  underlined: { textDecorationLine: 'underline' },
  dark: { color: color.textDarkBold },
});
