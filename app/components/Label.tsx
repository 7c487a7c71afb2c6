/*
 * Draws an optional string inside a row; `style` and `testID` go to the text, so callers style and
 * find the text, not its container.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export type LabelProps = {
  value?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One line of text in a row container. */
export function Label({ value, style, testID }: LabelProps) {
  return (
    <View style={styles.row}>
      <Text style={style} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
