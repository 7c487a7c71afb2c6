/*
 * Draws a pressable card with a title, optional details, an optional action line and an optional
 * illustration. One flag governs both touch and screen reader: unless it is true, the card ignores
 * presses and is hidden from the reader. When reachable, it is announced as a single button whose
 * name joins its texts. The memo compares props shallowly, so a caller that passes a new `onPress`
 * on each draw makes the card draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue, type ViewStyle } from 'react-native';

import { AuthenticationIllustration } from '@/assets/images/AuthenticationIllustration';
import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { InformationIllustration } from '@/assets/images/InformationIllustration';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { hiddenFromScreenReader } from './hiddenFromScreenReader';

const DRAWINGS: Record<string, SvgDrawing> = {
  authentication: AuthenticationIllustration,
  information: InformationIllustration,
  'stowly-home': StowlyHomeIllustration,
  'automatic-tracking': AutomaticTrackingIllustration,
};

export type InformationCardProps = {
  title?: string;
  details?: string;
  actionString?: string;
  /** "authentication", "information", "stowly-home" or "automatic-tracking"; others draw "information". */
  image?: string;
  titleColor?: ColorValue;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  /**
   * Has an effect only together with `backgroundColor`; otherwise the card keeps its border of 1.
   */
  noBorders?: boolean;
  onPress?: () => void;
  /** The screen's flag: presses count only while it is true. */
  accessible?: boolean;
};

// Memoised: the home dashboard draws again for answers that leave the card as it was.
export const InformationCard = memo(function InformationCard({
  title,
  details,
  actionString,
  image,
  titleColor = color.textDarkBold,
  textColor = color.textDark,
  backgroundColor,
  noBorders = false,
  onPress,
  accessible = false,
}: InformationCardProps) {
  // No image means no drawing, and the texts take the full width. An unknown name still gets the
  // information drawing.
  const Drawing = image !== undefined ? (DRAWINGS[image] ?? InformationIllustration) : undefined;
  // Null leaves the base card style untouched; otherwise this fill comes later in the style list
  // and overrides its border width.
  const fill: ViewStyle | null =
    backgroundColor !== undefined ? { backgroundColor, borderWidth: noBorders ? 0 : 1 } : null;
  // Missing and empty parts are dropped, so no stray commas are read out: a title "Parcel" with
  // only an action "Open" gives "Parcel, Open". With nothing left, the label becomes undefined.
  const spoken = [title, details, actionString].filter((part) => part).join(', ');

  return (
    <Pressable
      onPress={accessible ? onPress : undefined}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={spoken || undefined}
      {...hiddenFromScreenReader(!accessible)}
      style={[styles.card, fill]}
    >
      <View style={[styles.texts, Drawing ? styles.threeQuarters : styles.whole]}>
        <Text style={[typography.title_H5_small, { color: titleColor }]} accessible={false}>
          {title}
        </Text>
        {details !== undefined ? (
          <Text
            style={[typography.body_ML_small_light14, styles.details, { color: textColor }]}
            accessible={false}
          >
            {details}
          </Text>
        ) : (
          <View style={styles.details} />
        )}
        {actionString !== undefined ? (
          <View style={styles.action}>
            <Text style={[typography.body_ML_small_bold14, { color: titleColor }]} accessible={false}>
              {actionString}
            </Text>
            <ChevronRightIcon width={12} height={12} color={titleColor} />
          </View>
        ) : null}
      </View>
      {Drawing ? (
        <View style={styles.drawing}>
          <Drawing width={72} height={72} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The two text widths pair with the drawing: 75% beside its 25%, or 100% alone. `details` also
 * styles the empty view drawn when there are no details, which keeps 4 + 8 = 12 of space under the
 * title.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.backgroundExtraGray,
    shadowColor: color.backgroundDarkBold,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 24,
    shadowOpacity: 0.04,
    padding: 16,
  },
  texts: {
    justifyContent: 'center',
  },
  threeQuarters: {
    width: '75%',
  },
  whole: {
    width: '100%',
  },
  details: {
    marginTop: 4,
    marginBottom: 8,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  drawing: {
    width: '25%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
