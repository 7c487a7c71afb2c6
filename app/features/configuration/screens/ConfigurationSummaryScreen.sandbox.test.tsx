// The summary's send against the sandbox backend, started as a child process.
import { act, screen } from '@testing-library/react-native';

import { FlowType } from '@/core/constants';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { setFinishedFlowTypes, startRun } from '@/core/store/slices/configurationFlowSlice';
import {
  setFavoriteStowlyPoint,
  setUserData,
  setUserStowlyHomePointId,
  setUserStowlyPoints,
} from '@/core/store/slices/customerInformationSlice';

import { pressAndSettle } from '../../start/testing/pressAndSettle';
import { renderRoute } from '../testing/renderRoute';
import { startSandboxSession } from '../testing/sandboxSession';
import { ConfigurationSummaryScreen } from './ConfigurationSummaryScreen';

const session = startSandboxSession();

type Logged = { method: string; path: string; status: number };
/**
 * Reads the sandbox's request log and keeps the PATCH entries, refused ones included. The GET made
 * by record() is therefore not counted.
 */
const writes = async () => {
  const answer = await fetch(new URL('__sandbox/requests', session.client().defaults.baseURL));
  return ((await answer.json()) as Logged[]).filter((entry) => entry.method === 'PATCH');
};
/**
 * Asks the backend itself, so the assertions cover what was stored and not just what the app
 * believes.
 */
const record = async () =>
  (
    await session
      .client()
      .get<{ firstName: string; stowly: { home: { pointId: number }; addressesCount: number } }>('/me')
  ).data;

beforeEach(async () => {
  await session.reset();
  act(() => void i18n.changeLanguage('en'));
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
}, 20000);
afterEach(() => jest.restoreAllMocks());

it('a failed full update is told, kept, and "Try again" resends only it; the choices go once all is sent', async () => {
  // Queued before the render because the screen sends by itself on opening. It applies to one
  // answer: the retry further down gets 200.
  await session.hook('next-answer', { method: 'PATCH', path: '/me', status: 500 });
  const stations = [{ code: 'ZV-001', alias: 'Home', favorite: true }];
  const { store } = await renderRoute(ScreenName.ConfigurationSummaryScreen, ConfigurationSummaryScreen, {
    params: { currentStepNumber: 5, stepsNumber: 5 },
    others: [ScreenName.Main],
    client: session.client(),
    // Both selected services are also finished, so nothing is left to configure and the send can
    // begin.
    prepare: (s) => {
      s.dispatch(
        setUserData({ firstName: 'Annie', lastName: 'Private', type: 'User', isPro: false, country: 'QX' }),
      );
      s.dispatch(setUserStowlyPoints(stations));
      s.dispatch(setFavoriteStowlyPoint(stations[0]));
      s.dispatch(setUserStowlyHomePointId(5));
      s.dispatch(startRun({ selected: [FlowType.Stowly, FlowType.StowlyHome], current: FlowType.Stowly }));
      s.dispatch(setFinishedFlowTypes([FlowType.Stowly, FlowType.StowlyHome]));
    },
  });
  await screen.findByTestId('btn-summary-retry', {}, { timeout: 5000 });
  // The message is expected in more than one place, and getByText would throw on several matches.
  expect(screen.getAllByText('An error has occurred').length).toBeGreaterThanOrEqual(2);
  // The home delivery still goes out after the full update has failed: the two writes do not
  // depend on each other.
  expect((await writes()).map(({ path, status }) => [path, status])).toEqual([
    ['/me', 500],
    ['/me/stowly/home', 200],
  ]);
  expect(store.getState().persisted.customerInformation.stowlyPoints).toEqual(stations);
  expect((await record()).stowly.home.pointId).toBe(5);

  await pressAndSettle(screen.getByTestId('btn-summary-retry'));
  await screen.findByText('Thanks Annie, everything is ready!', {}, { timeout: 5000 });
  // The log is cumulative, so a retry that resent everything would show four entries. Three prove
  // that the home delivery was left alone.
  expect((await writes()).map(({ path, status }) => [path, status])).toEqual([
    ['/me', 500],
    ['/me/stowly/home', 200],
    ['/me', 200],
  ]);
  expect(store.getState().persisted.customerInformation.stowlyPoints).toEqual([]);
  expect(store.getState().persisted.configurationFlow.currentFlowType).toBeNull();
  const after = await record();
  expect(after.firstName).toBe('Annie');
  // One station was held in the store, so exactly one address must have arrived.
  expect(after.stowly.addressesCount).toBe(1);
}, 30000);
