import { StyleSheet } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

// The prefix and suffix boxes lie over the text, which keeps clear of them through its padding.
export const fieldAdornmentStyles = StyleSheet.create({
  drawing: { paddingHorizontal: 8, justifyContent: 'center' },
  prefix: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { ...typography.body_ML_small_light14_bis, color: color.backgroundDarkBold },
  textAfterPrefix: { paddingLeft: 82 },
  textBeforeSuffix: { paddingRight: 128 },
  suffix: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBold,
  },
  suffixText: { ...typography.body_SL_small_bold14, color: color.textLight },
});
