/*
 * Draws the card for one station and starts the move to the station step. A press on the card body
 * only reports the station's id to its parent, while the button runs the longer path: the select
 * callback goes into the store, then the station and its step numbers go to the next screen as
 * route parameters. The card keeps no state of its own; the station, the position and the
 * accessibility flag come in from the parent on each render.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { Button } from '@/components/Button';
import { OpeningTimeLabel } from '@/components/OpeningTimeLabel';
import type { Position } from '@/core/platform/devicePosition.types';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAppDispatch } from '@/core/store/hooks';
import { setOnSelectPointCallback, type OnSelectPoint } from '@/core/store/slices/mapContextSlice';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { MarkedStowlyPoint } from '../map/SalesPointsMap';
import { calculateDistance } from './calculateDistance';

type Props = {
  stowlyPoint: MarkedStowlyPoint;
  userLocation?: Position;
  locationCaptured: boolean;
  updateSelectedPointId: (salesPointId: StowlyPoint['salesPointId']) => void;
  onSelect: OnSelectPoint;
  i18nPrefix: string;
  /**
   * Both numbers are optional, and a flow without numbering leaves them out; the next screen then
   * gets no step parameters at all.
   */
  currentStepNumber?: number;
  stepsNumber?: number;
  accessible: boolean;
};

/**
 * Badge background of a selected station; the number on it turns from white to dark so that it
 * stays readable on the yellow.
 */
const HIGHLIGHT = '#FFC72C';

/** The station step's numbers: the import run keeps its own, a station run moves one on. */
export function stationStepNumbers(
  i18nPrefix: string,
  currentStepNumber?: number,
  stepsNumber?: number,
): { currentStepNumber: number; stepsNumber: number } | Record<string, never> {
  // Zero counts as missing, just like undefined. The empty object lets the caller spread the
  // result without adding keys.
  if (!stepsNumber || !currentStepNumber) return {};
  // With the prefix 'i18n.configuration-stowly', step 3 of 5 becomes 4 of 5; with
  // 'i18n.configuration-stowly-import', step 4 of 9 stays 4 of 9. The match is on a part of the
  // prefix, so renaming a translation prefix can change the numbering.
  return {
    stepsNumber,
    currentStepNumber: i18nPrefix.includes('configuration-stowly-import')
      ? currentStepNumber
      : currentStepNumber + 1,
  };
}

/** The card of the chosen station: its number, distance, address, code and opening state. */
export function SalesPointsListItem(props: Props) {
  const { stowlyPoint, userLocation, locationCaptured, accessible } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigateByName();
  const { latitude, longitude } = stowlyPoint;
  // The typeof checks let a coordinate of 0 through, which a truthiness test would drop. Both
  // latitudes go first, then both longitudes; mixing the order still compiles, since all four are
  // numbers.
  const distance = useMemo(
    () =>
      userLocation && typeof latitude === 'number' && typeof longitude === 'number'
        ? calculateDistance(latitude, userLocation.latitude, longitude, userLocation.longitude)
        : '',
    [latitude, longitude, userLocation],
  );

  const choose = () => {
    // The callback is dispatched before navigating, so it is already in the store when the station
    // screen opens. It travels there and not in the route parameters, which should stay
    // serializable.
    dispatch(setOnSelectPointCallback(props.onSelect));
    // The card's copy carries the view's marks; the station goes on without them.
    const { isSelected: _selected, index: _index, ...station } = stowlyPoint;
    // The step numbers are spread last and may add nothing.
    navigate(ScreenName.ConfigureStowlyStationScreen, {
      stowlyPoint: station,
      i18nPrefix: props.i18nPrefix,
      ...stationStepNumbers(props.i18nPrefix, props.currentStepNumber, props.stepsNumber),
    });
  };

  // accessible is false on the outer Pressable because an accessible parent would merge its
  // children into one element, and the button inside could no longer be reached by a screen
  // reader.
  return (
    <Pressable
      style={styles.card}
      testID="stowly-point-card"
      accessible={false}
      onPress={() => props.updateSelectedPointId(stowlyPoint.salesPointId)}
    >
      <View style={styles.top}>
        <View
          testID="stowly-point-card-index"
          style={[styles.badge, { backgroundColor: stowlyPoint.isSelected ? HIGHLIGHT : color.textDarkBold }]}
        >
          <Text style={[styles.badgeText, stowlyPoint.isSelected && styles.badgeTextSelected]}>
            {stowlyPoint.index ?? ''}
          </Text>
        </View>
        <Text style={styles.name} accessible={accessible}>
          {stowlyPoint.name}
        </Text>
        {locationCaptured ? (
          <View style={styles.distance} testID="stowly-point-card-distance">
            <MapPinIcon width={14} height={14} />
            <Text style={styles.small}>{distance}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.small} accessible={accessible}>
        {`${stowlyPoint.numStreet ?? ''} ${stowlyPoint.street ?? ''}, ${stowlyPoint.city ?? ''}`}
      </Text>
      <Text style={styles.small} accessible={accessible}>
        {`${t('i18n.stowly-configuration-card.stowly_code')} : ${stowlyPoint.code}`}
      </Text>
      <View style={styles.separator} />
      <OpeningTimeLabel stowlyPoint={stowlyPoint} accessible={accessible} />
      <Button
        type="secondary"
        label={t('i18n.stowly-configuration-card.choose_stowly')}
        onPress={choose}
        accessible={accessible}
        testID="btn-choose-stowly-point"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.backgroundLight, borderRadius: 12, padding: 16, gap: 8, marginTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...typography.body_SL_small_bold14, color: '#FFFFFF' },
  badgeTextSelected: { color: color.textDarkBold },
  name: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flex: 1 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...typography.body_SL_small_regular14, color: color.textDark },
  separator: { height: 1, backgroundColor: '#E0E5EA' },
});
