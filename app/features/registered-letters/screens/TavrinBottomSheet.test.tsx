/*
 * Runs the real sheet together with the real authentication screen, so the callbacks between them
 * are tested as well. Only the native web view, the configuration, the backend and `Linking` are
 * replaced. The web view mock records its props at each render, and the tests play the browser by
 * asking the latest load handler about addresses. Results are read from the routes, the banner and
 * the recorded props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { TavrinAuthScreen } from './TavrinAuthScreen';
import { TavrinBottomSheet } from './TavrinBottomSheet';

// The addresses used in the tests must match these values: the Tavrin login host and the callback
// host are the two origins whose pages may load.
jest.mock('@/core/config/config', () => ({
  config: {
    MISSIVO_MOBILE_APP_BASE_URL: 'http://127.0.0.1:4002/',
    REEL_TAVRIN_LOGIN_URL: 'https://id.tavrin.qx/login',
    REEL_TAVRIN_SP: 'missivo-sp',
    REEL_TAVRIN_CALLBACK_URL: 'https://back.aldevo.qx/tavrin/acs',
    TAVRIN_SUCCESS_URL_SUFFIX: '/tavrin/success',
    TAVRIN_ERROR_URL_SUFFIX: '/tavrin/error',
    TAVRIN_APP_URL: 'tavrinid://login',
    TAVRIN_URL: 'https://www.tavrin.qx/',
  },
}));

// The native web view, reduced to the settings it was given.
type NativeProps = {
  source: { html: string };
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  [setting: string]: unknown;
};
/**
 * Grows by one entry per render of the web view, so an unchanged length means that it was not
 * rendered again.
 */
const shown: NativeProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    shown.push(props);
    return null;
  },
}));
/**
 * Takes the latest render, whose load handler is the current one.
 */
const page = () => shown[shown.length - 1];
/**
 * Wrapped in `act` because the answer can change state; `void` drops the boolean, which `act` has
 * no use for.
 */
const loads = (url: string) =>
  act(() => void page().onShouldStartLoadWithRequest?.({ url, isTopFrame: true }));

const server = setupMswServer();

/**
 * The id is a number here, and the form is expected to carry it as "entityId=1001". The handlers
 * go in before rendering, since the sheet can only build its form once the record is cached.
 */
async function openSheet() {
  server.use(
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/me'), () =>
      HttpResponse.json({
        id: 1001,
        reelData: { registeredMailReceptionService: true, registeredMailSetup: true },
      }),
    ),
  );
  const view = await renderLetterStack({
    screens: {
      [ScreenName.TavrinAuthScreen]: TavrinAuthScreen,
      [ScreenName.TavrinBottomSheet]: TavrinBottomSheet,
    },
    params: { token: 'tok-pending-1' },
    others: [ScreenName.ReelAcceptDeclineScreen],
    beneath: ScreenName.Main,
  });
  fireEvent.press(screen.getByText('Continue with Tavrin'));
  await settle(300);
  return view;
}

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  shown.length = 0;
  // Answering true lets the hand-over get as far as `openURL`, whose calls the tests count.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('TavrinBottomSheet', () => {
  it('posts the form with the customer id, uncached and scrolling inside the sheet', async () => {
    await openSheet();
    expect(page().source.html).toContain('<input type="hidden" name="relayState" value="entityId=1001">');
    expect(page()).toMatchObject({
      cacheEnabled: false,
      nestedScrollEnabled: true,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
  });

  it('hands over to the Tavrin app once, and loads nothing off the two origins', async () => {
    await openSheet();
    loads('https://id.tavrin.qx/KVSSServlet');
    // The same address a second time must load without opening the app again.
    loads('https://id.tavrin.qx/KVSSServlet');
    await settle(50);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('tavrinid://login');
    // The path is that of a success, but the host is neither of the two, so the page is refused; a
    // refusal raises no banner either.
    expect(
      page().onShouldStartLoadWithRequest?.({ url: 'https://evil.qx/tavrin/success', isTopFrame: true }),
    ).toBe(false);
    expect(screen.queryByText(/An error occurred/)).toBeNull();
  });

  it('empties the page on success and opens the accept screen a second later', async () => {
    const { routes } = await openSheet();
    const before = shown.length;
    loads('https://back.aldevo.qx/tavrin/success?state=1');
    // Emptying the page removes the web view, so no further render is recorded.
    expect(shown.length).toBe(before);
    // Long enough for the 1000 ms the authentication screen waits after a success.
    await settle(1200);
    expect(routes()).toEqual([
      ScreenName.Main,
      ScreenName.TavrinAuthScreen,
      ScreenName.ReelAcceptDeclineScreen,
    ]);
  });

  it('keeps the sheet open on an empty page after an error; its cross shows the banner beneath', async () => {
    const { routes } = await openSheet();
    loads('https://back.aldevo.qx/tavrin/error');
    await settle(100);
    expect(routes().at(-1)).toBe(ScreenName.TavrinBottomSheet);
    // The screen beneath has a header with a cancel button as well, so the last match is taken for
    // the sheet's own.
    fireEvent.press(screen.getAllByLabelText('Cancel and leave').at(-1) as never);
    await settle(300);
    expect(routes()).toEqual([ScreenName.Main, ScreenName.TavrinAuthScreen]);
    expect(screen.getByText(/An error occurred during Tavrin authentication/)).toBeTruthy();
  });
});
