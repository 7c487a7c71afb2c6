/*
 * Checks the home-delivery screen from the customer's side: a user record and a list of places are
 * served through mocked HTTP, the screen is rendered as a route, and the tests read the text
 * shown, the route reached and the store. One customer has a confirmed address and the other a
 * pending one; spread copies of the first cover the remaining states. The tests wait for text that
 * depends on the record before they press, because the first render comes before the responses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserAddress, UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderRoute } from '../testing/renderRoute';
import { StowlyHomeScreen } from './StowlyHomeScreen';

const server = setupMswServer();

/**
 * Place 7 has available false: it still reaches the screen in the response, so it can be named,
 * yet it is missing from the ids the store ends up with.
 */
const PLACES = [
  { id: 1, name: 'voisin', displayOrder: 1, available: true },
  { id: 2, name: 'porte', displayOrder: 2, available: true },
  { id: 7, name: 'station', displayOrder: 3, available: false },
];
const address = (status: UserAddress['status']): UserAddress => ({
  street: 'AVENUE DES QUAIS',
  streetNumber: '40',
  complement: '2nd floor',
  zipCode: '1234',
  city: 'ZORVHAVEN',
  country: 'QX',
  status,
});
const anna: UserData = {
  type: 'User',
  civility: 'MRS',
  firstName: 'Anna',
  lastName: 'Private',
  major: true,
  activeAddress: address('CONFIRMED'),
  stowly: { home: { status: 'VALIDATED', pointId: 2 } },
};
const bruno: UserData = {
  type: 'Pro',
  isPro: true,
  firstName: 'Bruno',
  lastName: 'Pro',
  responsible: true,
  companyName: 'Pro Logistics',
  companyVAT: 'QX1',
  activeAddress: address('PENDING'),
  stowly: { home: { status: 'PENDING', pointId: 7 } },
};

async function open(record: UserData) {
  // The handlers have to be in place before the render, since the screen asks for the record on
  // mount and for the places once it has the record.
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    http.get(backendUrl('/stowly-home/locations'), () => HttpResponse.json(PLACES)),
    http.post(backendUrl('/me/log-events'), () => HttpResponse.json({})),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
  );
  const view = await renderRoute(ScreenName.StowlyHomeScreen, StowlyHomeScreen, {
    others: [
      ScreenName.ChallengeScreen,
      ScreenName.StowlyHomeConfigurationMenuBottomSheet,
      ScreenName.ConfigureAddressScreen,
      ScreenName.ConfigureIdentityScreen,
      ScreenName.StowlyHomeLocationChoice,
    ],
  });
  return view;
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The 30 ms pause runs inside act, so updates and navigation set off by the press can settle
  // there before the test goes on.
  await act(async () => {
    fireEvent.press(element);
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
};

describe('the home-delivery screen', () => {
  it('shows a set-up home delivery with its place, and no authentication card once the address is proven', async () => {
    await open(anna);
    await waitFor(() => expect(screen.getByText('In case of absence')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText('At the front door')).toBeOnTheScreen());
    // These absences count only after the two waits above: while the record is still loading, both
    // texts would be missing anyway.
    expect(screen.queryByText('Authenticate your address here')).toBeNull();
    expect(screen.queryByText('Waiting for address authentication')).toBeNull();
  });

  it('names a place no longer offered, and opens the letter code with the complement', async () => {
    const { current, store } = await open(bruno);
    await waitFor(() => expect(screen.getByText('Authenticate your address here')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText('In a Stowly station')).toBeOnTheScreen());
    expect(screen.getByText('Waiting for address authentication')).toBeOnTheScreen();
    // The offered places keep the station only while it is the chosen one.
    expect(store.getState().persisted.customerInformation.possibleSwhLocations?.map((p) => p.id)).toEqual([
      1, 2,
    ]);
    await press(screen.getByRole('button', { name: /Authenticate your address here/ }));
    await waitFor(() => expect(current().name).toBe(ScreenName.ChallengeScreen));
    // sentTo is number, street and complement, then a line break, zip code and city; the country
    // QX is not part of it.
    expect(current().params).toMatchObject({
      challengeType: 'LETTER',
      sentTo: '40 AVENUE DES QUAIS 2nd floor,\n1234, ZORVHAVEN',
      isConfigurationFlow: false,
      configurationFlow: 'Stowly Home',
    });
  });

  it('invites a customer without home delivery, and starts the run at the place for a proven address', async () => {
    // The spread replaces the whole stowly object, so pointId 2 goes too, while the CONFIRMED
    // address stays; that is why the run opens at the place and not at the address.
    const { current, store } = await open({ ...anna, stowly: { home: { status: 'NON_REGISTERED' } } });
    await waitFor(() => expect(screen.getAllByText('Configure Stowly Home').length).toBeGreaterThan(0));
    // Copied once, at the mount, before the record was held.
    expect(store.getState().persisted.customerInformation.userData).toMatchObject({
      firstName: '',
      major: false,
    });
    await press(screen.getAllByRole('button', { name: 'Configure Stowly Home' })[0]);
    await waitFor(() => expect(current().name).toBe(ScreenName.StowlyHomeLocationChoice));
    // toEqual is exact here: the place step gets no isStowlyHome, unlike the address step in the
    // next test.
    expect(current().params).toEqual({ formStatut: 'COMPLETE' });
    expect(store.getState().persisted.configurationFlow).toMatchObject({
      selectedFlowTypes: ['Stowly Home'],
      finishedFlowTypes: [],
      currentFlowType: 'Stowly Home',
    });
  });

  it('changes the address after its confirmation', async () => {
    const { current } = await open({ ...anna, stowly: { home: { status: 'PENDING', pointId: 2 } } });
    await waitFor(() => expect(screen.getAllByText('Your address').length).toBeGreaterThan(0));
    await press(screen.getAllByRole('button', { name: /Change my address/ })[0]);
    await waitFor(() =>
      expect(screen.getByText('Are you sure you want to change your address?')).toBeOnTheScreen(),
    );
    await press(screen.getByRole('button', { name: 'Yes, I change my address' }));
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureAddressScreen));
    // The status passed on is fixed by the change path: it is NOT_AUTHENTICATED although the
    // record's address is CONFIRMED.
    expect(current().params).toEqual({ isStowlyHome: true, formStatut: 'NOT_AUTHENTICATED' });
  });
});
