/*
 * Explains why the import service is stopped and offers up to two ways out. The flags choose a set
 * of string keys, or none; with a set, a heading, a text and a button to the card choice are
 * drawn. The part about deleting the service follows in every case, and the deletion itself stays
 * with the owner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';

export type StowlyImportDisabledComponentProps = {
  /** On without a service card. */
  inactive?: boolean;
  /** On with an expired service card. */
  expired?: boolean;
  /**
   * Passed to both buttons; the texts are not affected.
   */
  accessible?: boolean;
  /**
   * Run by the second button. It only asks for the confirmation, so nothing is deleted by this
   * press.
   */
  openDeleteModal: () => void;
};

/** The import service that its card cannot pay for: mend the card, or stop the service. */
export function StowlyImportDisabledComponent({
  inactive,
  expired,
  accessible = true,
  openDeleteModal,
}: StowlyImportDisabledComponentProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // Adding a first card and replacing an expired one lead to the same sheet; only the wording
  // differs.
  const openCardChoice = () => navigateByName(ScreenName.StowlyImportSelectCardBottomSheet);
  // `expired` is tested first, so it wins when both flags are set. With neither flag the result is
  // undefined and only the delete part remains.
  const texts = expired
    ? {
        title: 'i18n.stowly.import.expired-title',
        description: 'i18n.stowly.import.expired-description',
        action: 'i18n.stowly.import.update-payment-action',
      }
    : inactive
      ? {
          title: 'i18n.stowly.import.inactive-title',
          description: 'i18n.stowly.import.inactive-description',
          action: 'i18n.stowly.import.add-payment-action',
        }
      : undefined;
  return (
    <View style={styles.card} testID="stowly-import-disabled">
      {texts ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {t(texts.title)}
          </Text>
          <Text style={styles.text}>{t(texts.description)}</Text>
          <Button
            type="primary"
            label={t(texts.action)}
            onPress={openCardChoice}
            accessible={accessible}
            style={styles.button}
            testID="btn-stowly-import-card"
          />
        </>
      ) : null}
      <Text style={styles.text}>{t('i18n.stowly.import.delete-description')}</Text>
      <Button
        type="secondary"
        label={t('i18n.stowly.import.delete-action')}
        onPress={openDeleteModal}
        accessible={accessible}
        style={styles.button}
        testID="btn-stowly-import-delete"
      />
    </View>
  );
}

/**
 * The card stretches across its parent although its children are centred, which gives the buttons
 * a full width to take their 80% from.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 16, alignSelf: 'stretch' },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
  button: { width: '80%' },
});
