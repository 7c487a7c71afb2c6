/*
 * Runs five form screens against every failing answer in FAILED_ANSWERS and checks that the
 * customer loses nothing. Each entry of FORMS knows how to open its screen, type, submit, wait for
 * the failure and read the field back, and one shared case drives them in that order. The case
 * puts the failing write handler in place once the screen is open, and compares the persisted
 * store from just before the submit with the one after the failure is shown. Toasts and logs are
 * replaced by spies for each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ConfigurationFormStatut } from '@/core/constants';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import type { UserData } from '@/core/types/UserData';
import { IdentityTabScreen } from '@/features/account/screens/IdentityTabScreen';
import { ConfigureIdentityScreen } from '@/features/configuration/screens/ConfigureIdentityScreen';
import {
  answerSheetRequests,
  renderFollowSheets,
  sheetsBackend,
} from '@/features/follow/testing/renderFollowSheets';
import { registerHandlers } from '@/features/configuration/testing/registerHandlers';
import { renderRoute } from '@/features/configuration/testing/renderRoute';
import { renderStationRoute } from '@/features/receive/testing/renderStationRoutes';
import { RenameReelBottomSheet } from '@/features/registered-letters/screens/RenameReelBottomSheet';
import { renderLetterStack } from '@/features/registered-letters/testing/renderLetterStack';

import civilities from '../../../sandbox/fixtures/civilities.json';
import { backendUrl, setupMswServer } from '../../../test/msw';
import { FAILED_ANSWERS } from './testing/badDayAnswers';

const server = setupMswServer();

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The record behind both identity forms. Its names differ from what the cases type, so reading
 * back the typed value cannot succeed on loaded data.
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

/**
 * The alias differs from the "Gym" typed later, for the same reason.
 */
const POINT: StowlyPoint = {
  code: 'ZV-002',
  stowlyPointId: 'sp-1',
  alias: 'Near work',
  name: 'Stowly Gare',
  numStreet: '3',
  street: 'PLACE DE LA GARE',
  zipCode: '1234',
  city: 'ZORVHAVEN',
  open24_7: true,
};

/**
 * Must run before the screen renders, because the identity forms load their customer and
 * civilities from these handlers.
 */
const serveCustomer = () =>
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(anna)),
    http.get(backendUrl('/civilities'), () => HttpResponse.json(civilities)),
    ...registerHandlers([]),
  );

