/*
 * Renders the configuration tab, the about tab and the home dashboard strip against a mocked
 * backend and checks what the user sees and can press. A shared mutable record decides how the
 * mocked user endpoint answers, so a test changes the record and then triggers a fetch. Time is
 * faked: nothing delayed arrives until a test advances the clock, which is how loading, refetching
 * and failed states are held still long enough to be checked. Mounting through the common helper
 * already moves the clock by 50 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { DisplayType } from '@/core/constants/DisplayType';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { StowlyImportStatus } from '@/core/constants/StowlyImportStatus';
import { i18n } from '@/core/i18n/i18n';
import { queryKeys } from '@/core/services/queryKeys';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, mswServer, TEST_BACKEND_BASE_URL } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { ReceiveServiceAbout } from './ReceiveServiceAbout';
import { ReceiveServiceConfiguration } from './ReceiveServiceConfiguration';
import { ReceiveServicesSection } from './ReceiveServicesSection';
import * as serviceCard from './ServiceCardPresentation';

/**
 * Read by the handler at request time, so both changing a field and replacing the whole object
 * affect the next fetch.
 */
let record: { status: number; body: UserData; delayMs: number };
/**
 * The async form lets promises settle between timers, and act flushes the React updates they cause
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A request without a handler is an error, so a component that starts calling another endpoint
// needs a handler here.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  // Must be in place before a request is made: the handler's own delay uses setTimeout, and only a
  // faked one waits for advance.
  jest.useFakeTimers();
  record = { status: 200, body: { activeAddress: { country: 'QX' } }, delayMs: 0 };
  mswServer.use(
    http.get(backendUrl('/me'), async () => {
      // Status and body are read after this wait, so a change made during the delay still shapes
      // the pending answer.
      if (record.delayMs) await new Promise((resolve) => setTimeout(resolve, record.delayMs));
      return record.status === 200
        ? HttpResponse.json(record.body)
        : HttpResponse.json({ error: 'x' }, { status: record.status });
    }),
    http.get(backendUrl('/me/registered-mails/service/emails'), () => HttpResponse.json([])),
    http.get(backendUrl('/me/stowly-noid-identifiers'), () => HttpResponse.json({ identifiers: [] })),
  );
  // The assertions look for English labels such as "Try again", so the language is set before each
  // test.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  // Drops the handlers added with use, including one a single test put over the common ones.
  mswServer.resetHandlers();
  jest.useRealTimers();
});

/**
 * Mounts with a new HTTP client and advances 50 ms. With a delay of 0 the answers are in by then;
 * with a delay of 1000 the view comes back while the user request is still pending.
 */
async function show(ui: ReactElement) {
  const view = renderWithProviders(ui, { client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) });
  await advance(50);
  return view;
}

/**
 * Shared by all tests and not cleared in this file's hooks. The count of 1 checked below relies on
 * no other test pressing "Configure".
 */
const start = jest.fn();
/**
 * The given props are spread last, so they override the defaults, while the child text stays the
 * marker for the configured state.
 */
const configuration = (props: Partial<Parameters<typeof ReceiveServiceConfiguration>[0]> = {}) => (
  <ReceiveServiceConfiguration
    service={ReceiveServices.STOWLY}
    mainTitle="Configure now"
    mainButtonText="Configure"
    startConfiguration={start}
    {...props}
  >
    <Text>configured view</Text>
  </ReceiveServiceConfiguration>
);

