import { StyleSheet } from 'react-native';

import { color } from './color';

const styles = StyleSheet.create({
  tooltip: {
    paddingHorizontal: 8,
  },
  content: {
    backgroundColor: color.backgroundBlue100,
    borderRadius: 8,
    padding: 12,
  },
  innerContent: {
    gap: 8,
  },
  tooltipTitle: {
    marginBottom: 4,
  },
  arrow: {},
  bottomBar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  previousButtonSVG: {
    marginRight: 8,
  },
});

// Walkthrough tooltips of the station and import tabs. The arrow drawing takes "fill", which no
// view or text style knows, so that one stays outside the sheet.
export const tooltipStyles = {
  ...styles,
  nextButtonSVG: { color: color.textLight, fill: 'white' },
} as const;