async function typeInto(label: string, text: string) {
  const field = screen.getByLabelText(label);
  if (field.parent) fireEvent.press(field.parent);
  await act(async () => {
    // A short pause inside act lets the updates set off by the change settle before the next step.
    fireEvent.changeText(field, text);
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Reads the first text of each toast so far. It relies on the spy set in beforeEach; the real show
 * function has no recorded calls.
 */
const toastTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => (options as { text1: string }).text1);

/**
 * A form screen whose write fails: `fill` types the customer's value, `submit` sends it, `failed`
 * waits for the failure the screen shows and `typed` reads back what the field holds.
 */
type FormScreen = {
  name: string;
  method: 'patch' | 'post';
  /**
   * A handler pattern, not always a literal address: ":id" in the station's path matches whatever
   * id the form sends.
   */
  path: string;
  open: () => Promise<{ store: AppStore }>;
  fill: () => Promise<void>;
  submit: () => Promise<void>;
  failed: () => Promise<void>;
  typed: () => string;
  /**
   * What typed must return after the failure; for a form with holdsTyped it is also the surname
   * expected in the store.
   */
  expected: string;
  /** A step that holds the typed record in the store for the next steps, whatever the write's outcome. */
  holdsTyped?: true;
};

const FORMS: FormScreen[] = [
  {
    name: 'the add sheet of the follow tab',
    method: 'post',
    path: '/me/trackings',
    open: async () => {
      answerSheetRequests(server, sheetsBackend());
      const view = await renderFollowSheets(ScreenName.AddTrackingBottomSheet);
      // Gives the sheet time to settle before its fields are used.
      await wait(300);
      return view;
    },
    fill: async () => {
      fireEvent.changeText(
        screen.getByLabelText('Search for a shipment by entering its tracking code'),
        'AB12',
      );
      fireEvent.changeText(screen.getByTestId('input-tracking-description'), 'mug');
    },
    submit: async () => {
      fireEvent.press(screen.getByText('Add'));
      // Leaves the write a moment to start; the wait for the visible failure comes separately in
      // failed.
      await wait(20);
    },
    failed: () => waitFor(() => expect(screen.getByText('A system error has occurred.')).toBeOnTheScreen()),
    // Joins both inputs into one text, so "AB12 mug" proves that the code and the description were
    // both kept.
    typed: () =>
      `${screen.getByLabelText('Search for a shipment by entering its tracking code').props.value as string} ${
        screen.getByTestId('input-tracking-description').props.value as string
      }`,
    expected: 'AB12 mug',
  },
  {
    name: 'the identity tab of the account',
    method: 'patch',
    path: '/me',
    open: async () => {
      serveCustomer();
      const view = await renderRoute(ScreenName.IdentityTabScreen, IdentityTabScreen, {
        others: [ScreenName.ProfileScreen],
      });
      // The field fills from the answer to /me. Typing waits for the loaded name, or the answer
      // could arrive on top of the typed one.
      await waitFor(() => expect(screen.getByLabelText('First name*').props.value).toBe('Anna'));
      // The button has to be enabled before the form is used, since a press on a disabled one
      // would send nothing.
      await waitFor(() => expect(screen.getByTestId('btn-save')).toBeEnabled());
      return view;
    },
    fill: () => typeInto('First name*', 'Annie'),
    submit: async () => {
      fireEvent.press(screen.getByTestId('btn-save'));
      await wait(20);
    },
    failed: () => waitFor(() => expect(screen.getByTestId('identity-error-box')).toBeOnTheScreen()),
    typed: () => screen.getByLabelText('First name*').props.value as string,
    expected: 'Annie',
  },
  {
    name: 'the identity step of home delivery',
    method: 'patch',
    path: '/me',
    open: async () => {
      serveCustomer();
      const view = await renderRoute(ScreenName.ConfigureIdentityScreen, ConfigureIdentityScreen, {
        params: { isStowlyHome: true, formStatut: ConfigurationFormStatut.INCOMPLETE },
        others: [ScreenName.ConfigureAddressScreen],
      });
      // The first name shows that the record has arrived, although this form goes on to change the
      // surname.
      await waitFor(() => expect(screen.getByLabelText('First name*').props.value).toBe('Anna'));
      return view;
    },
    fill: () => typeInto('Surname*', 'Privat'),
    submit: async () => {
      fireEvent.press(screen.getByTestId('btn-next'));
      await wait(20);
    },
    failed: () => waitFor(() => expect(screen.getByTestId('identity-error-box')).toBeOnTheScreen()),
    typed: () => screen.getByLabelText('Surname*').props.value as string,
    expected: 'Privat',
    holdsTyped: true,
  },
  {
    name: 'the rename sheet of a letter',
    method: 'patch',
    path: '/me/registered-mails',
    // The letter comes in through the route parameters, so there is no loaded value to wait for
    // before typing.
    open: () =>
      renderLetterStack({
        screens: { [ScreenName.RenameReelBottomSheet]: RenameReelBottomSheet },
        params: {
          reel: { trackingNumber: 'RL3QX', token: 't', status: 'ACCEPTED' },
          refetch: jest.fn(),
          onPressClose: jest.fn(),
        },
      }),
    fill: async () => {
      fireEvent.changeText(screen.getByTestId('input-reel-rename'), 'Flat lease');
    },
    submit: async () => {
      fireEvent.press(screen.getByText('Save'));
      await wait(20);
    },
    // Compares the whole list, so a second toast for the same failure would fail the case too.
    failed: () => waitFor(() => expect(toastTexts()).toEqual(['An error has occurred'])),
    typed: () => screen.getByTestId('input-reel-rename').props.value as string,
    expected: 'Flat lease',
  },
  {
    name: 'the rename form of a saved station',
    method: 'patch',
    path: '/me/stowly-points/:id',
    open: async () => {
      // Answers the notifications read with an empty list, set before the station route renders.
      server.use(http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])));
      const view = await renderStationRoute(ScreenName.StowlyPointBottomSheet, {
        selectedStowlyPoint: POINT,
      });
      // The alias input belongs to the rename form, which this link opens; the pause after it lets
      // the form appear.
      fireEvent.press(screen.getByTestId('link-stowly-rename'));
      await wait(300);
      return view;
    },
    fill: async () => {
      fireEvent.changeText(screen.getByTestId('input-stowly-alias'), 'Gym');
    },
    submit: async () => {
      fireEvent.press(screen.getByTestId('btn-stowly-rename-submit'));
      await wait(20);
    },
    failed: () => waitFor(() => expect(toastTexts()).toEqual(['An error has occurred'])),
    typed: () => screen.getByTestId('input-stowly-alias').props.value as string,
    expected: 'Gym',
  },
];

/**
 * One row for each pair of form and answer. The two names lead because they fill the %s places in
 * the case title; the form and the reply function follow for the test itself.
 */
const ROWS = FORMS.flatMap((form) =>
  FAILED_ANSWERS.map(([answer, reply]) => [form.name, answer, form, reply] as const),
);

// The screens draw forms from the configuration feature's code: load it once, before the cases time themselves.
beforeAll(async () => {
  // The 60 s limit applies to this hook alone, so a slow first load is not charged to the first
  // case.
  await import('@/features/configuration/screens');
}, 60_000);

beforeEach(() => {
  // Set anew for each case because afterEach restores the real functions; the fresh spy also
  // starts with no calls, which the exact toast lists depend on.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['error', 'warn', 'log'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('form screens whose write meets a bad day', () => {
  it.each(ROWS)(
    '%s, %s: shows the failure, keeps what was typed and the stored record',
    async (_name, _answer, form, reply) => {
      const view = await form.open();
      let writes = 0;
      // Added after the screen is open: handlers given later are tried first, so this one wins
      // over any that open set up for the same method and path.
      server.use(
        http[form.method](backendUrl(form.path), () => {
          // Counted before replying, so a write that ends in a network error or a broken answer is
          // counted as well.
          writes += 1;
          return reply();
        }),
      );
      await form.fill();
      // Taken after typing and before submitting, so the comparison covers what the submit and its
      // failure do to the store.
      const before = view.store.getState().persisted;
      await form.submit();
      await form.failed();
      expect(form.typed()).toBe(form.expected);
      // Exactly one request by the time the failure shows: the form did send its write and did not
      // repeat it.
      expect(writes).toBe(1);
      const after = view.store.getState().persisted;
      if (form.holdsTyped) {
        // This step keeps the typed surname in the store although the write failed, so "Privat" is
        // expected there instead of the loaded name.
        expect(after.customerInformation.userData?.lastName).toBe(form.expected);
        // Putting the earlier customer information back into the later state leaves the rest to be
        // compared: no other part of the persisted store may have changed.
        expect({ ...after, customerInformation: before.customerInformation }).toEqual(before);
      } else {
        // For the other forms the failed write must leave the persisted store exactly as it was.
        expect(after).toEqual(before);
      }
    },
  );
});
