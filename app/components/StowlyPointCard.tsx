import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import { OpeningTimeLabel } from './OpeningTimeLabel';

type Props = {
  stowlyPoint: StowlyPoint;
  topRightIcon?: SvgDrawing;
  topRightAction?: (stowlyPoint: StowlyPoint) => void;
  /** The screen-reader label of the top-right button. */
  topRightLabel?: string;
  /** The test id of the top-right button. */
  topRightTestID?: string;
  /** Shows the details button, which passes the station's `stowlyPointId`. */
  onDisplayDetail?: (stowlyPointId: StowlyPoint['stowlyPointId']) => void;
  showZipCode?: boolean;
  accessible?: boolean;
};

const ICON_HIT_SLOP = { top: 12, bottom: 30, left: 40, right: 40 };

/** The address line: "number street, town", with the postcode "number street, Q-zip town". */
export function stowlyPointAddress(point: StowlyPoint, showZipCode: boolean): string {
  const number = point.numStreet === undefined || point.numStreet === null ? '' : String(point.numStreet);
  const zip = showZipCode ? `Q-${point.zipCode ?? ''} ` : '';
  return `${number} ${point.street ?? ''}, ${zip}${point.city ?? ''}`;
}

/** A station card: alias and name, address, station number, opening state, and its buttons. */
export function StowlyPointCard({
  stowlyPoint,
  topRightIcon,
  topRightAction,
  topRightLabel,
  topRightTestID,
  onDisplayDetail,
  showZipCode = false,
  accessible = true,
}: Props) {
  const { t } = useTranslation();
  const alias =
    typeof stowlyPoint.alias === 'string' && stowlyPoint.alias !== '' ? stowlyPoint.alias : undefined;
  return (
    <View style={styles.card} testID="stowly-point-card">
      <View style={styles.header}>
        <View style={styles.names}>
          {alias ? <Text style={styles.alias}>{alias}</Text> : null}
          <Text style={styles.name}>{stowlyPoint.name ?? ''}</Text>
        </View>
        {topRightIcon && topRightAction ? (
          <Button
            type="secondary"
            hideBorder
            imageSVG={topRightIcon}
            widthSVG={16}
            heightSVG={16}
            hitSlop={ICON_HIT_SLOP}
            style={styles.icon}
            svgStyle={styles.iconDrawing}
            onPress={() => topRightAction(stowlyPoint)}
            accessible={accessible}
            accessibilityLabel={topRightLabel}
            testID={topRightTestID}
          />
        ) : null}
      </View>
      <Text style={styles.address}>{stowlyPointAddress(stowlyPoint, showZipCode)}</Text>
      <Text style={styles.address}>
        {t('stowly-point-card.code')} <Text style={styles.code}>{stowlyPoint.code}</Text>
      </Text>
      <OpeningTimeLabel stowlyPoint={stowlyPoint} accessible={accessible} />
      {onDisplayDetail ? (
        <Button
          type="secondary"
          label={t('stowly-point-card.open-details')}
          onPress={() => onDisplayDetail(stowlyPoint.stowlyPointId)}
          accessible={accessible}
          testID="btn-stowly-point-details"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    backgroundColor: color.backgroundLight,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1, gap: 2 },
  alias: { ...typography.body_SL_medium_regular16, color: color.textDarkBold },
  name: { ...typography.body_SL_medium_bold16, color: color.backgroundDarkBold },
  address: { ...typography.body_SL_small_light14, color: color.textDark },
  code: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  icon: { padding: 0, minHeight: 0, minWidth: 0 },
  iconDrawing: { width: 16, height: 16, color: color.backgroundDarkBold },
});
