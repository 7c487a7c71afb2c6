/*
 * Joins the station map, the place search and the device position under one bottom sheet. The map
 * reports which stations it shows, and that list sets the sheet's title, its snap points and
 * whether the card of the chosen station can appear. Searching goes from the typed text through a
 * delay to predictions, then from a chosen place to its coordinates and a map move. Answers arrive
 * late and in any order, so their handlers check refs for mounting, current text and last chosen
 * place before touching state. The sheet's height feeds back into how far the map is shifted.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { bottomSheetChunk } from '@/components/sheet/bottomSheetChunk';
import { DEFAULT_MAP_CENTER } from '@/core/constants/constants';
import { showAlert } from '@/core/platform/alert';
import { devicePosition } from '@/core/platform/devicePosition';
import type { Position } from '@/core/platform/devicePosition.types';
import { showLongToast } from '@/core/platform/longToast';
import { openAppSettings } from '@/core/platform/openAppSettings';
import { useGetSalesPoint } from '@/core/services/useGetSalesPoint';
import type { OnSelectPoint } from '@/core/store/slices/mapContextSlice';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { stationKey } from '../map/clusterIndex';
import { shiftFactor } from '../map/mapGeometry';
import { SalesPointsMap, type MarkedStowlyPoint, type SalesPointsMapHandle } from '../map/SalesPointsMap';
import { GooglePlacesSearchInput } from '../places/GooglePlacesSearchInput';
import { getPlaceLocation, getPlaces } from '../places/places';
import { locate } from './locate';
import { SalesPointsListItem } from './SalesPointsListItem';
import { useDebounce } from './useDebounce';

/**
 * The smaller the span, the closer the view: 0.06 around a chosen place, 0.01 around the device's
 * position.
 */
export const INITIAL_SPAN = 1.2;
export const PLACE_SPAN = 0.06;
export const POSITION_SPAN = 0.01;
export const SEARCH_DELAY_MS = 500;

/**
 * Both lists have four stops, so the indexes passed to snapToIndex stay valid when results come or
 * go: 0 is the low sheet at 10%, 2 is 75% and 3 the full height. Only the stop at index 1 differs.
 */
const SNAPS_EMPTY = ['10%', '40%', '75%', '100%'];
const SNAPS_WITH_LIST = ['10%', '33%', '75%', '100%'];
/**
 * One shared empty array. A new one on each render would differ from the delivered list every
 * time, and the state update made during render would loop.
 */
const NO_POINTS: StowlyPoint[] = [];

type Props = {
  onSelectPoint: OnSelectPoint;
  i18nPrefix: string;
  currentStepNumber?: number;
  stepsNumber?: number;
  accessible: boolean;
};

/** The displayed list with the chosen station first, the map's order kept otherwise. */
export function selectedFirst(
  points: MarkedStowlyPoint[],
  selectedKey: string | undefined,
): MarkedStowlyPoint[] {
  // For stations A, B, C with B chosen the result is B, A, C. If the chosen station is not among
  // the points, the order stays as it was.
  const chosen = points.filter((point) => stationKey(point) === selectedKey);
  return [...chosen, ...points.filter((point) => stationKey(point) !== selectedKey)];
}

