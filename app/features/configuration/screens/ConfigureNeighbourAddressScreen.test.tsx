/*
 * Walks the neighbour step through a failed save and a successful retry. serve() keeps each PATCH
 * unanswered until the test calls release(), which makes the time in which a save is pending
 * something the test controls. complete() presses the button, and the recorded bodies show how
 * many requests went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import { setAddress, setUserStowlyHomePointId } from '@/core/store/slices/customerInformationSlice';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { registerHandlers, type SeenRequest } from '../testing/registerHandlers';
import { renderRoute } from '../testing/renderRoute';
import { ConfigureNeighbourAddressScreen } from './ConfigureNeighbourAddressScreen';

const server = setupMswServer();

/**
 * Doubles as the prefill and as the expected request body, so it has the field names of the
 * request, zip and number.
 */
const neighbour = {
  zip: '1234',
  city: 'ZORVHAVEN',
  street: 'RUE DU PORT',
  number: '14',
  lastName: 'Voisine',
  firstName: 'Ada',
};
/**
 * The validated home entry is where the prefilled neighbour comes from. The user's own number is
 * 12 and the neighbour's 14, so a mix-up would show.
 */
const anna: UserData = {
  type: 'User',
  activeAddress: {
    street: 'Rue du Port',
    streetNumber: '12',
    zipCode: '1234',
    city: 'Zorvhaven',
    status: 'CONFIRMED',
  },
  stowly: { home: { status: 'VALIDATED', pointId: 1, neighbour } },
};

/**
 * statuses are used up in order of release, and once the list is empty the answer is 200.
 */
function serve(statuses: number[]) {
  const seen: SeenRequest[] = [];
  const bodies: unknown[] = [];
  const held: (() => void)[] = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(anna)),
    http.patch(backendUrl('/me/stowly/home'), async ({ request }) => {
      bodies.push(await request.json());
      // Parks the request after its body was recorded, so a test can count requests before any is
      // answered.
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({}, { status: statuses.shift() ?? 200 });
    }),
    ...registerHandlers(seen),
  );
  const release = async () => {
    // The request may not have reached the handler yet, and releasing too early would find nothing
    // to resolve.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => {
      // Answers the oldest waiting request first.
      held.shift()?.();
      await new Promise<void>((resolve) => setTimeout(resolve, 60));
    });
  };
  return { bodies, release };
}

const complete = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Complete configuration' }));
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
};

describe('the neighbour step', () => {
  it('offers the validated neighbour again, sends once while held, and stays with the names on failure', async () => {
    // The first save fails and the retry succeeds.
    const { bodies, release } = serve([500, 200]);
    const { current, store } = await renderRoute(
      ScreenName.ConfigureNeighbourAddressScreen,
      ConfigureNeighbourAddressScreen,
      {
        params: { formStatut: 'NOT_AUTHENTICATED' },
        others: [ScreenName.ConfigurationSummaryScreen],
        prepare: (prepared) => {
          // Comes back as pointId 1 in the expected request body.
          prepared.dispatch(setUserStowlyHomePointId(1));
          // An address an earlier run left must not be the neighbour's street.
          prepared.dispatch(setAddress({ zipCode: '5678', city: 'LINDBY', street: 'CHEMIN DU LAC' }));
        },
      },
    );
    await waitFor(() =>
      expect(screen.getByTestId('select-neighbour-number').props['aria-valuetext']).toBe('14'),
    );
    expect(screen.getByText('Step 4 of 5')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
    // The neighbour's street is shown and not the held CHEMIN DU LAC set above.
    expect(screen.getByDisplayValue('RUE DU PORT')).toBeOnTheScreen();

    await complete();
    // Pressed while the first request is still parked, so it must not send a second one; the
    // single body below confirms it.
    await complete();
    await release();
    expect(bodies).toEqual([{ neighbour, status: 'VALIDATED', pointId: 1 }]);
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeOnTheScreen());
    expect(current().name).toBe(ScreenName.ConfigureNeighbourAddressScreen);
    expect(screen.getByDisplayValue('Voisine')).toBeOnTheScreen();

    // The names survived the failure, so the retry needs no new input.
    await complete();
    await release();
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigurationSummaryScreen));
    expect(current().params).toEqual({ i18nPrefix: '', stepsNumber: 5, currentStepNumber: 5 });
    // The flow is recorded as finished once the retry has gone through.
    expect(store.getState().persisted.configurationFlow.finishedFlowTypes).toEqual(['Stowly Home']);
  });
});
