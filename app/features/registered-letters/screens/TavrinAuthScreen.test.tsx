/*
 * Exercises the Tavrin authentication screen inside a small navigation stack, with the backend
 * answered by msw and the sheet replaced by a stub. The stub puts the callbacks it receives as
 * route params into the shared `opened` object, and the tests then call them as a real sheet
 * would. Assertions look at the stack of routes and at the visible text. Customer records have to
 * be registered before rendering, because the screen reads them as it mounts.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { TavrinBottomSheetParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { TavrinAuthScreen } from './TavrinAuthScreen';

const server = setupMswServer();

const opened: { params?: TavrinBottomSheetParams } = {};

/** Stands for the sheet: keeps the actions it was given. */
function SheetStub() {
  const params = useRoute().params as TavrinBottomSheetParams | undefined;
  useEffect(() => {
    opened.params = params;
  }, [params]);
  return <Text>sheet</Text>;
}

/**
 * The handler keeps pushing into the returned array, so a test can compare its length at two
 * moments to see whether another read took place.
 */
function answerRecord(record: Record<string, unknown>) {
  const reads: string[] = [];
  server.use(
    http.get(backendUrl('/me'), () => {
      reads.push('/me');
      return HttpResponse.json(record);
    }),
  );
  return reads;
}

/**
 * With `registeredMailSetup` true the onboarding stays closed, so tests that spread this record
 * change only the field they are about.
 */
const anna = { id: '1001', reelData: { registeredMailReceptionService: true, registeredMailSetup: true } };

const renderAuth = (params?: { token?: string }) =>
  renderLetterStack({
    screens: { [ScreenName.TavrinAuthScreen]: TavrinAuthScreen, [ScreenName.TavrinBottomSheet]: SheetStub },
    params,
    others: [ScreenName.ReelAcceptDeclineScreen, ScreenName.ReelOnboardingScreen],
    beneath: ScreenName.Main,
  });

const banner = 'An error occurred during Tavrin authentication. \nPlease try again in a few moments.';

beforeEach(() => {
  // `opened` lives as long as the module, so without this a test could call the callbacks of the
  // sheet before it.
  opened.params = undefined;
  server.use(http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])));
});
// Covers tests that end, or fail, while the fake clock is still installed.
afterEach(() => jest.useRealTimers());

/**
 * Presses the button without checking that the sheet came up, so it also serves the cases where it
 * must stay shut.
 */
async function openSheet() {
  fireEvent.press(screen.getByText('Continue with Tavrin'));
  await settle(100);
}

describe('TavrinAuthScreen', () => {
  it.each([
    ['the letter token', { token: 'tok-pending-1' }, 'tok-pending-1'],
    ['no token', undefined, 'NO_TOKEN'],
  ])('opens the accept screen with %s 1000 ms after a passed check', async (_case, params, token) => {
    answerRecord(anna);
    const { routes } = await renderAuth(params);
    await openSheet();
    expect(routes().at(-1)).toBe(ScreenName.TavrinBottomSheet);
    // The fake clock goes in before `onSuccess`, so the timer started there is under the test's
    // control: nothing happens at 999 ms, and one more makes 1000.
    jest.useFakeTimers();
    act(() => opened.params?.onSuccess?.());
    act(() => jest.advanceTimersByTime(999));
    expect(routes().at(-1)).toBe(ScreenName.TavrinBottomSheet);
    act(() => jest.advanceTimersByTime(1));
    // The sheet has left the stack, so going back from the accept screen leads to the
    // authentication screen.
    expect(routes()).toEqual([
      ScreenName.Main,
      ScreenName.TavrinAuthScreen,
      ScreenName.ReelAcceptDeclineScreen,
    ]);
    jest.useRealTimers();
    await settle(50);
    expect(screen.getByText(`${ScreenName.ReelAcceptDeclineScreen} ${token}`)).toBeTruthy();
  });

  it('opens nothing once the screen is gone', async () => {
    answerRecord(anna);
    const { routes } = await renderAuth({ token: 'tok-pending-1' });
    await openSheet();
    jest.useFakeTimers();
    act(() => opened.params?.onSuccess?.());
    // The reset unmounts the screen while its timer is pending; 2000 ms is then twice the delay.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: ScreenName.Main }] }));
    act(() => jest.advanceTimersByTime(2000));
    expect(routes()).toEqual([ScreenName.Main]);
  });

  it('shows the error banner after a failed check and clears it for a new one', async () => {
    answerRecord(anna);
    const { routes } = await renderAuth({ token: 'tok-pending-1' });
    await openSheet();
    // An error alone leaves the sheet open; it is the cancel that closes it and uncovers the
    // banner.
    act(() => opened.params?.onError?.());
    act(() => opened.params?.onCancel?.());
    await settle(100);
    expect(routes().at(-1)).toBe(ScreenName.TavrinAuthScreen);
    expect(screen.getByText(banner)).toBeTruthy();
    await openSheet();
    expect(screen.queryByText(banner)).toBeNull();
  });

  // JSON drops undefined fields, so the first record arrives with no `id` key at all.
  it.each([
    ['no customer id', { ...anna, id: undefined }],
    ['markup in the customer id', { ...anna, id: '"><script>' }],
  ])('keeps the sheet shut with %s, shows the banner and reads the record again', async (_case, record) => {
    const reads = answerRecord(record);
    const { routes } = await renderAuth({ token: 'tok-pending-1' });
    // Taken after rendering, so reads made up to here cannot satisfy the last expectation.
    const before = reads.length;
    await openSheet();
    expect(routes().at(-1)).toBe(ScreenName.TavrinAuthScreen);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(reads.length).toBeGreaterThan(before);
  });

  it.each([
    ['its token', { token: 'tok-pending-1' }, 'tok-pending-1'],
    ['"NO_TOKEN" without one', undefined, 'NO_TOKEN'],
  ])('opens the onboarding with %s while it is not done', async (_case, params, token) => {
    answerRecord({ ...anna, reelData: { registeredMailReceptionService: true, registeredMailSetup: false } });
    const { routes } = await renderAuth(params);
    await settle(100);
    expect(routes().at(-1)).toBe(ScreenName.ReelOnboardingScreen);
    expect(screen.getByText(`${ScreenName.ReelOnboardingScreen} ${token}`)).toBeTruthy();
  });
});
