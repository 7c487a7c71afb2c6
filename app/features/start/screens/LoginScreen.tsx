/*
 * Shows the sign-in view when no refresh token is held, and otherwise waits for a silent renewal
 * of the session. The outcome of that renewal arrives through the store selectors: a valid session
 * resets the stack to `Main`, and a lost refresh token makes the next render show the sign-in
 * view. A timer running independently of the renewal swaps the spinner for a card saying the user
 * was disconnected, whose button signs out completely. Signing out sets a ref that stops the
 * session check, so that only the sign-out's own restart leads on to `Main`. Before-login
 * onboarding that is still unfinished takes the place of the whole screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoginIllustration } from '@/assets/images/LoginIllustration';
import { MaintenanceIllustration } from '@/assets/images/MaintenanceIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Header } from '@/components/Header/Header';
import { joinSharedRefresh } from '@/core/api/sharedRefreshTask';
import { useBackendClient } from '@/core/api/useBackendClient';
import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { browserSignIn } from '@/core/auth/browserSignIn';
import { HeaderType } from '@/core/constants/HeaderType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAppSelector } from '@/core/store/hooks';
import { useHasRefreshToken } from '@/core/store/selectors/useHasRefreshToken';
import { useIsAuthenticated } from '@/core/store/selectors/useIsAuthenticated';
import { hasOnboarding } from '@/features/start/onboarding/hasOnboarding';
import { OnboardingSelection } from '@/features/start/onboarding/OnboardingSelection';
import { deregisterPushDevice } from '@/features/start/services/deregisterPushDevice';
import { useGetOnboarding } from '@/features/start/services/useGetOnboarding';
import { DEREGISTRATION_TIMEOUT, signOutCompletely } from '@/features/start/signOutCompletely';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.LoginScreen>;

/** How long the silent renewal may take before the user is told they were disconnected. */
export const RENEWAL_SPINNER_DURATION = 5000;

/**
 * Which view appears depends on the refresh token alone; the spinner and card flags matter only
 * inside the waiting view.
 */