describe('the configuration tab', () => {
  const TEXTS = ['Configure now', 'configured view', 'Service unavailable', 'Add a payment method'];
  // Returns the texts found in the order of the list, not of the screen. Expected arrays must keep
  // that order, as toEqual compares positions: "Configure now" comes before "banner".
  const shown = () => ({
    texts: [...TEXTS, 'Update my payment method', 'Delete Stowly Import', 'banner'].filter(
      (text) => screen.queryByText(text) !== null,
    ),
    skeleton: screen.queryByTestId('service-skeleton') !== null,
  });

  // An absent isConfigured and a false one are different cases: only the first expects the
  // skeleton. The expired card row passes a banner yet expects none, while the import that is off
  // expects it.
  it.each<[string, Partial<Parameters<typeof ReceiveServiceConfiguration>[0]>, string[], boolean]>([
    ['state not settled', {}, [], true],
    ['on', { isConfigured: true }, ['configured view'], false],
    ['off', { isConfigured: false }, ['Configure now'], false],
    [
      'import with an expired card',
      {
        service: ReceiveServices.STOWLY_IMPORT,
        isConfigured: false,
        stowlyImportStatut: StowlyImportStatus.CARD_EXPIRED,
        bannerMessage: { message: 'banner', type: BannerMessageTypes.ERROR },
      },
      ['Update my payment method', 'Delete Stowly Import'],
      false,
    ],
    [
      'import without a card',
      {
        service: ReceiveServices.STOWLY_IMPORT,
        isConfigured: false,
        stowlyImportStatut: StowlyImportStatus.NO_CARD,
      },
      ['Add a payment method', 'Delete Stowly Import'],
      false,
    ],
    [
      'import off',
      {
        service: ReceiveServices.STOWLY_IMPORT,
        isConfigured: false,
        stowlyImportStatut: StowlyImportStatus.NOT_CONFIGURED,
        bannerMessage: { message: 'banner', type: BannerMessageTypes.ERROR },
      },
      ['Configure now', 'banner'],
      false,
    ],
  ])('%s', async (_name, props, texts, skeleton) => {
    await show(configuration(props));
    expect(shown()).toEqual({ texts, skeleton });
  });

  it('runs the start action and the delete action given to the import card', async () => {
    const openDeleteModal = jest.fn();
    await show(configuration({ isConfigured: false }));
    fireEvent.press(screen.getByText('Configure'));
    expect(start).toHaveBeenCalledTimes(1);
    // The first tree goes before the second is mounted, so the next queries can only match the
    // import card.
    screen.unmount();
    await show(
      configuration({
        service: ReceiveServices.STOWLY_IMPORT,
        isConfigured: false,
        stowlyImportStatut: StowlyImportStatus.NO_CARD,
        openDeleteModal,
      }),
    );
    fireEvent.press(screen.getByText('Delete Stowly Import'));
    expect(openDeleteModal).toHaveBeenCalledTimes(1);
  });

  it('is empty while the record loads and while it is fetched again, and offers a retry once it failed', async () => {
    // The first 50 ms pass inside show, so the request is still open at the first check; the
    // following 1000 bring the clock to 1050, past the delay.
    record.delayMs = 1000;
    const { responseCache } = await show(configuration({ isConfigured: true }));
    expect(shown()).toEqual({ texts: [], skeleton: false });
    await advance(1000);
    expect(shown().texts).toEqual(['configured view']);

    // The refetch takes 1000 ms again. After 10 ms the content must be gone although an earlier
    // answer had arrived, and at 1010 ms it must be back.
    void act(() => void responseCache.invalidateQueries({ queryKey: queryKeys.userData }));
    await advance(10);
    expect(shown().texts).toEqual([]);
    await advance(1000);
    expect(shown().texts).toEqual(['configured view']);

    record = { ...record, status: 500, delayMs: 0 };
    void act(() => void responseCache.invalidateQueries({ queryKey: queryKeys.userData }));
    await advance(50);
    expect(shown().texts).toEqual(['Service unavailable']);
    // Set before the press, because the retry's request reads the status when it is answered.
    record.status = 200;
    fireEvent.press(screen.getByText('Try again'));
    await advance(50);
    expect(shown().texts).toEqual(['configured view']);
  });

  it.each([
    ['QX', true],
    ['FR', false],
  ])('shows the home-address card on both tabs for an address in %s: %s', async (country, expected) => {
    record.body = { activeAddress: { country } };
    // The same props go to both tabs, so the country in the record is the only thing that differs
    // between the two cases.
    const home = {
      service: ReceiveServices.STOWLY_HOME,
      isConfigured: false,
      swhNonRegistered: true,
      userAddress: '12 RUE DU PORT, 1234\nZORVHAVEN',
    };
    await show(configuration(home));
    expect(screen.queryByText('Your address') !== null).toBe(expected);
    // Without this, the address card of the first tab could satisfy the query meant for the
    // second.
    screen.unmount();
    await show(
      <ReceiveServiceAbout
        {...home}
        mainTitle="About"
        serviceDescription="What it is"
        aboutTabInformations={[]}
        howTo={[]}
        mainButtonText="Configure"
        startConfiguration={start}
      />,
    );
    expect(screen.queryByText('Your address') !== null).toBe(expected);
  });
});

