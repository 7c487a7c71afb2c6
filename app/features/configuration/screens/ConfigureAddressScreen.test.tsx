/*
 * Exercises the address screen against a mocked backend: the chained postcode, town, street and
 * number fields, the next screen for each kind of run, and the address write for home delivery.
 * Each screen test goes through open, which registers the answers, renders the route and waits for
 * the title; typePostcode, pick and next then act as the user. Results are read from the displayed
 * values, the recorded requests, the current route and the store. Handlers added after open
 * override the earlier ones, which is how single tests bring in failures and delays. The last
 * block checks the address comparison on its own, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { ConfigurationFormStatut, FlowType } from '@/core/constants';
import { ScreenName } from '@/core/navigation/ScreenName';
import { isAddressSameAsCustomerInformation } from '@/core/services/isAddressSameAsCustomerInformation';
import type { AppStore } from '@/core/store/createAppStore';
import { startRun } from '@/core/store/slices/configurationFlowSlice';
import { setUserData } from '@/core/store/slices/customerInformationSlice';
import type { UserAddress, UserData } from '@/core/types/UserData';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { settle } from '../../start/testing/pressAndSettle';
import { registerHandlers, type SeenRequest } from '../testing/registerHandlers';
import { renderRoute } from '../testing/renderRoute';
import { ConfigureAddressScreen } from './ConfigureAddressScreen';

const server = setupMswServer();

/**
 * The four destinations that the tests expect the next button to reach.
 */
const OTHERS = [
  ScreenName.ConfigureStowlyPointScreen,
  ScreenName.StowlyImportStationConfiguration,
  ScreenName.StowlyHomeNotifyAdressAuthentication,
  ScreenName.StowlyHomeLocationChoice,
];

/**
 * The saved address that most expectations are measured against. Its CONFIRMED status matters for
 * the home delivery run that goes straight to the location choice, and its empty complement for
 * the comparison with what was entered.
 */
const PORT: UserAddress = {
  street: 'RUE DU PORT',
  streetNumber: '12',
  complement: '',
  zipCode: '1234',
  city: 'ZORVHAVEN',
  country: 'QX',
  status: 'CONFIRMED',
};
const anna: UserData = { firstName: 'Anna', type: 'User', isPro: false, country: 'QX', activeAddress: PORT };

let seen: SeenRequest[];
/**
 * Reads seen at the time of the call, so it follows the new array that each test gets.
 */
const lookups = (path: string) => seen.filter((request) => request.url.pathname.endsWith(path));

function serve(record: UserData, options: Parameters<typeof registerHandlers>[1] = {}) {
  // Within one use call msw tries the handlers in order, so the record given here wins over any
  // answer for the same path among the registered ones.
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(record)),
    ...registerHandlers(seen, options),
  );
}

async function open(
  record: UserData,
  params: object = {},
  prepare?: (store: AppStore) => void,
  options?: Parameters<typeof registerHandlers>[1],
) {
  serve(record, options);
  const view = await renderRoute(ScreenName.ConfigureAddressScreen, ConfigureAddressScreen, {
    params,
    others: OTHERS,
    prepare,
  });
  // The title shows only that the screen is up, not that the prefill has ended. Tests that build
  // on the saved address therefore also wait for the street number to read 12.
  await waitFor(() => expect(screen.getByText('My address')).toBeOnTheScreen());
  return view;
}

/**
 * Gives the chosen value of a select, or its placeholder when nothing is chosen, so one helper
 * serves for checking both filled and cleared fields.
 */
const shown = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'] as string;

/**
 * The pause inside act lets the lookup started by the edit answer and render before the test goes
 * on. Delayed answers of 200 or 400 ms outlast it on purpose.
 */
async function typePostcode(text: string) {
  const field = screen.getByLabelText('Postcode*');
  if (field.parent) fireEvent.press(field.parent);
  await act(async () => {
    fireEvent.changeText(field, text);
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * The options can be pressed only once the list is open, hence the first press outside act. The
 * label has to match the option's accessible name.
 */
async function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
}

async function next() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn-next'));
    await new Promise<void>((resolve) => setTimeout(resolve, 60));
  });
}

