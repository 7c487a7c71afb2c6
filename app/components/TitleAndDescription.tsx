import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  title?: string;
  description?: string;
  /** The title's type style from `typography`. */
  titleTypography: TextStyle;
  style?: StyleProp<ViewStyle>;
};

/** A centred title over its description, read by the screen reader as one element. */
export function TitleAndDescription({ title, description, titleTypography, style }: Props) {
  return (
    <View accessible style={style}>
      <Text style={[titleTypography, styles.title]}>{title}</Text>
      <Text style={[typography.body_ML_medium_light16, styles.description]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: color.textDarkBold,
    textAlign: 'center',
  },
  description: {
    color: color.textDark,
    textAlign: 'center',
  },
});
