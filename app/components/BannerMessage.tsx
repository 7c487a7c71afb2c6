/*
 * Draws a bordered box with an optional icon and a message that may contain tags. The type picks
 * the fill and border colour from a table, and the message goes to RichText, which receives the
 * caller's tag pieces together with the banner's own `bold`.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { RichText, type RichTextTags } from './RichText';

export type BannerMessageProps = {
  type?: BannerMessageTypes;
  /** A string key, or a text already looked up. */
  message: string;
  /**
   * Drawn at 20 by 20 before the message; the type alone does not bring an icon.
   */
  icon?: SvgDrawing;
  /** Presentations of the tags other than `bold`. */
  translatedComponentsToTransform?: RichTextTags;
};

/**
 * Typed as a full record, so a new banner type does not compile until it has colours here.
 */
const LOOKS: Record<BannerMessageTypes, ViewStyle> = {
  INFO: { backgroundColor: color.backgroundBlueMediumLight, borderColor: color.backgroundBlueMedium },
  WARNING: { backgroundColor: color.backgroundYellowDark, borderColor: color.backgroundYellow },
  ERROR: { backgroundColor: color.backGroundError, borderColor: color.textError },
  SUCCESS: { backgroundColor: color.backgroundExtraGreenLight, borderColor: color.backgroundExtraGreen },
};

/**
 * The banner's `bold` is placed after the caller's pieces in the tags object, so it replaces one
 * of the same name.
 */
export function BannerMessage({
  type,
  message,
  icon: Icon,
  translatedComponentsToTransform,
}: BannerMessageProps) {
  // Without a type the box keeps a gray border and has no fill.
  return (
    <View style={[styles.box, type ? LOOKS[type] : styles.plain]}>
      {Icon ? <Icon width={20} height={20} /> : null}
      <RichText
        text={message}
        style={[typography.body_ML_small_light14, styles.message]}
        tags={{ ...translatedComponentsToTransform, bold: <Text style={typography.body_ML_medium_bold16} /> }}
      />
    </View>
  );
}

/**
 * The message may shrink, so a long text wraps beside the icon instead of pushing past the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  plain: {
    borderColor: color.backgroundGray,
  },
  message: {
    flexShrink: 1,
  },
});