beforeEach(() => {
  seen = [];
});

describe('the register cascade', () => {
  // The counts guard against the prefill setting off its own lookups again: filling town, street
  // and number must leave one request at each level. Without params the label falls back to step 2
  // of 5.
  it('prefills from the current address with one request per lookup', async () => {
    await open(anna);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    expect(shown('select-city')).toBe('ZORVHAVEN');
    expect(shown('select-street')).toBe('RUE DU PORT');
    expect(screen.getByText('Step 2 of 5')).toBeOnTheScreen();
    expect([lookups('/cities').length, lookups('/streets').length, lookups('/locations').length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('looks up only a complete postcode, and a changed character clears everything below', async () => {
    await open(anna);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    // Emptied in place, because the handlers were given this very array; assigning a new one would
    // leave them recording into the old one.
    seen.length = 0;
    // Three of the four characters: no town lookup may go out, yet the town, street and number
    // chosen for 1234 must already be gone.
    await typePostcode('123');
    expect(lookups('/cities')).toHaveLength(0);
    expect(shown('select-city')).toBe('Select a town');
    expect(shown('select-street')).toBe('Select a street');
    expect(shown('select-streetNumber')).toBe('Select a street number');
    expect(screen.getByTestId('select-city')).toBeDisabled();
    await typePostcode('9999');
    await waitFor(() => expect(screen.getByText('Invalid postcode, no town found')).toBeOnTheScreen());
    await typePostcode('1234');
    // Checked without waiting, since the message has to go with the edit itself and not with the
    // next answer.
    expect(screen.queryByText('Invalid postcode, no town found')).toBeNull();
    await waitFor(() => expect(shown('select-city')).toBe('ZORVHAVEN'));
  });

  it('keeps a picked city of the current postcode and brings its streets', async () => {
    const lindby = { ...PORT, zipCode: '5678', city: 'LINDBY', street: "RUE DE L'ÉGLISE", streetNumber: '1' };
    await open({ ...anna, activeAddress: lindby });
    await waitFor(() => expect(shown('select-city')).toBe('LINDBY'));
    // This postcode has two towns. The picked one must survive the street lookup instead of being
    // replaced by the saved LINDBY.
    await pick('select-city', 'LINDBY-NORD');
    await waitFor(() => expect(screen.getByTestId('select-street')).toBeEnabled());
    expect(shown('select-city')).toBe('LINDBY-NORD');
    expect(screen.getByRole('button', { name: 'Street*' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-street'));
    expect(screen.getByRole('button', { name: 'ROUTE DU NORD' })).toBeOnTheScreen();
  });

  it('a new street clears the number; a street without numbers needs none and goes on', async () => {
    const { store, current } = await open(anna);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    await pick('select-street', 'RUE DES ARTS & MÉTIERS');
    expect(shown('select-streetNumber')).toBe('Select a street number');
    await waitFor(() => expect(screen.getByTestId('select-streetNumber')).toBeEnabled());
    // The prefill has already made a location lookup, so the last one is taken. Spaces become +,
    // the ampersand %26 and É %C3%89; a bare ampersand would end the parameter after ARTS.
    const encoded = lookups('/locations').at(-1)?.url.search ?? '';
    expect(encoded).toContain('fullStreetName=RUE+DES+ARTS+%26+M%C3%89TIERS');

    // This street has no numbers, so the number field is disabled and next accepts an empty one,
    // which is stored as an empty string.
    await pick('select-street', 'CHEMIN VERT');
    await waitFor(() => expect(screen.getByTestId('select-streetNumber')).toBeDisabled());
    await next();
    expect(current()).toEqual({
      name: ScreenName.ConfigureStowlyPointScreen,
      params: { i18nPrefix: 'i18n.configuration-stowly', stepsNumber: 5, currentStepNumber: 3 },
    });
    const held = store.getState().persisted.customerInformation;
    expect(held.address).toEqual({
      country: 'QX',
      zipCode: '1234',
      city: 'ZORVHAVEN',
      street: 'CHEMIN VERT',
      streetNumber: '',
      complement: '',
    });
    // CHEMIN VERT differs from the saved RUE DU PORT, so the address counts as changed.
    expect(held.addressSameAsPreviouslySaved).toBe(false);
  });

  it('refuses a number still unknown for a newly picked street', async () => {
    const { current } = await open(anna);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    // The answer takes 400 ms, while pick and next together pause for about 90, so next is pressed
    // before it is known whether the street has numbers. The screen has to refuse rather than
    // treat it as a street without any.
    server.use(
      http.get(backendUrl('/qgel/locations'), async () => {
        await delay(400);
        return HttpResponse.json([]);
      }),
    );
    await pick('select-street', 'AVENUE DES QUAIS');
    await next();
    expect(current().name).toBe(ScreenName.ConfigureAddressScreen);
    expect(screen.getAllByText('This field is mandatory').length).toBeGreaterThan(0);
  });

  it('ignores a late answer for a postcode no longer shown', async () => {
    // The answer for 5678 is held back 200 ms and arrives after 1234 has been typed. The later
    // pause of 300 ms makes sure it has come in before the list is opened, where LINDBY must not
    // appear.
    await open({ ...anna, activeAddress: null }, {}, undefined, { slow: { zipCode: '5678', ms: 200 } });
    await typePostcode('5678');
    await typePostcode('1234');
    await waitFor(() => expect(shown('select-city')).toBe('ZORVHAVEN'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId('select-city'));
    expect(screen.queryByRole('button', { name: 'LINDBY' })).toBeNull();
  });

  it('shows a failed lookup under the postcode and tries again on the next edit', async () => {
    await open({ ...anna, activeAddress: null });
    server.use(http.get(backendUrl('/qgel/cities'), () => HttpResponse.json({}, { status: 500 })));
    await typePostcode('1234');
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeOnTheScreen());
    // Removes the handlers added at run time, those from open included, so serve has to register
    // them again. Typing 123 first makes the following 1234 a real change.
    server.resetHandlers();
    serve({ ...anna, activeAddress: null });
    await typePostcode('123');
    await typePostcode('1234');
    await waitFor(() => expect(shown('select-city')).toBe('ZORVHAVEN'));
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });
});

describe('variant, label and next screen per run', () => {
  // Each row holds the test name, route params, running flow, step label, expected screen and
  // expected params. The step passed on is one higher than the one shown: 3 of 9 leads to 4, and 2
  // of 5 to 3.
  const cases: [string, object, FlowType | undefined, string, string, object][] = [
    [
      'double run',
      { isDoubleStowlyConfiguration: true },
      FlowType.Stowly,
      'Step 3 of 9',
      ScreenName.ConfigureStowlyPointScreen,
      { stepsNumber: 9, currentStepNumber: 4 },
    ],
    [
      'import run',
      {},
      FlowType.StowlyImport,
      'Step 2 of 5',
      ScreenName.StowlyImportStationConfiguration,
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 5, currentStepNumber: 3 },
    ],
    [
      'home delivery, confirmed and unchanged',
      { isStowlyHome: true, formStatut: ConfigurationFormStatut.NOT_AUTHENTICATED },
      FlowType.StowlyHome,
      'Step 1 of 4',
      ScreenName.StowlyHomeLocationChoice,
      { formStatut: 'NOT_AUTHENTICATED' },
    ],
  ];
  for (const [name, params, flow, label, target, expected] of cases) {
    it(name, async () => {
      const { current } = await open(anna, params, (store) => {
        if (flow) store.dispatch(startRun({ selected: [flow], current: flow }));
      });
      expect(screen.getByText(label)).toBeOnTheScreen();
      await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
      await next();
      expect(current().name).toBe(target);
      // A partial match: params not listed in the row, such as the text prefix of the double run,
      // are not checked.
      expect(current().params).toMatchObject(expected);
      // The prefilled address was left as it was, so no run may write it, home delivery included.
      expect(seen.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    });
  }

  it('shows the foreign form when neither the held identity nor the record lives at home', async () => {
    // Both sources are set to FR, because a home country in either one would be enough for the
    // register fields.
    await open({ ...anna, country: 'FR' }, {}, (store) =>
      store.dispatch(setUserData({ ...anna, country: 'FR' })),
    );
    expect(screen.getByLabelText('Number*')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-city')).toBeNull();
  });
});

describe('the home-delivery address write', () => {
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
  });
  // Records each body and answers after 50 ms, which leaves a window in which the write is still
  // under way. Called after open so that it takes precedence.
  function answerPatch(status: number) {
    server.use(
      http.patch(backendUrl('/me'), async ({ request }) => {
        sent.push(await request.json());
        await delay(50);
        return status === 200 ? HttpResponse.json({}) : HttpResponse.json({}, { status });
      }),
    );
  }
  const params = { isStowlyHome: true, formStatut: ConfigurationFormStatut.INCOMPLETE };

  it('sends a changed address once, and goes on only after success', async () => {
    const { current, store } = await open(anna, params);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    answerPatch(200);
    await pick('select-streetNumber', '14');
    // Two presses without a pause between them, followed by 10 ms, well short of the 50 ms answer.
    // The screen must not have moved on yet, and the second press must not lead to a second write.
    await act(async () => {
      fireEvent.press(screen.getByTestId('btn-next'));
      fireEvent.press(screen.getByTestId('btn-next'));
      await new Promise<void>((resolve) => setTimeout(resolve, 10));
    });
    expect(current().name).toBe(ScreenName.ConfigureAddressScreen);
    await waitFor(() => expect(current().name).toBe(ScreenName.StowlyHomeNotifyAdressAuthentication));
    // The body carries the whole address and not just the new number, but without the status. The
    // comparison with a one-element list also proves that it was sent once.
    const { status: _status, ...address } = PORT;
    expect(sent).toEqual([{ address: { ...address, streetNumber: '14' } }]);
    expect(store.getState().persisted.customerInformation.addressSameAsPreviouslySaved).toBe(false);
    expect(current().params).toEqual({ formStatut: 'INCOMPLETE' });
  });

  it('on failure stays, shows the box and keeps the fields', async () => {
    const { current, store } = await open(anna, params);
    await waitFor(() => expect(shown('select-streetNumber')).toBe('12'));
    answerPatch(500);
    await pick('select-streetNumber', '10');
    await next();
    await waitFor(() =>
      expect(screen.getAllByText('A system error has occurred.').length).toBeGreaterThan(0),
    );
    await settle();
    expect(current().name).toBe(ScreenName.ConfigureAddressScreen);
    expect(shown('select-streetNumber')).toBe('10');
    // The address reaches the store only after a successful write, so after the failure the picked
    // 10 lives on in the field alone.
    expect(store.getState().persisted.customerInformation.address).toBeUndefined();
  });
});

describe('isAddressSameAsCustomerInformation', () => {
  const entered = {
    zipCode: '1234',
    city: 'ZORVHAVEN',
    street: 'RUE DU PORT',
    streetNumber: '12',
    complement: '',
  };
  // The comparison is exact: letter case counts, and an undefined complement is not the same as an
  // empty one. Status and country play no part, and without a current address the answer is false.
  const cases: [string, UserAddress | null, boolean][] = [
    ['the same texts, status and country aside', { ...entered, country: 'XX', status: 'PENDING' }, true],
    ['a street stored in lower case', { ...entered, street: 'rue du port' }, false],
    ['no complement against an empty one', { ...entered, complement: undefined }, false],
    ['no current address', null, false],
  ];
  it.each(cases)('%s', (_name, currentAddress, expected) => {
    expect(isAddressSameAsCustomerInformation(currentAddress, entered)).toBe(expected);
  });
});
