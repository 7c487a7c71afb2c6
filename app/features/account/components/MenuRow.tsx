/*
 * Draws a pressable row whose target decides its kind: an outside address goes through
 * `OutsideLink`, anything else through a `Pressable` with the caller's handler. Both branches
 * share `RowContent`, so the two kinds look the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { hiddenFromScreenReader } from '@/components/hiddenFromScreenReader';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { OutsideLink } from './OutsideLink';

type Common = {
  label: string;
  icon: SvgDrawing;
  /** The mark at the right; the sign-out row has none. */
  withChevron?: boolean;
  testID: string;
  accessible: boolean;
};

/**
 * The `never` members make the two targets exclusive: a row with both, or with neither, does not
 * compile.
 */
type Props = Common & ({ onPress: () => void; outsideUrl?: never } | { outsideUrl: string; onPress?: never });

function RowContent({
  label,
  icon: Icon,
  withChevron = true,
}: Pick<Common, 'label' | 'icon' | 'withChevron'>) {
  return (
    <View style={styles.row}>
      <Icon width={22} height={22} color={color.textDarkBold} />
      <Text style={[typography.body_SL_medium_regular16, styles.label]}>{label}</Text>
      {withChevron ? <ChevronRightIcon width={16} height={16} color={color.textDarkBold} /> : null}
    </View>
  );
}

/** One row of the profile hub or a help list: a pictogram, its label and a chevron. */
export function MenuRow(props: Props) {
  const { label, testID, accessible } = props;
  // Testing the property on `props` narrows the union, so `props.onPress` is known to be a
  // function below. An empty string still counts as an outside address.
  if (props.outsideUrl !== undefined) {
    return (
      <OutsideLink
        url={props.outsideUrl}
        role="link"
        accessibilityLabel={label}
        accessible={accessible}
        testID={testID}
      >
        <RowContent {...props} />
      </OutsideLink>
    );
  }
  // `OutsideLink` applies `hiddenFromScreenReader` itself; this branch has to do it here to follow
  // `accessible` in the same way.
  return (
    <Pressable
      onPress={props.onPress}
      testID={testID}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...hiddenFromScreenReader(!accessible)}
    >
      <RowContent {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  label: { flex: 1, color: color.textDarkBold },
});