describe('the about tab', () => {
  // Undefined counts as not configured here: only true hides the start button.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with isConfigured %s shows the start button: %s', async (isConfigured, button) => {
    await show(
      <ReceiveServiceAbout
        service={ReceiveServices.STOWLY}
        mainTitle="About"
        serviceDescription="What it is"
        aboutTabInformations={[{ label: 'Price', description: 'Free' }]}
        howTo={[{ label: 'Shop online' }, { label: 'Pick it up', description: 'Within 7 days' }]}
        mainButtonText="Configure"
        isConfigured={isConfigured}
        startConfiguration={start}
      />,
    );
    expect(screen.queryByText('Configure') !== null).toBe(button);
    expect(screen.getByText('Free')).toBeOnTheScreen();
    // A step without a description draws its label only.
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Within 7 days')).toBeOnTheScreen();
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('the home dashboard strip', () => {
  const chloe: UserData = { type: 'User', stowly: { home: { status: 'NON_REGISTERED' } } };

  it('shows the five cards with a pager that steps four times, and a scroll draws no card again', async () => {
    record.body = chloe;
    const cardDraws = jest.spyOn(serviceCard, 'ServiceCardPresentation');
    await show(
      <ReceiveServicesSection
        displayType={DisplayType.HOME_SCREEN}
        title="Receive my shipments"
        stowly={chloe.stowly}
        possibleSwhLocations={[]}
        isPro={false}
      />,
    );
    expect(screen.getByText('See more')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^card-service-/)).toHaveLength(5);
    const previous = screen.getByTestId('btn-services-previous');
    const next = screen.getByTestId('btn-services-next');
    expect(previous).toBeDisabled();

    const settled = cardDraws.mock.calls.length;
    // Proves that the spy sees the draws. Without it, a spy that recorded nothing would pass the
    // next comparison as 0 equal to 0.
    expect(settled).toBeGreaterThanOrEqual(5);
    const strip = screen.getByTestId('services-strip');
    for (const x of [40, 120, 224, 300]) {
      fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(cardDraws.mock.calls.length).toBe(settled);

    // Five cards give positions 0 to 4, so the button must be enabled before each of four presses
    // and disabled after the last.
    for (let press = 0; press < 4; press += 1) {
      expect(next).toBeEnabled();
      fireEvent.press(next);
    }
    expect(next).toBeDisabled();
    expect(previous).toBeEnabled();
    cardDraws.mockRestore();
  });

  it('shows a single card on at full width, without pager', async () => {
    const on: UserData = { type: 'User', automaticTracking: true };
    // Handlers added later are matched first, so this one wins over the common user handler until
    // the reset after the test.
    mswServer.use(http.get(backendUrl('/me'), () => HttpResponse.json(on)));
    await show(
      <ReceiveServicesSection
        displayType={DisplayType.HOME_SCREEN}
        title="Receive my shipments"
        possibleSwhLocations={[]}
        isPro={false}
      />,
    );
    // Comparing the list of ids checks the number of cards and which one it is at once.
    expect(screen.queryAllByTestId(/^card-service-/).map((node) => node.props.testID)).toEqual([
      'card-service-automatic-tracking',
    ]);
    expect(screen.queryByTestId('btn-services-next')).toBeNull();
    expect(screen.getByText('See more')).toBeOnTheScreen();
  });
});