/** The station finder: the map of every station under a sheet with the search and the chosen station. */
export function SelectStowlyPointMap({
  onSelectPoint,
  i18nPrefix,
  currentStepNumber,
  stepsNumber,
  accessible,
}: Props) {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const sheet = useRef<BottomSheet>(null);
  const map = useRef<SalesPointsMapHandle>(null);
  const mounted = useRef(true);
  const stations = useGetSalesPoint();
  // The sheet library comes in its own chunk, shared with every other sheet.
  const [sheetParts, setSheetParts] = useState(bottomSheetChunk.loaded);
  // Runs only while the sheet's parts are missing. A failed load is swallowed and leaves the map
  // without a sheet.
  useEffect(() => {
    if (sheetParts) return undefined;
    let alive = true;
    bottomSheetChunk.load().then(
      (loaded) => {
        if (alive) setSheetParts(loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [sheetParts]);
  const points = stations.data?.points ?? NO_POINTS;

  const [mapShift, setMapShift] = useState(1);
  const [displayed, setDisplayed] = useState<MarkedStowlyPoint[]>([]);
  const [selected, setSelected] = useState<MarkedStowlyPoint | undefined>(undefined);
  const [userLocation, setUserLocation] = useState<Position | undefined>(undefined);
  const [locationCaptured, setLocationCaptured] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [showPrediction, setShowPrediction] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const [sheetHoldsA11y, setSheetHoldsA11y] = useState(true);
  // The address the finder itself last wrote into the field, kept so that the search can skip it.
  const lastAddress = useRef<string | undefined>(undefined);
  const chosenPlace = useRef<string | undefined>(undefined);
  const searchTextRef = useRef(searchText);
  const listEmptyRef = useRef(true);
  const mapShiftRef = useRef(mapShift);
  // Without a dependency list this runs after every commit, so promise handlers and stable
  // callbacks that read the refs see the latest values and not those of the render that created
  // them.
  useLayoutEffect(() => {
    searchTextRef.current = searchText;
    listEmptyRef.current = displayed.length === 0;
    mapShiftRef.current = mapShift;
  });

  // The flag is set to true again here and not only in useRef, because strict mode runs the
  // cleanup once and then the effect again; it would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every delivery of the list starts without a chosen station.
  const [delivered, setDelivered] = useState(points);
  // Updating state during render makes React render again at once, before the children see the old
  // selection. Setting delivered to the same reference ends the repetition.
  if (delivered !== points) {
    setDelivered(points);
    setSelected(undefined);
  }

  // Disabled, so it never fetches by itself: it only reads the cache entry that the delayed search
  // fills under the same key.
  const predictions = useQuery({
    queryKey: ['places', searchText],
    queryFn: () => getPlaces(searchText),
    enabled: false,
  }).data;

  useDebounce(
    () => {
      const text = searchText;
      // The comparison is with the exact text, so even an added space starts a new search. Blank
      // text never reaches the service.
      if (text.trim() === '' || text === lastAddress.current) return;
      setShowPrediction(true);
      // A stale time of 0 asks again for a text already cached, and no retries means a failure
      // shows at once.
      cache
        .fetchQuery({
          queryKey: ['places', text],
          queryFn: () => getPlaces(text),
          staleTime: 0,
          retry: false,
        })
        .then(
          () => {
            // The user may have typed on while the request ran; an answer for older text must
            // neither clear nor raise the message.
            if (mounted.current && searchTextRef.current === text) setSearchFailed(false);
          },
          () => {
            if (mounted.current && searchTextRef.current === text) setSearchFailed(true);
          },
        );
    },
    SEARCH_DELAY_MS,
    [searchText],
  );

  // Called when the map is about to move, not when the place was tapped, because the sheet may
  // have changed height in between.
  const currentFactor = () => shiftFactor(mapShiftRef.current, listEmptyRef.current);

  const onPlaceTapped = (placeId: string) => {
    // The sheet goes down first so that the map is visible when it moves.
    sheet.current?.snapToIndex(0);
    setShowPrediction(false);
    chosenPlace.current = placeId;
    cache
      .fetchQuery({
        queryKey: ['place_location', placeId],
        queryFn: () => getPlaceLocation(placeId),
        staleTime: 0,
        retry: false,
      })
      .then(
        (place) => {
          // Only the place chosen last moves the map.
          if (!mounted.current || chosenPlace.current !== placeId) return;
          setSearchFailed(false);
          // A place without numeric coordinates moves nothing and leaves the text alone; 0 is a
          // valid coordinate and passes.
          if (typeof place.lat !== 'number' || typeof place.lng !== 'number') return;
          map.current?.moveMap({ latitude: place.lat, longitude: place.lng }, PLACE_SPAN, currentFactor());
          if (place.formatted_address) {
            // The ref is set before the text, so the delayed search started by this change finds
            // the address already known and stops.
            lastAddress.current = place.formatted_address;
            setSearchText(place.formatted_address);
            // Hidden a second time, since a search during the lookup may have opened the
            // predictions again.
            setShowPrediction(false);
          }
        },
        () => {
          if (mounted.current && chosenPlace.current === placeId) setSearchFailed(true);
        },
      );
  };

  // A ref and not state, so a second press is stopped even before the next render.
  const locating = useRef(false);
  const onLocate = () => {
    if (locating.current) return;
    locating.current = true;
    locate({
      os: Platform.OS,
      device: devicePosition,
      t,
      showAlert,
      showLongToast,
      openSettings: openAppSettings,
      onRequest: () => sheet.current?.snapToIndex(0),
    })
      .then((result) => {
        if (!mounted.current) return;
        // A failure forgets the earlier position, while 'none' leaves it as it was. Any other
        // result is a position and moves the map.
        if (result === 'failed') setUserLocation(undefined);
        else if (result !== 'none') {
          setUserLocation(result);
          map.current?.moveMap(result, POSITION_SPAN, currentFactor());
          setLocationCaptured(true);
        }
      })
      .finally(() => {
        // Released on success and on rejection, or the button would stay dead after one error.
        locating.current = false;
      });
  };

  // Reads the list's state through the ref, which lets the callback keep one identity for the
  // sheet. Index -1 is the closed sheet; accessibility then passes to the map.
  const onSheetChange = useCallback((index: number) => {
    setMapShift(index);
    map.current?.shiftMap(shiftFactor(index, listEmptyRef.current));
    if (index === -1) setSheetHoldsA11y(false);
  }, []);

  const selectedKey = selected ? stationKey(selected) : undefined;
  // The displayed list is set only here, so choosing a station does not reorder it until the map
  // reports again.
  const updatePointsDisplayedOnMap = useCallback(
    (list: MarkedStowlyPoint[]) => setDisplayed(selectedFirst(list, selectedKey)),
    [selectedKey],
  );
  // Raises the sheet to 75% so that the card of the pressed pin comes into view.
  const updateSelectedPoint = useCallback((point: MarkedStowlyPoint) => {
    setSelected(point);
    sheet.current?.snapToIndex(2);
  }, []);
  // Hands accessibility back to the sheet, but lowers it to keep the map in view.
  const onClusterPress = useCallback(() => {
    setSheetHoldsA11y(true);
    sheet.current?.snapToIndex(0);
  }, []);
  // The id is looked up among the displayed stations only; an unknown one leaves the selection
  // unchanged.
  const updateSelectedPointId = (salesPointId: StowlyPoint['salesPointId']) => {
    const found = displayed.find((point) => point.salesPointId === salesPointId);
    if (found) setSelected({ ...found, isSelected: true });
  };

  // The card reads the number the last settle gave; a station no longer shown singly has none.
  const card = useMemo(() => {
    if (!selected || displayed.length === 0) return undefined;
    const shown = displayed.find((point) => stationKey(point) === selectedKey);
    return { ...selected, index: shown?.index, isSelected: true };
  }, [displayed, selected, selectedKey]);

  const hasResults = displayed.length > 0;
  const SheetFrame = sheetParts?.BottomSheet;
  const SheetScroll = sheetParts?.BottomSheetScrollView;
  // Sheet and map are never accessible together: the map gets the opposite of sheetHoldsA11y.
  const sheetAccessible = accessible && sheetHoldsA11y;
  // Kept in a memo so that the map gets the same object on every render.
  const mapViewSettings = useMemo(() => ({ center: DEFAULT_MAP_CENTER, zoom: INITIAL_SPAN }), []);

  // The map renders at once and the sheet joins when its chunk has loaded. Until then the sheet's
  // ref is null, hence the optional calls on it.
  return (
    <View style={styles.finder}>
      <SalesPointsMap
        ref={map}
        points={points}
        userLocation={userLocation}
        mapViewSettings={mapViewSettings}
        selectedPoint={selected}
        accessible={accessible && !sheetHoldsA11y}
        updateSelectedPoint={updateSelectedPoint}
        updatePointsDisplayedOnMap={updatePointsDisplayedOnMap}
        onClusterPress={onClusterPress}
      />
      {SheetFrame && SheetScroll ? (
        <SheetFrame
          ref={sheet}
          index={1}
          snapPoints={hasResults ? SNAPS_WITH_LIST : SNAPS_EMPTY}
          onChange={onSheetChange}
          enableDynamicSizing={false}
          keyboardBehavior="extend"
          backgroundStyle={styles.sheet}
        >
          <SheetScroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
            {hasResults ? (
              <Text style={styles.title} accessible={sheetAccessible} accessibilityRole="header">
                {`${displayed.length} ${t('i18n.stowly.select-point.point-near-you')}`}
              </Text>
            ) : (
              <>
                <Text style={styles.title} accessible={sheetAccessible} accessibilityRole="header">
                  {t('i18n.stowly.select-point.map-title')}
                </Text>
                <Text style={styles.text} accessible={sheetAccessible}>
                  {t('i18n.stowly.select-point.map-sub-title')}
                </Text>
              </>
            )}
            <GooglePlacesSearchInput
              value={searchText}
              placeholder={t('i18n.stowly.select-point.input-place-holder')}
              onChangeText={setSearchText}
              onPressIn={() => sheet.current?.snapToIndex(3)}
              predictions={predictions}
              showPrediction={showPrediction}
              onPlaceTapped={onPlaceTapped}
              accessible={sheetAccessible}
              error={searchFailed ? t('i18n.stowly.select-point.search-failed') : undefined}
            />
            <Pressable
              style={styles.locate}
              accessibilityRole="button"
              accessible={sheetAccessible}
              testID="btn-locate"
              onPress={onLocate}
            >
              <MapPinIcon width={16} height={16} />
              <Text style={styles.locateText}>{t('i18n.stowly.select-point.find-stowly-station')}</Text>
            </Pressable>
            {card ? (
              <SalesPointsListItem
                stowlyPoint={card}
                userLocation={userLocation}
                locationCaptured={locationCaptured}
                updateSelectedPointId={updateSelectedPointId}
                onSelect={onSelectPoint}
                i18nPrefix={i18nPrefix}
                currentStepNumber={currentStepNumber}
                stepsNumber={stepsNumber}
                accessible={sheetAccessible}
              />
            ) : null}
          </SheetScroll>
        </SheetFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  finder: { flex: 1, backgroundColor: color.backgroundLight },
  sheet: { backgroundColor: '#F5F7F9' },
  body: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  text: { ...typography.body_SL_small_regular14, color: color.textDark },
  locate: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  locateText: {
    ...typography.body_SL_small_bold14,
    color: color.textDarkBold,
    textDecorationLine: 'underline',
  },
});
