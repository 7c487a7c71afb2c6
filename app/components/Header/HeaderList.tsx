import { StyleSheet, Text } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type HeaderListProps = {
  label?: string;
};

/** The right-hand text of a step header, such as the step counter. */
export function HeaderList({ label }: HeaderListProps) {
  return <Text style={[typography.body_ML_regular_bold12, styles.text]}>{label}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: color.textLight,
    textAlign: 'right',
  },
});
