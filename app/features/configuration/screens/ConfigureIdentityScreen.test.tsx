/*
 * Runs the identity step as a rendered route against a backend played by msw. open() installs the
 * handlers for one record, renders the screen and waits for its title; press() fires the presses
 * and gives pending work time to run. The tests then look at the route reached, the PATCH bodies
 * recorded and the user data held in the store. A test has to call open() before it reads seen or
 * patches, because open() is what assigns them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ConfigurationFormStatut } from '@/core/constants';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import { setUserData } from '@/core/store/slices/customerInformationSlice';
import type { UserData } from '@/core/types/UserData';

import civilities from '../../../../sandbox/fixtures/civilities.json';
import { backendUrl, setupMswServer } from '../../../../test/msw';
import { registerHandlers, type SeenRequest } from '../testing/registerHandlers';
import { renderRoute } from '../testing/renderRoute';
import { ConfigureIdentityScreen } from './ConfigureIdentityScreen';

const server = setupMswServer();

/**
 * Passes the identity rules as it stands, so a case spreads it and changes just the fields it is
 * about.
 */
const anna: UserData = {
  type: 'User',
  isPro: false,
  civility: 'MRS',
  firstName: 'Anna',
  lastName: 'Private',
  major: true,
  country: 'QX',
  activeAddress: {
    zipCode: '1234',
    city: 'ZORVHAVEN',
    street: 'RUE DU PORT',
    streetNumber: '12',
    complement: '',
    country: 'QX',
    status: 'CONFIRMED',
  },
};

let seen: SeenRequest[];
/**
 * Bodies of the PATCH requests to /me, in order of arrival.
 */
let patches: unknown[];

/**
 * prepare receives the store to fill it for a case, and patchStatus is the status the save is
 * answered with, such as 500 for a failure.
 */
async function open(
  record: UserData,
  params: object = {},
  prepare?: (store: AppStore) => void,
  patchStatus = 200,
) {
  // Fresh arrays for each call keep requests of an earlier test out of the counts.
  seen = [];
  patches = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    http.get(backendUrl('/civilities'), () => HttpResponse.json(civilities)),
    http.patch(backendUrl('/me'), async ({ request }) => {
      // Recorded before the delay, so requests that are still unanswered count too.
      patches.push(await request.json());
      // Longer than the 20 ms press() waits, so a test can look at the screen while the save is
      // still pending.
      await delay(50);
      return HttpResponse.json({}, { status: patchStatus });
    }),
    ...registerHandlers(seen),
  );
  const view = await renderRoute(ScreenName.ConfigureIdentityScreen, ConfigureIdentityScreen, {
    params,
    others: [ScreenName.ConfigureAddressScreen],
    prepare,
  });
  // The title does not depend on the record, so tests that need prefilled fields wait for those
  // separately.
  await waitFor(() => expect(screen.getByText('My details')).toBeOnTheScreen());
  return view;
}

