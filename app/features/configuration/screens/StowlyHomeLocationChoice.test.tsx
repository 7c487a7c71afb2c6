/*
 * Exercises the place screen inside a navigator with a mocked backend, both as a change from the
 * menu and as a step of a configuration run. A case opens the screen on a chosen record, presses
 * its controls, then checks the route, the store and the PATCH bodies. Requests that save the
 * place stay pending until the case releases them, so the time between press and answer can be
 * observed. A case that saves must press first and release afterwards, or the screen stays busy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import { setUserData, setUserPossibleSwhLocations } from '@/core/store/slices/customerInformationSlice';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderRoute } from '../testing/renderRoute';
import { StowlyHomeLocationChoice } from './StowlyHomeLocationChoice';

const server = setupMswServer();

/**
 * The ids are what the assertions compare: "At the front door" is `porte` and goes out as point 2,
 * "In the garage/carport" is `garage` and goes out as point 8.
 */
const PLACES: StowlyHomeLocation[] = [
  { id: 1, name: 'voisin', displayOrder: 1, available: true },
  { id: 2, name: 'porte', displayOrder: 2, available: true },
  { id: 8, name: 'garage', displayOrder: 3, available: true },
];
const anna: UserData = {
  type: 'User',
  firstName: 'Anna',
  activeAddress: { zipCode: '1234', country: 'QX', status: 'CONFIRMED' },
  stowly: { home: { status: 'VALIDATED', pointId: 2 } },
};
/**
 * A business whose address is still PENDING: both conditions together let a run end without a
 * PATCH.
 */
const bruno: UserData = {
  type: 'Pro',
  isPro: true,
  activeAddress: { zipCode: '1234', country: 'QX', status: 'PENDING' },
  stowly: { home: { status: 'PENDING', pointId: null } },
};

type Answer = { status: number; body?: object };

/** Serves the record and holds each PATCH until the test releases it with an answer. */
function serve(record: UserData) {
  // Bodies are recorded on arrival, before the answer, so a duplicate request would show even
  // while the first one is held.
  const bodies: unknown[] = [];
  const waiting: ((answer: Answer) => void)[] = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    http.post(backendUrl('/me/log-events'), () => HttpResponse.json({})),
    http.patch(backendUrl('/me/stowly/home'), async ({ request }) => {
      bodies.push(await request.json());
      // The handler is suspended here; its resolver joins the queue and `release` later calls it
      // with the status to return.
      const answer = await new Promise<Answer>((resolve) => waiting.push(resolve));
      return HttpResponse.json(answer.body ?? {}, { status: answer.status });
    }),
  );
  // Waits for a request to be queued first, because shifting an empty queue would release nothing.
  // It then frees the oldest one, and the pause inside `act` gives the response and the state
  // updates it causes time to land.
  const release = async (answer: Answer) => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.shift()?.(answer);
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });
  };
  return { bodies, release };
}

async function open(record: UserData, params: object) {
  const served = serve(record);
  const view = await renderRoute(ScreenName.StowlyHomeLocationChoice, StowlyHomeLocationChoice, {
    params,
    others: [
      ScreenName.ReceiveTab,
      ScreenName.ConfigurationSummaryScreen,
      ScreenName.ConfigureNeighbourAddressScreen,
    ],
    // The tiles are drawn from the store, and no handler here serves the places, so they are
    // dispatched by hand. A record without `isPro`, such as Anna's, is stored as false.
    prepare: (store: AppStore) => {
      store.dispatch(setUserPossibleSwhLocations(PLACES));
      store.dispatch(setUserData({ isPro: record.isPro ?? false }));
    },
  });
  await waitFor(() => expect(screen.getByText('Location')).toBeOnTheScreen());
  return { ...view, ...served };
}

/**
 * The short pause inside `act` lets navigation and request starts that follow the press settle
 * before the next line looks at the screen.
 */
const press = async (name: string, role: 'button' | 'radio' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
};

