import { StyleSheet, View } from 'react-native';

import { color } from '@/theme/color';

type Props = { selected: boolean };

/** The choice mark of cards and rows: a green dot when chosen, an empty ring otherwise. */
export function SelectionDot({ selected }: Props) {
  return (
    <View style={[styles.ring, selected ? styles.ringSelected : styles.ringIdle]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundLight,
  },
  ringIdle: { borderColor: color.backgroundGray },
  ringSelected: { borderColor: color.backgroundGreen },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.backgroundGreen },
});
