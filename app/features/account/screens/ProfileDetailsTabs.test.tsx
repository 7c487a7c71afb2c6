/*
 * Tests the identity and address tabs through rendered routes, with msw answering the backend
 * calls. Each case first calls serve, directly or through openIdentity, to set the user record and
 * empty the recorded requests, and then renders one tab. The identity cases type into the form,
 * save or cancel, and compare the screen with the recorded patches. The address cases check which
 * of two read-only forms appears and what it is filled with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { setAddress, setUserData } from '@/core/store/slices/customerInformationSlice';
import type { UserAddress, UserData } from '@/core/types/UserData';
import { registerHandlers, type SeenRequest } from '@/features/configuration/testing/registerHandlers';
import { renderRoute } from '@/features/configuration/testing/renderRoute';

import civilities from '../../../../sandbox/fixtures/civilities.json';
import { backendUrl, setupMswServer } from '../../../../test/msw';
import { AddressTabScreen } from './AddressTabScreen';
import { IdentityTabScreen } from './IdentityTabScreen';

const server = setupMswServer();

/**
 * Lies in QX, the same country as anna's record, which makes it the address at home; RIVOLI below,
 * in FR, is the one abroad.
 */
const PORT: UserAddress = {
  street: 'RUE DU PORT',
  streetNumber: '12',
  complement: 'Bât. B',
  zipCode: '1234',
  city: 'ZORVHAVEN',
  country: 'QX',
  status: 'CONFIRMED',
};
const RIVOLI: UserAddress = {
  street: 'Rue de Rivoli',
  streetNumber: '5',
  complement: '',
  zipCode: '75001',
  city: 'Paris',
  country: 'FR',
};
const anna: UserData = {
  type: 'User',
  isPro: false,
  civility: 'MRS',
  firstName: 'Anna',
  lastName: 'Private',
  major: true,
  country: 'QX',
  activeAddress: PORT,
};

/**
 * Both lists are replaced by serve, so a case sees only its own requests.
 */
let seen: SeenRequest[];
let patches: unknown[];

/**
 * Must run before the tab is rendered, since the handlers have to be in place for its first fetch.
 */
function serve(record: UserData, patchStatus = 200) {
  seen = [];
  patches = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    http.get(backendUrl('/civilities'), () => HttpResponse.json(civilities)),
    http.patch(backendUrl('/me'), async ({ request }) => {
      // Recorded before the delay, so a patch counts as soon as its body is read, even while its
      // answer is still pending.
      patches.push(await request.json());
      // Keeps the save pending long enough for a test to see the busy state.
      await delay(100);
      return HttpResponse.json({}, { status: patchStatus });
    }),
    ...registerHandlers(seen),
  );
}

/**
 * getByLabelText throws while the field is missing, which lets waitFor try again until the form is
 * there.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const shown = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'] as string;

async function typeInto(label: string, text: string) {
  const field = screen.getByLabelText(label);
  // The field's parent is pressed before any text is entered.
  if (field.parent) fireEvent.press(field.parent);
  await act(async () => {
    fireEvent.changeText(field, text);
    // The short wait inside act lets updates that follow the change settle before the test goes
    // on.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
}

async function openIdentity(patchStatus = 200) {
  serve(anna, patchStatus);
  const view = await renderRoute(ScreenName.IdentityTabScreen, IdentityTabScreen, {
    others: [ScreenName.ProfileScreen],
  });
  // Typing must not start before the fetched name has filled the form, and saving not before the
  // button is enabled.
  await waitFor(() => expect(value('First name*')).toBe('Anna'));
  await waitFor(() => expect(screen.getByTestId('btn-save')).toBeEnabled());
  return view;
}

/**
 * Both presses share one act, so the second arrives before React has drawn the busy state; a
 * disabled button alone would not stop it.
 */
async function saveTwice() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn-save'));
    fireEvent.press(screen.getByTestId('btn-save'));
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
}

// The tabs draw forms from another feature's code: load it once, before the cases time themselves.
beforeAll(async () => {
  // The import has a limit of 60 seconds of its own, so a slow first load does not use up the time
  // of a case.
  await import('@/features/configuration/screens');
}, 60_000);

