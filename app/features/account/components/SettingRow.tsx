import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Switch } from '@/components/Switch';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  title: string;
  description?: string;
  value: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  accessible: boolean;
};

/** One preference: a tap anywhere on the row acts like a tap on its switch. */
export function SettingRow({
  title,
  description,
  value,
  disabled = false,
  onPress,
  testID,
  accessible,
}: Props) {
  const press = disabled ? undefined : onPress;
  return (
    <Pressable onPress={press} disabled={disabled} accessible={false} style={styles.row}>
      <View style={styles.texts}>
        <Text style={[typography.body_SL_medium_regular16, styles.dark]}>{title}</Text>
        {description !== undefined ? (
          <Text style={[typography.body_SL_small_light14, styles.dark]}>{description}</Text>
        ) : null}
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onPress={press}
        testID={testID}
        accessible={accessible}
        accessibilityLabel={title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  texts: { flex: 1, gap: 4 },
  dark: { color: color.textDarkBold },
});
