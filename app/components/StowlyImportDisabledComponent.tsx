import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';

type Props = {
  /** The service is on without a card to pay with. */
  inactive?: boolean;
  /** The service is on and its card has expired. */
  expired?: boolean;
  accessible?: boolean;
  openDeleteModal?: () => void;
};

/** The import service's card while it is on but has no usable card: mend the card, or delete. */
export function StowlyImportDisabledComponent({ inactive, expired, accessible, openDeleteModal }: Props) {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  const openCardChoice = () => navigate(ScreenName.StowlyImportSelectCardBottomSheet);
  const variant = expired
    ? {
        title: 'i18n.stowly.import.expired-title',
        text: 'i18n.stowly.import.expired-description',
        action: 'i18n.stowly.import.update-payment-action',
      }
    : inactive
      ? {
          title: 'i18n.stowly.import.inactive-title',
          text: 'i18n.stowly.import.inactive-description',
          action: 'i18n.stowly.import.add-payment-action',
        }
      : undefined;
  return (
    <View style={styles.centred}>
      <View style={styles.card}>
        {variant ? (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {t(variant.title)}
            </Text>
            <Text style={styles.text}>{t(variant.text)}</Text>
            <Button
              type="primary"
              label={t(variant.action)}
              onPress={openCardChoice}
              accessible={accessible}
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
          testID="btn-stowly-import-delete"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: 16 },
  card: {
    padding: 24,
    gap: 16,
    borderRadius: 16,
    alignItems: 'stretch',
    backgroundColor: color.backgroundLight,
    borderWidth: 1,
    borderColor: color.backgroundGray,
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  text: { ...typography.body_ML_small_light14, color: color.textDark, textAlign: 'center' },
});
