/*
 * Checks what a lazily loaded screen draws while its chunk loads, once it has arrived and after it
 * has failed. Each test wraps a deferred promise in featureChunk, renders the component that
 * lazyScreen builds and settles the promise inside act, so the waiting state can be inspected
 * first. The i18n import is there for its side effect, as the retry card is found by its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { featureChunk } from '@/core/navigation/featureChunk';

import { lazyScreen } from './lazyScreen';
import { deferred } from '../../../../test/deferred';

type Screens = { Greeting: (props: { name: string }) => React.JSX.Element };
const screens: Screens = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

// A failed load is reported through logger.warn; the mock keeps that expected warning out of the
// test output.
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a loading frame until the chunk comes, then the screen with its props', async () => {
    const load = deferred<Screens>();
    const Greeting = lazyScreen(
      featureChunk(() => load.promise),
      'Greeting',
    );
    render(<Greeting name="Anna" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await act(async () => load.resolve(screens));
    expect(screen.getByText('Hello Anna')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a screen with a skeleton of its own shows it while the chunk loads, never an empty frame', async () => {
    const load = deferred<Screens>();
    // The kind is spelled out because the skeleton is the parameter after it. The frame keeps the
    // same test ID with a skeleton as with the spinner.
    const Greeting = lazyScreen(
      featureChunk(() => load.promise),
      'Greeting',
      'screen',
      () => <Text>Skeleton</Text>,
    );
    render(<Greeting name="Anna" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.getByText('Skeleton')).toBeOnTheScreen();

    await act(async () => load.resolve(screens));
    expect(screen.getByText('Hello Anna')).toBeOnTheScreen();
    expect(screen.queryByText('Skeleton')).toBeNull();
  });

  it('a chunk that cannot load shows the retry, which loads it again; one load serves every screen', async () => {
    // One promise per expected load: calls++ gives the first load attempts[0] and the retry
    // attempts[1]. A third load would find no entry and throw.
    const attempts = [deferred<Screens>(), deferred<Screens>()];
    let calls = 0;
    const chunk = featureChunk(() => attempts[calls++].promise);
    const Greeting = lazyScreen(chunk, 'Greeting');
    render(<Greeting name="Bruno" />);

    await act(async () => attempts[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: /internet connection/ })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    // While it loads again there is no button to press twice.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(calls).toBe(2);

    await act(async () => attempts[1].resolve(screens));
    expect(screen.getByText('Hello Bruno')).toBeOnTheScreen();

    // A second screen of the same chunk draws at once, without another load.
    const Again = lazyScreen(chunk, 'Greeting');
    render(<Again name="Chloe" />);
    expect(screen.getByText('Hello Chloe')).toBeOnTheScreen();
    // Still 2, because useFeatureChunk starts from chunk.loaded(): its effect finds the screens
    // set and returns before it calls load.
    expect(calls).toBe(2);
  });
});
