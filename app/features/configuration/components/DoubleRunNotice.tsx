/*
 * Lays out a notice step of the configuration: a header with the step label, an illustration with
 * a title and a text, and a bottom row with two buttons. Previous is handled here by going back in
 * the navigation, whereas the forward button only calls onForward, so the caller decides what
 * follows. The texts arrive as translation keys and are resolved during render.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { StowlyStationIllustration } from '@/assets/images/StowlyStationIllustration';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { PreviousButton } from '@/components/PreviousButton';
import { stepLabel, type StepNumbers } from '@/core/configuration/stepLabel';
import { HeaderType } from '@/core/constants/HeaderType';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

type Props = {
  /**
   * Goes to stepLabel together with the translator to build the step text of the header.
   */
  numbers: StepNumbers;
  /** String keys. */
  title: string;
  description: string;
  buttonLabel: string;
  /**
   * Has to do the navigation itself; the notice stays on screen until the caller moves on.
   */
  onForward: () => void;
  accessible: boolean;
};

/** The layout both notices of the double run share: a text, Previous and a forward button. */
export function DoubleRunNotice({ numbers, title, description, buttonLabel, onForward, accessible }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={configurationFormStyles.background}>
      <Header
        HeaderType={HeaderType.ConfigHeader}
        label={t('i18n.stowly.stowly')}
        labelList={stepLabel(t, numbers)}
        hasCancelButton
        accessible={accessible}
      />
      <View style={[configurationFormStyles.cardBackground, styles.card]}>
        <View style={styles.centre}>
          <StowlyStationIllustration width={160} height={160} />
          <Text accessibilityRole="header" style={styles.title}>
            {t(title)}
          </Text>
          <Text style={styles.description}>{t(description)}</Text>
        </View>
        <View style={configurationFormStyles.ButtonContainer}>
          <PreviousButton onPress={() => navigation.goBack()} />
          <Button
            type="primary"
            label={t(buttonLabel)}
            onPress={onForward}
            accessible={accessible}
            style={configurationFormStyles.nextButton}
            testID="btn-next"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * space-between pushes the buttons to the bottom of the card as far as the shared card style
 * leaves spare height. In title, fontSize has to follow the spread, or a size from the typography
 * would win.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', gap: 16, padding: 24 },
  title: {
    ...typography.body_ML_small_regular14,
    color: color.textDarkBold,
    textAlign: 'center',
    fontSize: 20,
  },
  description: { ...typography.body_ML_small_regular14, color: color.textDarkBold, textAlign: 'center' },
});