async function press(testID: string, times = 1) {
  await act(async () => {
    // The presses follow each other without a pause, which is how a double tap is played.
    for (let index = 0; index < times; index += 1) fireEvent.press(screen.getByTestId(testID));
    // Gives asynchronous work started by the press, such as form validation, time to run inside
    // act.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the identity step in a run', () => {
  it('prefills from the record, stores the identity and opens the address step, sending nothing', async () => {
    const { current, store } = await open(anna);
    // The record arrives after the first render; pressing Next earlier would submit empty fields.
    await waitFor(() => expect(value('First name*')).toBe('Anna'));
    expect(screen.getByText('Step 1 of 5')).toBeOnTheScreen();
    await press('btn-next');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureAddressScreen));
    // toEqual ignores keys whose value is undefined, so formStatut may be present without a value.
    expect(current().params).toEqual({ isStowlyHome: false, isDoubleStowlyConfiguration: false });
    expect(patches).toEqual([]);
    const held = store.getState().persisted.customerInformation.userData;
    // The record has no responsible, companyName or noVat, so these expectations pin the defaults
    // the step stores for them.
    expect(held).toMatchObject({
      firstName: 'Anna',
      major: true,
      responsible: false,
      companyName: '',
      noVat: false,
    });
    // An exact comparison: the record's status must not be carried into the held address, and a
    // leftover status would fail here.
    expect(held?.activeAddress).toEqual({
      zipCode: '1234',
      city: 'ZORVHAVEN',
      street: 'RUE DU PORT',
      streetNumber: '12',
      complement: '',
      country: 'QX',
    });
  });

  it('prefers a held identity, and labels the double run 2 of 9', async () => {
    // Store and backend disagree on purpose, "Held" against "Anna", so the field shows which one
    // wins.
    const { current } = await open(anna, { isDoubleStowlyConfiguration: true }, (store) =>
      store.dispatch(setUserData({ ...anna, firstName: 'Held' })),
    );
    await waitFor(() => expect(value('First name*')).toBe('Held'));
    expect(screen.getByText('Step 2 of 9')).toBeOnTheScreen();
    await press('btn-next');
    await waitFor(() => expect(current().params).toMatchObject({ isDoubleStowlyConfiguration: true }));
  });

  // Each row gives a case name, a record and the message expected for it. The 51-character name is
  // one over the limit of 50, and the two business rows each lack one of company name and VAT
  // number while giving the other.
  const rules: [string, UserData, string][] = [
    [
      'a 51-character name from the record',
      { ...anna, firstName: 'x'.repeat(51) },
      'Maximum length permitted: 50 characters',
    ],
    [
      'a business without company name',
      { ...anna, type: 'Pro', isPro: true, responsible: true, companyVAT: 'QX1' },
      'This field is mandatory',
    ],
    [
      'a business without its VAT number',
      { ...anna, type: 'Pro', isPro: true, responsible: true, companyName: 'Co' },
      'This field is mandatory',
    ],
    [
      'a personal account not confirmed adult',
      { ...anna, major: false },
      'You must be an adult to use postal services.',
    ],
  ];
  it.each(rules)('refuses %s', async (_name, record, message) => {
    const { current } = await open(record);
    // Waits on the surname because no row changes it, while the first name differs in one of them.
    await waitFor(() => expect(screen.getByLabelText('Surname*').props.value).toBe(record.lastName));
    await press('btn-next');
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // Staying on this route is the actual refusal; the message alone would not show that
    // navigation was held back.
    expect(current().name).toBe(ScreenName.ConfigureIdentityScreen);
  });

  it('a business without VAT number passes with "Status without a VAT number"', async () => {
    // The record of the refused VAT row plus noVat, so the flag alone makes the difference.
    const record = { ...anna, type: 'Pro', isPro: true, responsible: true, companyName: 'Co', noVat: true };
    const { current, store } = await open(record);
    await waitFor(() => expect(screen.getByText('Company name*')).toBeOnTheScreen());
    // A business is not asked to confirm being an adult, which is also why major is stored as
    // false below although the spread record says true.
    expect(screen.queryByText('By ticking this box, I confirm that I am an adult')).toBeNull();
    await press('btn-next');
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureAddressScreen));
    expect(store.getState().persisted.customerInformation.userData).toMatchObject({
      companyVAT: '',
      noVat: true,
      major: false,
    });
  });
});

describe('the identity step in home delivery', () => {
  const params = { isStowlyHome: true, formStatut: ConfigurationFormStatut.INCOMPLETE };

  it('a record of "FR" shows only the country error at once', async () => {
    // The empty first name would bring up the mandatory-field error by itself, so its absence
    // below shows that the country error stands alone.
    await open({ ...anna, country: 'FR', firstName: '' }, params);
    await waitFor(() =>
      expect(screen.getByText('This service is available to Zorvenia residents only.')).toBeOnTheScreen(),
    );
    expect(screen.queryByText('This field is mandatory')).toBeNull();
  });

  it('sends once for two presses, and opens the address step after success', async () => {
    const { current } = await open(anna, params);
    await waitFor(() => expect(value('First name*')).toBe('Anna'));
    await press('btn-next', 2);
    // About 20 ms have passed and the answer takes 50, so the step must still be open: it waits
    // for the save before moving on.
    expect(current().name).toBe(ScreenName.ConfigureIdentityScreen);
    await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureAddressScreen));
    expect(patches).toHaveLength(1);
    // An exact match, so the body may hold neither the address nor company fields.
    expect(patches[0]).toEqual({
      identity: {
        civility: 'MRS',
        firstName: 'Anna',
        lastName: 'Private',
        type: 'User',
        isPro: false,
        major: true,
        responsible: false,
        country: 'QX',
      },
    });
    expect(current().params).toEqual({
      isStowlyHome: true,
      isDoubleStowlyConfiguration: false,
      formStatut: 'INCOMPLETE',
    });
    // The success message is still visible after the address step has opened.
    expect(screen.getByText('Your account information has been saved')).toBeOnTheScreen();
  });

  it('on failure stays with the box, the values and the held identity', async () => {
    // undefined skips prepare so that 500 lands in patchStatus.
    const { current, store } = await open(anna, params, undefined, 500);
    await waitFor(() => expect(value('First name*')).toBe('Anna'));
    await press('btn-next');
    await waitFor(() => expect(screen.getByTestId('identity-error-box')).toBeOnTheScreen());
    expect(current().name).toBe(ScreenName.ConfigureIdentityScreen);
    expect(value('First name*')).toBe('Anna');
    expect(store.getState().persisted.customerInformation.userData?.firstName).toBe('Anna');
  });
});
