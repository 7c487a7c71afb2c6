import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';

import { fieldAdornmentStyles } from './fieldAdornmentStyles';

type Props = {
  Drawing?: SvgDrawing;
  withPrefix: boolean;
  /** The calling code without its "+". */
  prefixText?: string;
  prefixStyle?: StyleProp<ViewStyle>;
};

/** What stands before a text field's text: the owner's drawing, then the "+code" prefix. */
export function FieldLeading({ Drawing, withPrefix, prefixText, prefixStyle }: Props) {
  return (
    <>
      {Drawing ? (
        <View style={fieldAdornmentStyles.drawing}>
          <Drawing width={25} height={25} />
        </View>
      ) : null}
      {withPrefix ? (
        <View style={[fieldAdornmentStyles.prefix, prefixStyle]}>
          <Text style={fieldAdornmentStyles.prefixText}>{`+${prefixText ?? ''}`}</Text>
        </View>
      ) : null}
    </>
  );
}
