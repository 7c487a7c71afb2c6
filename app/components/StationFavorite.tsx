import { StyleSheet, Text } from 'react-native';

import type { StowlyPoint } from '@/core/store/storeRecords';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  /** A station record; its `name` comes with the rest of the record that the backend sends. */
  stowlyStation: StowlyPoint & { name?: string };
};

/** A station row's text: its alias when it has one, else its name. */
export function StationFavorite({ stowlyStation }: Props) {
  const { alias, name } = stowlyStation;
  const shown = typeof alias === 'string' && alias !== '' ? alias : (name ?? '');
  return (
    <Text numberOfLines={3} style={styles.name}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: {
    ...typography.title_H5_small,
    fontSize: 14,
    lineHeight: undefined,
    color: color.backgroundDarkBold,
    flex: 1,
  },
});
