/*
 * Drives a row with hand-built touch events and checks where it comes to rest, whether its delete
 * button is there and how often the delete request runs. A test renders through `renderRow`, drags
 * and releases through the returned gesture, then calls `settle` before reading the offset. Time
 * is faked for each test, so a slide moves only when the clock is advanced, and a check made
 * before `settle` sees the moment of release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '@/core/i18n/i18n';

import { renderWithProviders } from '../../test/render';

import { SwipeableItem } from './SwipeableItem';

// Slides run on the JavaScript side, as on the web, so fake timers move them.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const W = Dimensions.get('window').width;
/**
 * Travel taken up before the row follows the finger: 50 for a width of 750.
 */
const DEAD_ZONE = W / 15;

// A drag as the responder system reports it: one finger, moving along x only.
function dragger(row: ReactTestInstance) {
  // Must grow with each event, because the pan responder skips a move whose time stamp it has
  // already counted.
  let time = 1;
  let last = 0;
  // Each event also carries the position before it, since the pan responder sums the steps:
  // positions -40 and -100 count as -40 and -60, a travel of -100. With `active` false it
  // describes a lifted finger.
  const event = (x: number, active = true) => {
    const previous = last;
    last = x;
    time += 16;
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp: time },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: time,
            previousPageX: previous,
            previousPageY: 0,
            previousTimeStamp: time - 16,
          },
        ],
      },
    };
  };
  // The row never claims a touch at its start, which the library's own event helper reads as
  // "touch disabled": call the responder handlers directly, as the responder system does.
  const call = (handler: string, payload: ReturnType<typeof event>): unknown => {
    // Carries the handler's answer out of the `act` callback. The handler is read from the row's
    // props at each call, so a rerender is picked up.
    let result: unknown;
    act(() => {
      result = (row.props[handler] as (e: unknown) => unknown)(payload);
    });
    return result;
  };
  return {
    claims: (dx: number) => {
      // A new gesture starts from 0; a position left from an earlier drag would distort the first
      // step.
      last = 0;
      const move = event(dx);
      // The capture phase runs first and brings the gesture up to date.
      call('onMoveShouldSetResponderCapture', move);
      return call('onMoveShouldSetResponder', move);
    },
    drag: (...positions: number[]) => {
      last = 0;
      call('onResponderGrant', event(0));
      for (const x of positions) call('onResponderMove', event(x));
    },
    // Lifts the finger where it last was, so the release adds no travel.
    release: () => call('onResponderRelease', event(last, false)),
    terminate: () => call('onResponderTerminate', event(last, false)),
  };
}

