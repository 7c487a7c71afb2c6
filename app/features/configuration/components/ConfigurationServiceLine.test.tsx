/*
 * Renders the service lines with a real store and response cache and checks the texts a customer
 * sees. The chosen delivery place comes from the store, the customer record from the cache, and
 * everything else from props. Two displays are covered: plain lines while some remaining service
 * is not yet finished, and cards once none is left.
 */
import { act, screen, within } from '@testing-library/react-native';

import { FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { queryKeys } from '@/core/services/queryKeys';
import { createAppStore } from '@/core/store/createAppStore';
import {
  setUserPossibleSwhLocations,
  setUserStowlyHomePointId,
} from '@/core/store/slices/customerInformationSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import type { UserData } from '@/core/types/UserData';
import { createResponseCache } from '@/core/api/createResponseCache';

import { renderWithProviders } from '../../../../test/render';
import { ConfigurationServiceLine, type ConfigurationServiceLineProps } from './ConfigurationServiceLine';

/**
 * The test picks a place by id. The name is not what shows: id 5, "jardin", is expected as "In the
 * garden shed", and id 9 is left out on purpose to reach "Not found".
 */
const places = [
  { id: 2, name: 'porte', available: true },
  { id: 5, name: 'jardin', available: true },
];

/**
 * The defaults, an empty record and place 2, let a test pass only what it is about.
 */
function renderLines(
  props: ConfigurationServiceLineProps,
  { record = {}, pointId = 2 }: { record?: UserData; pointId?: number } = {},
) {
  // A new store on memory storage for each render keeps one case from leaking into the next.
  const { store } = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(setUserStowlyHomePointId(pointId));
  store.dispatch(setUserPossibleSwhLocations(places));
  const responseCache = createResponseCache();
  // Seeded before rendering, so the record is already in the cache when the component first reads
  // it.
  responseCache.setQueryData(queryKeys.userData, record);
  return renderWithProviders(<ConfigurationServiceLine {...props} />, { store, responseCache });
}

/**
 * Limits the search to one card, so the same text elsewhere cannot satisfy a check. It also throws
 * when the card is absent, which makes each use a check that the card exists.
 */
const card = (service: FlowType) => within(screen.getByTestId(`service-card-${service}`));

// The language lives in the shared i18n instance and the expected texts are English, so it is set
// again before each test.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('ConfigurationServiceLine', () => {
  it('while services remain: a line per finished service, then the pending ones, with translated names', () => {
    // Stowly stands in both lists and must count as finished. Since getByTestId throws on two
    // matches, the checks below also prove that it gets no second, pending line.
    renderLines({
      finishedServices: [FlowType.Stowly],
      remainingServices: [FlowType.Stowly, FlowType.StowlyImport],
    });
    expect(within(screen.getByTestId('service-line-Stowly')).getByText('Stowly 24/24')).toBeTruthy();
    expect(within(screen.getByTestId('service-line-Stowly')).getByText('CONFIGURED')).toBeTruthy();
    expect(within(screen.getByTestId('service-line-Stowly Import')).getByText('PENDING')).toBeTruthy();
    expect(screen.queryByText('Stowly Import')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('service-card-Stowly')).toBeNull();
  });

  it.each([
    { name: 'one station', stationCount: 1, text: '1 Available' },
    { name: 'three stations', stationCount: 3, text: '3 Available' },
  ])('the station card counts the stations: $name', ({ stationCount, text }) => {
    // The only remaining service is also finished, so nothing is pending and the card shows
    // instead of the line. Its title is expected in capitals, unlike the line's.
    renderLines({ finishedServices: [FlowType.Stowly], remainingServices: [FlowType.Stowly], stationCount });
    expect(card(FlowType.Stowly).getByText('STOWLY 24/24')).toBeTruthy();
    expect(card(FlowType.Stowly).getByText(text)).toBeTruthy();
  });

  it.each([
    { name: 'the chosen place', pointId: 5, record: {}, value: 'In the garden shed', warning: false },
    { name: 'a place not offered', pointId: 9, record: {}, value: 'Not found', warning: false },
    {
      name: 'a business customer waiting for the letter code',
      pointId: 2,
      record: {
        type: 'Pro',
        stowly: { home: { status: 'PENDING' as const } },
        activeAddress: { status: 'PENDING' as const },
      },
      value: 'At the front door',
      warning: true,
    },
    {
      name: 'a private customer in the same state',
      pointId: 2,
      record: {
        type: 'User',
        isPro: false,
        stowly: { home: { status: 'PENDING' as const } },
        activeAddress: { status: 'PENDING' as const },
      },
      value: 'At the front door',
      warning: false,
    },
  ])('the home-delivery card: $name', ({ pointId, record, value, warning }) => {
    // The last two rows have the same pending delivery and address and differ only in the customer
    // type, so they pin the warning to business customers.
    renderLines({ finishedServices: [FlowType.StowlyHome], remainingServices: [] }, { record, pointId });
    expect(card(FlowType.StowlyHome).getByText(value)).toBeTruthy();
    // Turning presence into a boolean lets one expectation cover the rows with the warning and
    // those without.
    expect(card(FlowType.StowlyHome).queryByText('Waiting for address authentication') !== null).toBe(
      warning,
    );
  });

  it.each([
    {
      name: 'a verified identifier',
      props: {
        automaticTracking: {
          identifier: 'a@b.qx',
          identifierType: 'EMAIL' as const,
          status: 'VERIFIED' as const,
        },
      },
      service: FlowType.AutomaticTracking,
      warning: null,
    },
    {
      name: 'an unverified e-mail',
      props: {
        automaticTracking: {
          identifier: 'a@b.qx',
          identifierType: 'EMAIL' as const,
          status: 'NOT_VERIFIED' as const,
        },
      },
      service: FlowType.AutomaticTracking,
      warning: 'E-mail address pending verification',
    },
    {
      name: 'an unverified number',
      props: {
        automaticTracking: {
          identifier: '+999',
          identifierType: 'PHONE_NUMBER' as const,
          status: 'NOT_VERIFIED' as const,
        },
      },
      service: FlowType.AutomaticTracking,
      warning: 'Mobile number pending verification',
    },
    { name: 'no identifier at all', props: {}, service: FlowType.AutomaticTracking, warning: null },
    {
      name: 'a validated reception e-mail',
      props: { userServiceEmail: { serviceEmail: 'a@b.qx', emailStatus: 'VALIDATED' as const } },
      service: FlowType.ReelReceptionService,
      warning: null,
    },
    {
      name: 'a reception e-mail not validated',
      props: { userServiceEmail: { serviceEmail: 'a@b.qx', emailStatus: 'NOT_VALIDATED' as const } },
      service: FlowType.ReelReceptionService,
      warning: 'E-mail address pending verification',
    },
  ])('$service card with $name', ({ props, service, warning }) => {
    // The spread adds the data of the service in question, or nothing for the row without an
    // identifier.
    renderLines({ finishedServices: [service], remainingServices: [], ...props });
    // Rows without a warning search by pattern, so neither the e-mail wording nor the mobile
    // number wording may appear; the others must match their exact text.
    if (warning === null) expect(card(service).queryByText(/pending verification/)).toBeNull();
    else expect(card(service).getByText(warning)).toBeTruthy();
  });

  it('a finished service left over from an earlier run shows as a card too', () => {
    // Stowly Import is finished but not among the remaining services, and Stowly is in both lists.
    // Nothing is left pending, so each finished service is expected as a card.
    renderLines({
      finishedServices: [FlowType.StowlyImport, FlowType.Stowly],
      remainingServices: [FlowType.Stowly],
    });
    expect(screen.getByTestId('service-card-Stowly Import')).toBeTruthy();
    expect(screen.getByTestId('service-card-Stowly')).toBeTruthy();
  });
});
