import { StyleSheet } from 'react-native';

import { color } from './color';

// The dark band under the header, and the light card that rises over it with rounded corners.
export const headerScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  card: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