describe('the identity tab', () => {
  it('saves once for two presses, busy meanwhile, and confirms only once saved', async () => {
    await openIdentity();
    await typeInto('First name*', 'Annie');
    await saveTwice();
    // saveTwice returns after about 20 ms and the answer takes at least 100 ms, so the save is
    // still under way here.
    expect(screen.getByTestId('identity-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('btn-save')).toBeDisabled();
    expect(screen.queryByText('Your account information has been saved')).toBeNull();

    await waitFor(() =>
      expect(screen.getByText('Your account information has been saved')).toBeOnTheScreen(),
    );
    expect(patches).toHaveLength(1);
    expect(patches[0]).toMatchObject({
      identity: { firstName: 'Annie', lastName: 'Private', civility: 'MRS' },
    });
    expect(screen.queryByTestId('identity-error-box')).toBeNull();
  });

  it('a refused save shows the banner and the error, keeps what was typed and no stored copy', async () => {
    // Replaced by an empty function to keep the expected error out of the output, and checked at
    // the end of the case.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { store } = await openIdentity(500);
    await typeInto('First name*', 'Annie');
    await saveTwice();

    await waitFor(() => expect(screen.getByTestId('identity-error-box')).toBeOnTheScreen());
    // The banner above the form and the toast.
    expect(screen.getAllByText('A system error has occurred.')).toHaveLength(2);
    expect(screen.queryByText('Your account information has been saved')).toBeNull();
    expect(patches).toHaveLength(1);
    expect(value('First name*')).toBe('Annie');
    expect(screen.getByTestId('btn-save')).toBeEnabled();
    // The refused name must not reach the persisted store; userData is still undefined, as no save
    // succeeded.
    expect(store.getState().persisted.customerInformation.userData).toBeUndefined();
    expect(error).toHaveBeenCalledWith('A system error has occurred.');
  });

  it('shows no country field and Cancel leads to the profile hub', async () => {
    const { current } = await openIdentity();
    expect(screen.queryByTestId('select-country')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('btn-cancel'));
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
    });
    expect(current().name).toBe(ScreenName.ProfileScreen);
    // Cancel leaves without sending a patch.
    expect(patches).toEqual([]);
  });
});

describe('the address tab', () => {
  it('an address at home shows the home form, greyed, filled through the register', async () => {
    // The country of the record and of its active address are both QX, which leads to the home
    // form.
    serve(anna);
    await renderRoute(ScreenName.AddressTabScreen, AddressTabScreen);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    expect(screen.getByTestId('address-home-form')).toBeOnTheScreen();
    expect(shown('select-city')).toBe('ZORVHAVEN');
    expect(shown('select-street')).toBe('RUE DU PORT');
    expect(value('Postcode*')).toBe('1234');
    expect(value('Address line 2')).toBe('Bât. B');
    for (const testID of ['select-country', 'select-city', 'select-street', 'select-streetNumber']) {
      expect(screen.getByTestId(testID)).toBeDisabled();
    }
    expect(screen.queryByTestId('btn-next')).toBeNull();
  });

  // The second row has no address in the fetched record, so Rue de Rivoli can only come from the
  // store. The last has none in either place and expects an empty street but still a country name.
  it.each<{ name: string; fetched: UserData; stored?: UserData; street: string; country: string }>([
    {
      name: 'an address abroad',
      fetched: { ...anna, country: 'FR', activeAddress: RIVOLI },
      street: 'Rue de Rivoli',
      country: 'France',
    },
    {
      name: 'an address abroad held only in the store',
      fetched: { ...anna, activeAddress: undefined },
      stored: { ...anna, activeAddress: RIVOLI },
      street: 'Rue de Rivoli',
      country: 'France',
    },
    {
      name: 'no address at all',
      fetched: { ...anna, activeAddress: undefined },
      street: '',
      country: 'Zorvénie',
    },
  ])(
    '$name shows the foreign form, greyed and without buttons',
    async ({ fetched, stored, street, country }) => {
      serve(fetched);
      await renderRoute(ScreenName.AddressTabScreen, AddressTabScreen, {
        prepare: (store) => {
          // Only the row with a stored record fills the store before rendering; the others start
          // without one.
          if (!stored) return;
          store.dispatch(setUserData(stored));
          if (stored.activeAddress) store.dispatch(setAddress(stored.activeAddress));
        },
      });
      await waitFor(() => expect(screen.getByTestId('address-foreign-form')).toBeOnTheScreen());
      // The country name can appear later than the form itself, so it is awaited before its text
      // is compared below.
      await waitFor(() => expect(screen.getByTestId('select-country').props['aria-valuetext']).not.toBe(''));
      expect(screen.getByTestId('select-country')).toBeDisabled();
      await waitFor(() => expect(value('Street*')).toBe(street));
      expect(screen.getByLabelText('Street*')).toBeDisabled();
      expect(screen.queryByTestId('btn-next')).toBeNull();
      // Named by the country's first translation, whatever the interface language.
      expect(shown('select-country')).toBe(country);
    },
  );
});