describe('a change of place from the menu', () => {
  it('sends once while held, keeps the choice on failure, and returns to the tab once saved', async () => {
    const { bodies, release, current } = await open(anna, { formStatut: 'COMPLETE', isUpdate: true });
    expect(screen.queryByText(/Step \d of \d/)).toBeNull();
    // The record's place is preselected, the terms are not asked.
    await waitFor(() => expect(screen.getByTestId('location-2')).toBeChecked());
    await press('In the garage/carport', 'radio');
    await press('Save changes');
    // The first PATCH is still held, so this press must be swallowed; the single body checked
    // below proves it.
    await press('Save changes');
    await release({ status: 500 });
    expect(bodies).toEqual([{ pointId: 8 }]);
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeOnTheScreen());
    expect(current().name).toBe(ScreenName.StowlyHomeLocationChoice);
    // The failed choice of 8 stays checked instead of falling back to the record's 2, so the retry
    // below needs no new selection.
    expect(screen.getByTestId('location-8')).toBeChecked();

    await press('Save changes');
    await release({ status: 200 });
    await waitFor(() => expect(current().name).toBe(ScreenName.ReceiveTab));
    expect(current().params).toEqual({ screen: ScreenName.StowlyHomeTab });
    expect(bodies).toEqual([{ pointId: 8 }, { pointId: 8 }]);
  });
});

describe('the place step of a run', () => {
  it('counts the neighbour step once the neighbour is chosen, and sends nothing for it', async () => {
    const { bodies, current } = await open(anna, { formStatut: 'INCOMPLETE' });
    await press('At the front door', 'radio');
    // The label depends on the selected tile: the total is 5 for the front door and becomes 6 for
    // the neighbour, while the current step stays 4.
    expect(screen.getByText('Step 4 of 5')).toBeOnTheScreen();
    await press("At the neighbor's", 'radio');
    expect(screen.getByText('Step 4 of 6')).toBeOnTheScreen();
    // Without the terms the step goes nowhere.
    await press('Next');
    expect(current().name).toBe(ScreenName.StowlyHomeLocationChoice);
    fireEvent.press(screen.getByTestId('checkbox-stowly-home-terms'));
    await press('Next');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureNeighbourAddressScreen));
    expect(current().params).toEqual({ formStatut: 'INCOMPLETE' });
    // The run moves on to the neighbour's address without saving the point, so no PATCH may have
    // arrived by now.
    expect(bodies).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    [
      'the address is not proven',
      { status: 409, body: { code: 'ADDRESS_NOT_CONFIRMED' } },
      'Your address must be authenticated before Stowly Home can be activated',
    ],
    ['the backend fails', { status: 500 }, 'An error has occurred'],
  ])('stays on the step with its message when %s', async (_name, answer, message) => {
    const { bodies, release, current } = await open(anna, { formStatut: 'COMPLETE' });
    await press('At the front door', 'radio');
    fireEvent.press(screen.getByTestId('checkbox-stowly-home-terms'));
    await press('Complete configuration');
    await release(answer);
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(current().name).toBe(ScreenName.StowlyHomeLocationChoice);
    // In a run the body carries the status next to the point; a change from the menu sends the
    // point alone.
    expect(bodies).toEqual([{ pointId: 2, status: 'VALIDATED' }]);
  });

  it('ends at the summary once saved, and without a request for a business awaiting its code', async () => {
    const saved = await open(anna, { formStatut: 'COMPLETE' });
    await press('At the front door', 'radio');
    fireEvent.press(screen.getByTestId('checkbox-stowly-home-terms'));
    await press('Complete configuration');
    await saved.release({ status: 200 });
    await waitFor(() => expect(saved.current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    // The place step of a COMPLETE run is 1 of 2, and the summary receives the number after it, 1
    // + 1 = 2.
    expect(saved.current().params).toEqual({ i18nPrefix: '', stepsNumber: 2, currentStepNumber: 2 });
    expect(saved.store.getState().persisted.configurationFlow.finishedFlowTypes).toEqual(['Stowly Home']);
    saved.unmount();

    // Opening again registers new handlers, which msw tries before the earlier ones, so this
    // screen gets Bruno's record.
    const business = await open(bruno, {});
    expect(screen.queryByText(/Step \d of \d/)).toBeNull();
    await press('At the front door', 'radio');
    fireEvent.press(screen.getByTestId('checkbox-stowly-home-terms'));
    await press('Complete configuration');
    await waitFor(() => expect(business.current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    // Without `formStatut` there are no step numbers, so the total falls back to 0 and the current
    // step to 0 + 1 = 1.
    expect(business.current().params).toEqual({ i18nPrefix: '', stepsNumber: 0, currentStepNumber: 1 });
    expect(business.bodies).toEqual([]);
    // The choice is kept in the store even though nothing was sent.
    expect(business.store.getState().persisted.customerInformation.stowlyHomePointId).toBe(2);
  });
});
