import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { Button } from '@/components/Button';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppDispatch } from '@/core/store/hooks';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { color } from '@/theme/color';

import { OnboardingCard } from './OnboardingCard';

export type AutomaticTrackingOnboardingProps = {
  /**
   * Switches automatic tracking on for the account's e-mail; settles when the request has
   * ended. Without it the proposal is shown but cannot be accepted here.
   */
  activate?: (email: string) => Promise<unknown>;
  accessible?: boolean;
};

/** Proposes automatic tracking of online orders for the account's e-mail address. */
export function AutomaticTrackingOnboarding({ activate, accessible }: AutomaticTrackingOnboardingProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { data: userData } = useGetUserData();
  const [activated, setActivated] = useState(false);
  const [busy, setBusy] = useState(false);
  const email = userData?.email ?? '';
  const withEmail = email !== '';

  const onActivate = () => {
    if (!activate) return;
    setBusy(true);
    activate(email)
      .then(() => setActivated(true))
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  const onAddEmail = () => {
    dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: ScreenName.AddStowlyNoIDIdentifierScreen }] }),
    );
  };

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
          onPress={withEmail ? onActivate : onAddEmail}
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
