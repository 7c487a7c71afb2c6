/*
 * Drives the address sheet against a mocked backend, once with an unchanged address and once with
 * a changed one, and checks when the banner is shown. Each test calls open, which installs the
 * handlers, renders the sheet and waits until the form holds the user's address. A PATCH stays
 * pending until the test calls release, so a second press can be made while the first request is
 * in flight. The store and the current route show what the sheet left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { registerHandlers, type SeenRequest } from '../testing/registerHandlers';
import { renderRoute } from '../testing/renderRoute';
import { StowlyHomeAddressBottomSheet } from './StowlyHomeAddressBottomSheet';

const server = setupMswServer();

const bruno: UserData = {
  type: 'Pro',
  activeAddress: {
    street: 'AVENUE DES QUAIS',
    streetNumber: '40',
    complement: '2nd floor',
    zipCode: '1234',
    city: 'ZORVHAVEN',
    country: 'QX',
    status: 'PENDING',
  },
};

/**
 * Installs the handlers and hands back the recorded PATCH bodies with a release function. Statuses
 * are used up one per answered PATCH: with [500, 200] the first fails and the second succeeds, and
 * an empty list answers 200.
 */
function serve(statuses: number[]) {
  const seen: SeenRequest[] = [];
  const updates: unknown[] = [];
  const held: (() => void)[] = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(bruno)),
    http.post(backendUrl('/me/log-events'), () => HttpResponse.json({})),
    http.patch(backendUrl('/me'), async ({ request }) => {
      updates.push(await request.json());
      // The body is recorded before the request parks here, so even an unanswered request is
      // counted.
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({}, { status: statuses.shift() ?? 200 });
    }),
    ...registerHandlers(seen),
  );
  // Waits for a parked PATCH first, since a press reaches the handler asynchronously, then answers
  // the oldest one and gives the sheet 60 ms to settle inside act.
  const release = async () => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => {
      held.shift()?.();
      await new Promise<void>((resolve) => setTimeout(resolve, 60));
    });
  };
  return { updates, release };
}

async function open(isFromAuthentication: boolean, statuses: number[] = []) {
  const served = serve(statuses);
  const view = await renderRoute(ScreenName.StowlyHomeAddressBottomSheet, StowlyHomeAddressBottomSheet, {
    params: { isFromAuthentication },
    others: [ScreenName.Main, ScreenName.StowlyHomeNotifyAdressAuthentication],
  });
  // The number 40 comes from /me; a test that went on before it had arrived would act on the
  // form's empty defaults.
  await waitFor(() => expect(screen.getByTestId('select-streetNumber').props['aria-valuetext']).toBe('40'));
  return { ...view, ...served };
}

const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn-stowly-home-address-confirm'));
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
};

async function pickNumber(label: string) {
  fireEvent.press(screen.getByTestId('select-streetNumber'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
}

describe('the home-delivery address sheet', () => {
  it('sends nothing for the same address and opens the Receive tab', async () => {
    const { updates, current } = await open(false);
    expect(screen.getByText(/Changing your address/i)).toBeOnTheScreen();
    await confirm();
    await waitFor(() => expect(current().name).toBe(ScreenName.Main));
    expect(current().params).toEqual({ screen: ScreenName.ReceiveTab });
    expect(updates).toEqual([]);
  });

  it('saves a new number once, keeps it on failure, then proves the address again', async () => {
    const { updates, release, current, store } = await open(false, [500, 200]);
    await pickNumber('42');
    await confirm();
    // Pressed while the first PATCH is still parked; the sheet must drop it, hence the single
    // recorded body below.
    await confirm();
    await release();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toEqual({
      address: {
        country: 'QX',
        zipCode: '1234',
        city: 'ZORVHAVEN',
        street: 'AVENUE DES QUAIS',
        streetNumber: '42',
        complement: '2nd floor',
      },
    });
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeOnTheScreen());
    expect(screen.getByTestId('select-streetNumber').props['aria-valuetext']).toBe('42');
    // The sheet writes to the store only after a successful PATCH, so the failed try leaves no
    // address in it.
    expect(store.getState().persisted.customerInformation.address).toBeUndefined();

    await confirm();
    await release();
    await waitFor(() => expect(current().name).toBe(ScreenName.StowlyHomeNotifyAdressAuthentication));
    expect(store.getState().persisted.customerInformation.address?.streetNumber).toBe('42');
    expect(store.getState().persisted.customerInformation.addressSameAsPreviouslySaved).toBe(false);
  });

  it('shows no banner when opened from the code screen', async () => {
    await open(true);
    expect(screen.queryByText(/Changing your address/i)).toBeNull();
  });
});
