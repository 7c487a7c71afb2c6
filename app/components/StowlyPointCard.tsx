/*
 * Lays out a station's texts beside an optional corner button. The name line is left to the
 * favourite component, while the address is built by a plain exported function that can be used
 * without rendering the card. A press on the corner button hands the whole station back to the
 * owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import { StationFavorite } from './StationFavorite';

type Props = {
  stowlyPoint: StowlyPoint;
  /**
   * The corner button needs both this and `topRightAction`; with only one of them nothing is
   * drawn.
   */
  topRightIcon?: SvgDrawing;
  topRightAction?: (stowlyPoint: StowlyPoint) => void;
  /** The screen-reader label of the top-right button. */
  topRightLabel?: string;
  /**
   * Off by default, which gives the short address without the postcode.
   */
  showZipCode?: boolean;
  accessible?: boolean;
};

/**
 * The corner button has no padding or minimum size, so this widens its touch area: a drawing of 20
 * reaches about 52 each way.
 */
const ICON_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The address line: number and street, and with the postcode "number street, Q-zip city". */
export function stowlyPointAddress(point: StowlyPoint, showZipCode: boolean): string {
  // Drops missing and empty parts before joining, so a street without a number gets no leading
  // space.
  const street = [point.numStreet, point.street]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  // "12", "Elm Road" and "Lunel" give "12 Elm Road Lunel".
  if (!showZipCode) return [street, point.city].filter(Boolean).join(' ');
  // With postcode 4000 the same station gives "12 Elm Road, Q-4000 Lunel". Without a city, the
  // trim removes the space left at the end.
  return `${street}, Q-${point.zipCode ?? ''} ${point.city ?? ''}`.trim();
}

/** A station card: its alias or name and its address, with an optional button at the top right. */
export function StowlyPointCard({
  stowlyPoint,
  topRightIcon,
  topRightAction,
  topRightLabel,
  showZipCode = false,
  accessible = true,
}: Props) {
  // The texts form one screen-reader element, and the button stays outside it so that it can be
  // reached by itself.
  return (
    <View style={styles.card} testID="stowly-point-card">
      <View style={styles.texts} accessible={accessible}>
        <StationFavorite stowlyStation={stowlyPoint} />
        <Text style={styles.address}>{stowlyPointAddress(stowlyPoint, showZipCode)}</Text>
      </View>
      {topRightIcon && topRightAction ? (
        <Button
          type="secondary"
          hideBorder
          imageSVG={topRightIcon}
          widthSVG={20}
          heightSVG={20}
          hitSlop={ICON_HIT_SLOP}
          style={styles.icon}
          svgStyle={styles.iconDrawing}
          onPress={() => topRightAction(stowlyPoint)}
          accessible={accessible}
          accessibilityLabel={topRightLabel}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts take all the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    backgroundColor: color.backgroundLight,
  },
  texts: { flex: 1, gap: 4 },
  address: { ...typography.body_SL_small_light14, color: color.textDark },
  icon: { padding: 0, minHeight: 0, minWidth: 0 },
  iconDrawing: { width: 20, height: 20, color: color.backgroundDarkBold },
});
