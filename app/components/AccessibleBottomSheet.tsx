import type BottomSheet from '@gorhom/bottom-sheet';
import type { SNAP_POINT_TYPE } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import type { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccessibleScreen } from './AccessibleScreen';
import { hiddenFromScreenReader } from './hiddenFromScreenReader';
import { NoConnectionCard } from './NoConnectionCard';
import { bottomSheetChunk } from './sheet/bottomSheetChunk';

/** The sheet's handle: `close()` animates it down, which then leaves its route. */
export type BottomSheetHandle = ComponentRef<typeof BottomSheet>;

type Props = {
  uniqueID: ScreenName;
  /** The sheet's height in percent of the screen; read once. */
  snapPoint: number;
  component: (accessible: boolean) => ReactNode;
  isInternalViewScrollable?: boolean;
  bottomSheetRef?: RefObject<BottomSheetHandle | null>;
  onChange?: (index: number, position: number, type: SNAP_POINT_TYPE) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Have no effect: the sheet uses the navigation of the route it stands on. */
  navigation?: unknown;
  accessibilityHint?: string;
};

const CLOSED = -1;

type SheetParts = Awaited<ReturnType<typeof bottomSheetChunk.load>>;

// The sheet library once its chunk is there; until then the route shows the dimmed screen only.
function useSheetParts() {
  const [parts, setParts] = useState<SheetParts | undefined>(bottomSheetChunk.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (parts !== undefined || failed) return;
    let mounted = true;
    bottomSheetChunk.load().then(
      (loaded) => {
        if (mounted) setParts(loaded);
      },
      (error: unknown) => {
        logger.warn('Cannot load the sheet library', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [parts, failed]);
  return { parts, failed, retry: () => setFailed(false) };
}

const LOG_PREFIX = '[AccessibleBottomSheet] handleSheetChanges of';

/**
 * The frame of every modal sheet route: the screen below dimmed, the sheet risen to its one
 * height, closed by a drag down, a tap outside or its owner, and its route left exactly once.
 */
const CLOSING_GRACE_MS = 800;

export function AccessibleBottomSheet({
  uniqueID,
  snapPoint,
  component,
  isInternalViewScrollable = true,
  bottomSheetRef,
  onChange,
  onClose,
  style,
}: Props) {
  const navigation = useNavigation();
  const [snapPoints] = useState(() => [`${snapPoint}%`]);
  const [index, setIndex] = useState(CLOSED);
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Set once the route is on its way out, by us or by anyone else, so it is never left twice.
  const leaving = useRef(false);
  const debug = Boolean(config.DEBUG_ACCESSIBILITY);
  const { parts, failed, retry } = useSheetParts();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );

  const leaveRoute = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const handleSheetChanges = useCallback(
    (next: number, position: number, type: SNAP_POINT_TYPE) => {
      setIndex(next);
      onChange?.(next, position, type);
      if (debug) logger.log(`${LOG_PREFIX} "${uniqueID}"`, next);
      if (next !== CLOSED) return;
      if (debug) logger.log(`${LOG_PREFIX} "${uniqueID}", closing and is focused: going back`);
      leaveRoute();
    },
    [debug, leaveRoute, onChange, uniqueID],
  );

  // A close asked for while the sheet is still rising never reports the closed index, which left
  // an invisible sheet on its route over the screen: once the closing animation has had its time,
  // the route is left all the same.
  const closingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaveAfterClosing = useCallback(() => {
    if (!closingTimer.current) closingTimer.current = setTimeout(leaveRoute, CLOSING_GRACE_MS);
  }, [leaveRoute]);
  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === CLOSED) leaveAfterClosing();
    },
    [leaveAfterClosing],
  );
  useEffect(() => () => clearTimeout(closingTimer.current), []);

  // The owner's handle closes through the same guard, whatever the library reports.
  useImperativeHandle(
    bottomSheetRef,
    (): BottomSheetHandle => ({
      snapToIndex: (...args) => sheetRef.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheetRef.current?.snapToPosition(...args),
      expand: (...args) => sheetRef.current?.expand(...args),
      collapse: (...args) => sheetRef.current?.collapse(...args),
      close: (...args) => {
        leaveAfterClosing();
        sheetRef.current?.close(...args);
      },
      forceClose: (...args) => {
        leaveAfterClosing();
        sheetRef.current?.forceClose(...args);
      },
    }),
    [leaveAfterClosing],
  );

  const closeSheet = () => {
    leaveAfterClosing();
    sheetRef.current?.close();
  };

  if (parts === undefined) {
    return (
      <View style={[styles.route, styles.waiting]} testID={failed ? 'sheet-load-failed' : 'sheet-loading'}>
        {failed ? <NoConnectionCard onRetry={retry} /> : null}
      </View>
    );
  }
  const { BottomSheet: Sheet, BottomSheetScrollView, BottomSheetView } = parts;

  return (
    <AccessibleScreen
      uniqueID={uniqueID}
      navigation={navigation}
      component={(accessible) => {
        // Screen readers stay inside the sheet while it is on top, and away from it otherwise.
        const containerA11y = accessible
          ? { accessibilityViewIsModal: true, 'aria-modal': true }
          : hiddenFromScreenReader(true);
        return (
          <View style={styles.route}>
            {index >= 0 ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeSheet}
                {...hiddenFromScreenReader(true)}
              />
            ) : null}
            <Sheet
              ref={sheetRef}
              index={0}
              snapPoints={snapPoints}
              enablePanDownToClose
              enableDynamicSizing={false}
              keyboardBehavior="interactive"
              keyboardBlurBehavior="restore"
              android_keyboardInputMode="adjustResize"
              onChange={handleSheetChanges}
              onAnimate={handleAnimate}
              onClose={onClose}
              handleIndicatorStyle={typography.bottomSheetIndicator}
              handleStyle={typography.bottomSheetIndicatorContainer}
              backgroundStyle={styles.sheet}
            >
              {isInternalViewScrollable ? (
                <BottomSheetScrollView
                  {...containerA11y}
                  style={styles.content}
                  contentContainerStyle={[styles.scrollContent, style]}
                  keyboardShouldPersistTaps="handled"
                >
                  {component(accessible)}
                </BottomSheetScrollView>
              ) : (
                <BottomSheetView {...containerA11y} style={[styles.content, style]}>
                  {component(accessible)}
                </BottomSheetView>
              )}
            </Sheet>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The dimming of the screen below, for as long as the route shows.
  route: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  waiting: { justifyContent: 'center' },
  sheet: { backgroundColor: color.backgroundLight },
  content: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