function offset(row: ReactTestInstance): number {
  // A row without a horizontal shift counts as resting at 0.
  const style = StyleSheet.flatten(row.props.style) as { transform?: { translateX?: number }[] };
  return style.transform?.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

function renderRow(props: { onDelete?: () => void | Promise<unknown>; reset?: boolean } = {}) {
  const view = renderWithProviders(
    <SwipeableItem {...props}>
      <Text>Parcel 42</Text>
    </SwipeableItem>,
  );
  // The moving part is the nearest view above the content that takes the drag.
  let row: ReactTestInstance | null = screen.getByText('Parcel 42');
  // A string type marks a host view. Components above it may carry the same handlers, but the
  // checks need the style that was really rendered.
  while (row && (typeof row.type !== 'string' || typeof row.props.onResponderMove !== 'function'))
    row = row.parent;
  if (!row) throw new Error('no draggable row');
  return { ...view, row, gesture: dragger(row) };
}

function deleteOpacity(): number {
  // Climbs to the nearest ancestor that sets an opacity. If there is none the result is NaN, which
  // fails the comparison instead of passing unnoticed.
  let node: ReactTestInstance | null = deleteButton();
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return Number(StyleSheet.flatten(node?.props.style)?.opacity);
}

/**
 * Runs a slide to its end; inside `act` so that the state changes it causes are rendered before
 * the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const deleteButton = () => screen.queryByRole('button', { name: i18n.t('i18n.a11y.delete') });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeableItem', () => {
  it.each([
    ['a tap-sized move', 10, false],
    ['a move past 10 to the left', -11, true],
    ['a move past 10 to the right', 11, true],
  ])('claims the gesture only for a sideways move past 10: %s', (_name, dx, claimed) => {
    const { gesture } = renderRow();
    expect(gesture.claims(dx)).toBe(claimed);
  });

  it('does not move, nor show the delete button, inside the dead zone', () => {
    const { row, gesture } = renderRow();
    // For a width of 750, a drag of -49 leaves the row still, and the next one of -80 moves it by
    // -30: the travel less the dead zone.
    gesture.drag(-(DEAD_ZONE - 1));
    expect(offset(row)).toBe(0);
    expect(deleteButton()).toBeNull();
    gesture.drag(-(DEAD_ZONE + 30));
    expect(offset(row)).toBeCloseTo(-30);
    expect(deleteButton()).not.toBeNull();
  });

  // For a width of 750 the limits are -187.5 and -650. A drag of -186.5 closes, -187.5 and -649
  // rest open at -75, and -650 slides the row out to -750 and deletes.
  it.each([
    ['to the right', 40, 0, false, false],
    ['just above -W/4', -W / 4 + 1, 0, false, false],
    ['at -W/4 exactly', -W / 4, -75, true, false],
    ['between -W/4 and -(W-100)', -(W - 101), -75, true, false],
    ['at -(W-100)', -(W - 100), -W, true, true],
    ['beyond -(W-100)', -W, -W, true, true],
  ])('released from rest %s', (_name, dx, restsAt, buttonStays, deletes) => {
    const onDelete = jest.fn();
    const { row, gesture } = renderRow({ onDelete });
    // Two steps, so the outcome must depend on the summed travel and not on the last move.
    gesture.drag(dx / 2, dx);
    gesture.release();
    // The delete request starts with the slide-out, not after it.
    expect(onDelete).toHaveBeenCalledTimes(deletes ? 1 : 0);
    settle();
    expect(offset(row)).toBeCloseTo(restsAt);
    expect(deleteButton() !== null).toBe(buttonStays);
    // Fully shown while resting open, faded out once slid away.
    if (buttonStays) expect(deleteOpacity()).toBeCloseTo(restsAt === -75 ? 1 : 0);
  });

  // The new drag's own travel decides, not where the row ends up: from -75, a further -55 at a
  // width of 750 closes the row although it moved left.
  it.each([
    ['a drag to the right', 60, 0],
    ['a short drag to the left', -(DEAD_ZONE + 5), 0],
    ['a drag to -W/4', -W / 4, -75],
  ])('released from the open position after %s', (_name, dx, restsAt) => {
    const onDelete = jest.fn();
    const { row, gesture } = renderRow({ onDelete });
    gesture.drag(-W / 3);
    gesture.release();
    settle();
    expect(offset(row)).toBeCloseTo(-75);

    gesture.drag(dx);
    gesture.release();
    settle();
    expect(offset(row)).toBeCloseTo(restsAt);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('springs back to where the drag started when the platform takes the gesture away', () => {
    const { row, gesture } = renderRow();
    gesture.drag(-W / 3);
    gesture.release();
    settle();
    gesture.drag(-W / 2);
    gesture.terminate();
    // The spring gets more time than a slide, and the next check allows a small remainder.
    act(() => jest.advanceTimersByTime(3000));
    expect(offset(row)).toBeCloseTo(-75, 1);
    expect(deleteButton()).not.toBeNull();
  });

  it('deletes through its delete button', () => {
    const onDelete = jest.fn();
    const { gesture } = renderRow({ onDelete });
    gesture.drag(-W / 3);
    gesture.release();
    settle();
    fireEvent.press(deleteButton() as ReactTestInstance);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // No `onDelete` is passed, so `reset` alone has to bring the row back.
  it('comes back each time the owner reports a failed deletion through reset', () => {
    const { row, gesture, rerender } = renderRow({ reset: false });
    const rerenderWith = (reset: boolean) =>
      rerender(
        <SwipeableItem reset={reset}>
          <Text>Parcel 42</Text>
        </SwipeableItem>,
      );
    // Two rounds show that the row can be slid out and brought back again after a first failure.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      gesture.drag(-W);
      gesture.release();
      settle();
      expect(offset(row)).toBeCloseTo(-W);
      rerenderWith(true);
      settle();
      expect(offset(row)).toBe(0);
      expect(deleteButton()).toBeNull();
      // Back to false, so that the next round hands over a new change to true.
      rerenderWith(false);
    }
    // Staying true does nothing more.
    gesture.drag(-W / 3);
    gesture.release();
    rerenderWith(false);
    settle();
    expect(offset(row)).toBeCloseTo(-75);
  });

  it('comes back each time its delete request fails', async () => {
    const onDelete = jest.fn(() => Promise.reject(new Error('503')));
    const { row, gesture } = renderRow({ onDelete });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      gesture.drag(-W);
      gesture.release();
      // Lets the rejected promise reach its handler first. Advancing the fake clock does not do
      // that by itself, and the slide back has to be started before `settle` can finish it.
      await act(async () => {
        await Promise.resolve();
      });
      settle();
      expect(offset(row)).toBe(0);
    }
    expect(onDelete).toHaveBeenCalledTimes(2);
  });
});
