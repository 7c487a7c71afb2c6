/*
 * Draws a proposal card with a single button whose effect depends on whether the account record
 * holds an e-mail address. With one, the button awaits `activate`: a verified answer switches the
 * card to its activated label, and any other status marks the onboarding group finished and opens
 * the code screen. Without one, it starts a configuration run and sends the user to the screen for
 * adding an identifier. Two refs outlive single renders and guard the asynchronous part: one
 * blocks a second request, the other drops an answer that arrives after the card is gone.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { Button } from '@/components/Button';
import { OnboardingCard } from '@/components/OnboardingCard';
import { ChallengeType } from '@/core/constants/ChallengeType';
import { FlowType } from '@/core/constants/FlowType';
import { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import { color } from '@/theme/color';

export type AutomaticTrackingOnboardingProps = {
  /**
   * Registers the account's e-mail for automatic tracking and gives the backend's answer.
   * Without it the proposal is shown but cannot be accepted here.
   */
  activate?: (email: string) => Promise<Pick<StowlyNoIDIdentifier, 'id' | 'identifier' | 'status'>>;
  accessible?: boolean;
};

/** Proposes automatic tracking of online orders for the account's e-mail address. */
export function AutomaticTrackingOnboarding({ activate, accessible }: AutomaticTrackingOnboardingProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const { data: userData } = useGetUserData();
  const [activated, setActivated] = useState(false);
  const [busy, setBusy] = useState(false);
  const email = userData?.email ?? '';
  // A record that is not loaded yet counts the same as one without an e-mail, so the card can
  // change its text, test ID and action once the data arrives.
  const withEmail = email !== '';

  // Set before any render: a second press during the request sends nothing.
  const sending = useRef(false);
  // The request can outlast the card, so every step after the await that navigates, shows a toast
  // or sets state first checks this ref.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onActivate = async () => {
    if (!activate || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await activate(email);
      // An answer that arrives after unmount must not pull the user to the code screen from
      // wherever they have gone; the `finally` block still runs on this return.
      if (!mounted.current) return;
      if (answer.status === StowlyNoIDIdentifierStatus.VERIFIED) {
        setActivated(true);
      } else {
        // Not on until its code is proven: the code screen takes over, and the group is done.
        dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
        // The address shown is the backend's form of the identifier where it gives one, and the
        // pressed e-mail otherwise. The id tells the code screen which identifier to prove.
        navigateByName(ScreenName.ChallengeScreen, {
          title: t('i18n.automatic-tracking.verification'),
          challengeType: ChallengeType.STOWLYNOID_EMAIL,
          sentTo: answer.identifier ?? email,
          identifierId: answer.id,
          isConfigurationFlow: false,
          configurationFlow: FlowType.AutomaticTracking,
        });
      }
    } catch {
      // A failure leaves `activated` false, and the `finally` block frees the button, so the user
      // can simply press again.
      if (mounted.current) {
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: t('i18n.notify.error'),
          onPress: () => Toast.hide(),
        });
      }
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const onAddEmail = () => {
    // The run is put in the store before the reset, so it is already there when the identifier
    // screen mounts.
    dispatch(startRun({ selected: [FlowType.AutomaticTracking], current: FlowType.AutomaticTracking }));
    dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
    // A reset replaces the whole stack, which leaves no onboarding page to go back to.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ScreenName.AddStowlyNoIDIdentifierScreen }] }),
    );
  };

  // The e-mail stays set after activation, so `activated` has to be tested first or the button
  // would keep its "agree" text.
  let label: string;
  if (activated) label = t('i18n.automatic-tracking.onboarding.activated');
  else if (withEmail) label = t('i18n.automatic-tracking.onboarding.agree');
  else label = t('i18n.automatic-tracking.onboarding.agree-without-email');

  return (
    <View style={styles.page}>
      <OnboardingCard
        image={AutomaticTrackingIllustration}
        title={t('i18n.automatic-tracking.onboarding.title')}
        description={
          withEmail
            ? t('i18n.automatic-tracking.onboarding.description', { identifier: email })
            : t('i18n.automatic-tracking.onboarding.description-without-email')
        }
      />
      <View style={styles.actions}>
        <Button
          type="primary"
          label={label}
          testID={withEmail ? 'btn-automatic-tracking-agree' : 'btn-automatic-tracking-agree-without-email'}
          disabled={withEmail ? activated || busy || !activate : false}
          onPress={withEmail ? () => void onActivate() : onAddEmail}
          accessible={accessible}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.backgroundLight,
  },
  actions: {
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: color.backgroundLight,
  },
});
