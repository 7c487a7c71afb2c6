/*
 * Gives the steps of a configuration run one common layout, while the step itself keeps the form
 * state and supplies texts, fields and the action of the next button. `AccessibleScreen` calls the
 * render function with an `accessible` flag, which goes on to the header, the fields and the next
 * button so that they change together. The header stays in place above; fields, error and both
 * buttons scroll together and make room for the keyboard.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { HeaderType } from '@/core/constants/HeaderType';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import { AccessibleScreen, type AccessibleScreenProps } from './AccessibleScreen';
import { BannerMessage } from './BannerMessage';
import { Button } from './Button';
import { Header } from './Header/Header';
import { PreviousButton } from './PreviousButton';

export type ConfigurationStepFrameProps = {
  uniqueID: string;
  /**
   * Besides what `AccessibleScreen` needs, the previous button uses these two methods to leave the
   * step.
   */
  navigation: AccessibleScreenProps['navigation'] & { canGoBack: () => boolean; goBack: () => void };
  /** Already translated, like the step label, the title and the description. */
  headerTitle: string;
  stepLabel: string;
  title: string;
  description: string;
  /** Key of the error shown under the form; empty shows none. */
  bannerKey: string;
  /** The step's fields, between the description and the error. */
  children: (accessible: boolean) => ReactNode;
  /**
   * `disabled` and `dimmed` are independent: with `disabled` false and `dimmed` true the button
   * looks faded but still runs `onPress`, which lets a step answer a press on an incomplete form.
   */
  next: { disabled: boolean; dimmed: boolean; onPress: () => void; testID?: string };
};

/** A form step of a configuration run: header with cancel, title, fields, error, previous and next. */
export function ConfigurationStepFrame({
  uniqueID,
  navigation,
  headerTitle,
  stepLabel,
  title,
  description,
  bannerKey,
  children,
  next,
}: ConfigurationStepFrameProps) {
  const { t } = useTranslation();
  // The top inset is added as padding on the outer view, which keeps the header clear of the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  // Three settings inside are easy to break. The keyboard padding applies on iOS only; elsewhere
  // no behavior is set. `keyboardShouldPersistTaps="handled"` lets a press on a button work at
  // once while the keyboard is open, instead of the first tap only closing it. The previous button
  // asks `canGoBack` first, so on the first route of a stack a press does nothing.
  return (
    <AccessibleScreen
      uniqueID={uniqueID}
      navigation={navigation}
      component={(accessible) => (
        <View style={[configurationFormStyles.background, styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={headerTitle}
            labelList={stepLabel}
            hasCancelButton
            confirmBeforeCancel
            accessible={accessible}
          />
          <KeyboardAvoidingView
            style={configurationFormStyles.cardBackground}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView
              style={configurationFormStyles.scrollView}
              contentContainerStyle={configurationFormStyles.scrollViewContainer}
              keyboardShouldPersistTaps="handled"
            >
              <View style={configurationFormStyles.formContainer}>
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
                <Text style={styles.text}>{description}</Text>
                {children(accessible)}
                {bannerKey !== '' ? (
                  <BannerMessage type={BannerMessageTypes.ERROR} message={t(bannerKey)} />
                ) : null}
              </View>
              <View style={configurationFormStyles.ButtonContainer}>
                <PreviousButton onPress={() => navigation.canGoBack() && navigation.goBack()} />
                <Button
                  type="primary"
                  label={t('i18n.configuration-card.next')}
                  disabled={next.disabled}
                  style={[configurationFormStyles.nextButton, next.dimmed ? styles.dimmed : null]}
                  onPress={next.onPress}
                  accessible={accessible}
                  testID={next.testID}
                />
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      )}
    />
  );
}

/**
 * `dimmed` changes the opacity only; whether a press counts is left to `next.disabled`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
  text: { ...typography.body_ML_small_light14, color: color.textDark },
  dimmed: { opacity: 0.5 },
});
