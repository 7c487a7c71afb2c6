import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { overhaulText } from '@/core/services/overhaulText';
import { useGetOverhauls } from '@/core/services/useGetOverhauls';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  /** The page name the notices are meant for, such as "follow". */
  page: string;
};

const os = Platform.OS === 'android' ? 'android' : 'ios';

/** The maintenance notice of a page as a narrow yellow band; nothing, taking no room, without one. */
export function OverhaulsDisplay({ page }: Props) {
  const { i18n } = useTranslation();
  // A failed poll keeps the last answer held, so the band keeps its text.
  const { data } = useGetOverhauls(os);
  const text = useMemo(() => overhaulText(data, page, i18n.language), [data, page, i18n.language]);
  if (!text) return null;
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: color.buttonPrimary, paddingHorizontal: 16, paddingVertical: 6 },
  text: { ...typography.body_SL_xsmall_regular12, color: color.textDarkBold },
});
