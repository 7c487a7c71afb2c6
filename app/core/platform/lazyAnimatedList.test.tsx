/*
 * Checks a list component whose code is fetched on demand: it suspends until the code arrives,
 * passes props and ref on to the real list, and recovers from a failed fetch. Counting the calls
 * of `load` shows when code is fetched again and when it is reused.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { lazyAnimatedList } from './lazyAnimatedList';
import { deferred } from '../../../test/deferred';

type Handle = { scrollToOffset: (offset: number) => void };

/**
 * Stands in for the real list. Its handle reaches the test's ref only if the lazy wrapper forwards
 * that ref.
 */
const RealList = forwardRef<Handle, { label?: string }>(function RealList({ label }, ref) {
  useImperativeHandle(ref, () => ({ scrollToOffset: jest.fn() }));
  return <Text>{`list ${label}`}</Text>;
});

describe('an animated list view loaded on first use', () => {
  it('waits for its code, then draws the real list with the props and ref it was given', async () => {
    // Held open by the test, so the fallback can be seen before the code arrives.
    const chunk = deferred<{ default: typeof RealList }>();
    const load = jest.fn(() => chunk.promise);
    const List = lazyAnimatedList(load, 'AnimatedFlatList');
    const ref = createRef<Handle>();

    await renderAsync(
      <Suspense fallback={<Text>loading</Text>}>
        <List ref={ref} label="rows" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();

    // The async act lets the resolved load and the redraw after it finish before anything is
    // checked.
    await act(async () => chunk.resolve({ default: RealList }));
    // The host tree: the test renderer cannot walk a tree whose fallback it has just let go.
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['list rows'] });
    expect(ref.current?.scrollToOffset).toEqual(expect.any(Function));
    // Preloaded or drawn, the code is fetched once.
    await List.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, so a retry once back online draws the list', async () => {
    // Exactly two answers are set up, first the failure and then the list.
    const load = jest
      .fn<Promise<{ default: typeof RealList }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: RealList });
    const List = lazyAnimatedList(load, 'AnimatedFlatList');

    await expect(List.preload()).rejects.toThrow('offline');
    // Must start a new load: a remembered rejection would throw "offline" again here.
    await List.preload();
    // Drawn with no Suspense around it and checked without waiting, so the preloaded code has to
    // be used at once.
    render(<List label="back" />);
    expect(screen.getByText('list back')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
