/*
 * Draws a bordered card with an illustration, a translated title and description, and a retry
 * button. The button depends on `refresh`, which it calls directly on press; the card holds no
 * loading state of its own, so showing or removing it is up to the owner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MaintenanceIllustration } from '@/assets/images/MaintenanceIllustration';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import { TitleAndDescription } from './TitleAndDescription';

export type MaintenanceCardProps = {
  /** Fetches the screen's data again; without it the card has no button. */
  refresh?: () => void;
  /**
   * Handed to the retry button only; the texts do not receive it.
   */
  accessible?: boolean;
};

/**
 * No `top`, so the enlarged press area does not reach up towards the description.
 */
const RETRY_HIT_SLOP = { bottom: 16, left: 16, right: 16 };

/** Shown in place of a screen's content when its data could not be loaded. */
export function MaintenanceCard({ refresh, accessible }: MaintenanceCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.illustration}>
        <MaintenanceIllustration width={100} height={100} />
      </View>
      <TitleAndDescription
        title={t('i18n.maintenance.title')}
        description={t('i18n.maintenance.description')}
        titleTypography={typography.title_H3_small}
        style={styles.texts}
      />
      {refresh ? (
        <Button
          type="primary"
          label={t('i18n.maintenance.retry')}
          onPress={refresh}
          hitSlop={RETRY_HIT_SLOP}
          accessible={accessible}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

/**
 * The card's gap of 12 and the button's top margin of 8 add up to 20 between texts and button.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.textLightGray,
    borderRadius: 20,
    padding: 24,
    gap: 12,
  },
  texts: {
    gap: 12,
  },
  illustration: {
    alignItems: 'center',
  },
  retry: {
    alignSelf: 'center',
    marginTop: 8,
  },
});
