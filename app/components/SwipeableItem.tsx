import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { color } from '@/theme/color';

import { nativeDriver } from './nativeDriver';

export type SwipeableItemProps = {
  children?: ReactNode;
  /**
   * Called when the row is swiped out or its delete button is pressed. When it returns a
   * promise that rejects, the row comes back, as it does for `reset`.
   */
  onDelete?: () => void | Promise<unknown>;
  /** Each change to true brings the row back to rest. */
  reset?: boolean;
};

const OPEN_OFFSET = -75;
const CLAIM_DISTANCE = 10;
const CLOSE_MS = 200;
const OPEN_MS = 400;
const DELETE_MS = 350;

type Inputs = { width: number; onDelete?: SwipeableItemProps['onDelete'] };

// The drag of one row: its offset, the base a drag starts from, and the responder. It lives as
// long as the row and reads the row's latest inputs through `update`.
class SwipeMotion {
  readonly x = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private position = 0;
  private base = 0;
  private inputs: Inputs = { width: 0 };

  constructor(private readonly showDelete: (shown: boolean) => void) {
    this.panHandlers = PanResponder.create({
      // Taps reach the content: the row claims only a sideways drag, and keeps it.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > CLAIM_DISTANCE,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.x.stopAnimation();
        this.base = this.position;
      },
      onPanResponderMove: (_event, { dx }) => this.move(dx),
      onPanResponderRelease: (_event, { dx }) => this.release(dx),
      onPanResponderTerminate: () => {
        Animated.spring(this.x, { toValue: this.base, useNativeDriver: nativeDriver }).start();
        this.position = this.base;
      },
    }).panHandlers;
  }

  update(inputs: Inputs): void {
    this.inputs = inputs;
  }

  /** Follows the offset while a slide runs; gives the step that stops following it. */
  track(): () => void {
    const id = this.x.addListener(({ value }) => {
      this.position = value;
    });
    return () => this.x.removeListener(id);
  }

  close = (): void => {
    this.slide(0, CLOSE_MS);
    this.showDelete(false);
  };

  remove = (): void => {
    const result = this.inputs.onDelete?.();
    // A failed deletion brings the row back, every time it fails.
    if (result && typeof result.then === 'function') result.then(undefined, this.close);
  };

  private move(dx: number): void {
    const deadZone = this.inputs.width / 15;
    let next: number;
    if (dx >= deadZone) next = this.base + (dx - deadZone);
    else if (dx <= -deadZone) next = this.base + (dx + deadZone);
    else return;
    this.x.setValue(next);
    this.position = next;
    this.showDelete(true);
  }

  private release(dx: number): void {
    const width = this.inputs.width;
    if (dx > 0) {
      this.close();
    } else if (dx <= -(width - 100)) {
      this.slide(-width, DELETE_MS);
      this.remove();
    } else if (dx <= -width / 4) {
      this.slide(OPEN_OFFSET, OPEN_MS, Easing.out(Easing.quad));
    } else {
      this.close();
    }
  }

  private slide(toValue: number, duration: number, easing?: (value: number) => number): void {
    Animated.timing(this.x, { toValue, duration, easing, useNativeDriver: nativeDriver }).start();
    // Known at once, whichever driver runs the slide; the listener follows it on the way.
    this.position = toValue;
  }
}

export function SwipeableItem({ children, onDelete, reset }: SwipeableItemProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [deleteShown, setDeleteShown] = useState(false);
  const [motion] = useState(() => new SwipeMotion(setDeleteShown));

  useEffect(() => {
    motion.update({ width, onDelete });
  }, [motion, width, onDelete]);

  useEffect(() => motion.track(), [motion]);

  // Runs when `reset` changes: each change to true brings the row back.
  useEffect(() => {
    if (reset) motion.close();
  }, [reset, motion]);

  const deleteOpacity = motion.x.interpolate({
    inputRange: [-Math.max(width, 76), OPEN_OFFSET, -35],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.row}>
      {deleteShown ? (
        <Animated.View style={[styles.deleteArea, { opacity: deleteOpacity }]}>
          <Pressable
            onPress={motion.remove}
            accessibilityRole="button"
            accessibilityLabel={t('i18n.a11y.delete')}
            style={styles.deleteButton}
          >
            <DeleteIcon width={20} height={20} color={color.textError} />
          </Pressable>
        </Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: motion.x }] }} {...motion.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
  },
  deleteArea: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.backGroundError,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