export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const queryClient = useQueryClient();
  const client = useBackendClient();
  const isAuthenticated = useIsAuthenticated();
  const hasRefreshToken = useHasRefreshToken();
  const finishedOnboardings = useAppSelector((state) => state.persisted.onboarding.finishedOnboardings);
  const { data: onboardingDefinition } = useGetOnboarding();

  // The timer flips this flag and the next one together, once. They start as spinner on and card
  // off, and nothing turns them back while the screen is mounted.
  const [showSpinner, setShowSpinner] = useState(true);
  const [showDisconnectedCard, setShowDisconnectedCard] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Read by the sign-in check, which must not bring back `Main` once the user asked to sign out.
  const signingOutRef = useRef(false);

  // The authentication service's reset: nothing of the previous session stays cached.
  const clearResponseCache = useCallback(() => queryClient.clear(), [queryClient]);

  // The sign-in code is fetched as soon as the buttons may show, so a press opens the provider's
  // page at once; a silent renewal never needs it.
  const offersSignIn = !isAuthenticated && !hasRefreshToken;
  // This is only a head start, so a failed load is ignored here and the buttons stay usable.
  useEffect(() => {
    if (offersSignIn) browserSignIn.load().catch(() => undefined);
  }, [offersSignIn]);

  // Counts from mounting, whatever the session state, and cancels nothing: a renewal that succeeds
  // after 7000 ms still leads to `Main` although the card has been up since 5000 ms. The cleanup
  // keeps the timer from setting state after the screen has gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      setShowDisconnectedCard(true);
      setShowSpinner(false);
    }, RENEWAL_SPINNER_DURATION);
    return () => clearTimeout(timer);
  }, []);

  // The order of the guards matters. Signing out comes first, because a late renewal would
  // otherwise pass the next check and reopen `Main`. A valid session comes before the refresh
  // token, because it needs no renewal even when a refresh token is held.
  useEffect(() => {
    if (signingOutRef.current) return;
    if (isAuthenticated) {
      // A reset and not a push, so that going back from `Main` cannot return to the login screen.
      navigation.reset({ index: 0, routes: [{ name: ScreenName.Main }] });
      return;
    }
    if (!hasRefreshToken) return;
    // The promise's result is not used. A renewal shows up as `isAuthenticated` turning true,
    // which runs this effect again, and a dropped session shows up as `hasRefreshToken` turning
    // false, which ends it at the guard above.
    const auth = AuthenticationService.getInstance();
    // The stored record may still be being read at start; a refresh before that would find nothing to renew.
    auth
      .waitUntilInitialised()
      .then(() => joinSharedRefresh(clearResponseCache))
      .catch((error: unknown) => logger.warn('Token renewal failed', error));
  }, [isAuthenticated, hasRefreshToken, navigation, clearResponseCache]);

  // Runs again when the definition arrives or another group is finished, so onboarding may take
  // over a little after the first render. `beforeLogin: true` tells the target which part to show.
  useEffect(() => {
    if (hasOnboarding(onboardingDefinition, OnboardingSelection.BEFORE, finishedOnboardings)) {
      logger.info('Redirect to Onboarding Screen');
      navigation.reset({
        index: 0,
        routes: [{ name: ScreenName.OnboardingScreenGeneric, params: { beforeLogin: true } }],
      });
    }
  }, [onboardingDefinition, finishedOnboardings, navigation]);

  // Both sign-in buttons end here and differ only in the flag. A failure is logged and changes no
  // state, so the view stays as it was and the user can press again.
  const authorise = (createAccount: boolean) => {
    AuthenticationService.getInstance()
      .authorise(currentLanguage(), createAccount, clearResponseCache)
      .catch((error: unknown) => logger.warn('Failed to authorise', error));
  };

  // The ref is set before the state because a state change is visible only from the next render: a
  // second press in the same tick is stopped by the ref, later ones by the disabled button.
  const signOut = () => {
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    setSigningOut(true);
    // The steps are handed over as callbacks, so their order is decided by `signOutCompletely`.
    // The deregistration has to be sent while the session still exists, and the tests expect it to
    // be answered before the logout and the revocation.
    void signOutCompletely({
      deregisterDevice: () =>
        deregisterPushDevice(client, { except: false, timeoutMs: DEREGISTRATION_TIMEOUT }),
      clearResponseCache,
      restart: () => navigation.reset({ index: 0, routes: [{ name: ScreenName.Main }] }),
    });
  };

  // Either flag is enough to bring up the card. The renewal goes on behind it, so this view can
  // still give way to `Main` or to the sign-in view.
  const waitingView = (accessible: boolean) =>
    showSpinner && !showDisconnectedCard ? (
      <View style={styles.spinnerLayer}>
        <ActivityIndicator size="large" color={color.backgroundDarkBold} testID="login-spinner" />
      </View>
    ) : (
      <View style={styles.disconnectedScreen}>
        <View style={styles.disconnectedCard}>
          <View style={styles.maintenancePicture}>
            <MaintenanceIllustration width={100} height={100} />
          </View>
          <View accessible style={styles.texts}>
            <Text style={[typography.title_H3_small, styles.title]} accessibilityRole="header">
              {t('i18n.maintenance.logout.title')}
            </Text>
            <Text style={[typography.body_ML_medium_light16, styles.description]}>
              {t('i18n.maintenance.logout.description')}
            </Text>
          </View>
          <Button
            type="primary"
            label={t('i18n.login.login')}
            onPress={signOut}
            disabled={signingOut}
            accessible={accessible}
            accessibilityLabel={t('i18n.login.login')}
          />
        </View>
      </View>
    );

  // Built only when no refresh token is held, which keeps a sign-in from being started beside a
  // running renewal. `accessible` is passed down to the controls so that they follow the state
  // reported by `AccessibleScreen`.
  const signInView = (accessible: boolean) => (
    <View style={styles.screen}>
      <Header
        HeaderType={HeaderType.WelcomeHeader}
        hasLanguageDropdown
        languageDropdownTestID="btn-select-language"
        displayedBeforeLoginOnboarding={false}
        buttonLabel={t('i18n.help-button')}
        buttonTestID="btn-help"
        onButtonPress={() => navigateByName(ScreenName.LoginBottomSheet)}
        accessible={accessible}
      />
      <Card
        withHeader
        image={LoginIllustration}
        title={t('connexion-card.simplify')}
        description={t('connexion-card.description')}
      />
      <View style={styles.buttons}>
        <Button
          type="primary"
          label={t('connexion-card.connection')}
          onPress={() => authorise(false)}
          testID="btn-connection"
          accessible={accessible}
          accessibilityLabel={t('connexion-card.connection')}
          style={styles.half}
        />
        <Button
          type="secondary"
          label={t('connexion-card.create-account')}
          onPress={() => authorise(true)}
          testID="btn-create-account"
          accessible={accessible}
          accessibilityLabel={t('connexion-card.create-account')}
          style={styles.half}
        />
      </View>
    </View>
  );

  // The view is chosen inside the callback on each render, so losing the refresh token switches
  // from waiting to sign-in without any navigation.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.LoginScreen}
      navigation={navigation}
      component={(accessible) => (hasRefreshToken ? waitingView(accessible) : signInView(accessible))}
    />
  );
}

/**
 * `half` lets the two buttons share the row equally: at a width of 360, the padding of 24 on both
 * sides and the gap of 8 leave 304, so 152 for each.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.backgroundDarkBold,
  },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundExtraGray,
    opacity: 0.7,
  },
  disconnectedScreen: {
    flex: 1,
    backgroundColor: color.backgroundLight,
  },
  disconnectedCard: {
    marginHorizontal: 20,
    marginTop: 32,
    padding: 24,
    gap: 16,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 12,
    backgroundColor: color.backgroundLight,
  },
  maintenancePicture: {
    alignItems: 'center',
  },
  texts: {
    gap: 12,
  },
  title: {
    color: color.textDarkBold,
    textAlign: 'center',
  },
  description: {
    color: color.textDark,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: color.backgroundLight,
  },
  half: {
    flex: 1,
  },
});
