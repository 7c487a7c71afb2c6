/*
 * Draws a static explanation sheet from two translation keys, a title and a rich-text body, inside
 * the shared accessible bottom sheet, with no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import { RichText } from '@/components/RichText';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** Why the app needs an account; closed by a drag down or a tap beside it. */
export function LoginBottomSheet() {
  const { t } = useTranslation();
  // The title is translated here through `t`, while the body passes its bare key to `RichText`
  // along with the element for its `bold` tag. A tag of another name in that text would need its
  // own entry in `tags`.
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.LoginBottomSheet}
      snapPoint={36}
      component={() => (
        <View style={styles.content}>
          <Text style={[typography.title_H3_small, styles.title]} accessibilityRole="header">
            {t('connexion-card.bottomsheet-title')}
          </Text>
          <RichText
            text="connexion-card.bottomsheet-body"
            style={[typography.body_ML_small_light14, styles.body]}
            tags={{ bold: <Text style={typography.body_ML_small_bold14} /> }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
    gap: 16,
  },
  title: {
    color: color.textDarkBold,
  },
  body: {
    color: color.textDark,
  },
});
