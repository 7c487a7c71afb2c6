/*
 * Exercises the phone number input inside a real form, with the country list served by a mock HTTP
 * server. The usual path is to serve the countries, render the form filled with a French number,
 * wait until France's pattern is reported, and then type into a field. The results are read from
 * the form the harness exposes, from the callbacks and from the screen. Warnings are silenced and
 * recorded around each test. The country list must be served before rendering, as the request is
 * answered from the handler set up there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { logger } from '@/core/logging/logger';
import type { Country } from '@/core/types/Country';

import { backendUrl, TEST_BACKEND_BASE_URL, setupMswServer } from '../../test/msw';
import { renderWithProviders } from '../../test/render';

import PhoneNumberInput from './PhoneNumberInput';

const server = setupMswServer();

const country = (code: string, name: string, codePhone: string, mobilePhoneRegex: string): Country => ({
  code,
  translations: [{ lang: 'en', name }],
  codePhone,
  mobilePhoneRegex,
});

// Sent in no particular order: the list operation puts the home country first.
const COUNTRIES = [
  country('IT', 'Italy', '39', '^3\\d{8,9}$'),
  country('AX', 'Åland', '32', '^AX-never$'),
  country('FR', 'France', '33', '^[67]\\d{8}$'),
  country('XB', 'Brokenland', '77', '^(7\\d+$'),
  country('XE', 'Emptyland', '78', ''),
  country('XC', 'Crookedland', '76', '*76'),
  country('BE', 'Belgium', '32', '^4\\d{8}$'),
  country('QX', 'Zorvenia', '999', '^7\\d{7}$'),
];

/**
 * The defaults answer with the full list; a test can pass another body and status to play a
 * failing backend.
 */
function serveCountries(body: unknown = { data: COUNTRIES }, status = 200) {
  server.use(http.get(backendUrl('/countries'), () => HttpResponse.json(body as object, { status })));
}

type Mobile = { prefix: string; number: string; type: string; status: string };

/**
 * Assigned while MobileForm renders, so a test can read it only after rendering, and it then
 * belongs to the form rendered last.
 */
let form: UseFormReturn<Mobile>;
// The harness hands its form to the test, which reads and sets values through it.
const exposeForm = (methods: UseFormReturn<Mobile>) => {
  form = methods;
  return methods;
};

type Props = {
  onPhoneRegexChange?: (pattern: string | undefined) => void;
  onUpdate?: () => void;
  prefixError?: { message?: string };
  numberError?: { message?: string };
  customError?: string;
};

/**
 * Starts with a French number. The `type` and `status` fields are there because an owner's form
 * can hold more than the two fields the input binds to.
 */
function MobileForm(props: Props) {
  const methods = exposeForm(
    useForm<Mobile>({
      defaultValues: { prefix: '+33', number: '612345678', type: 'MOBILE', status: '' },
    }),
  );
  return <PhoneNumberInput control={methods.control} {...props} />;
}

// A plain client on the address the test server answers (the interceptors are tested with the client).
function renderForm(props: Props = {}) {
  return renderWithProviders(<MobileForm {...props} />, {
    client: createClient({ baseURL: TEST_BACKEND_BASE_URL }),
  });
}

// Renders the form filled with France's number and waits until France's pattern is reported.
async function renderFilledForm(props: Props = {}) {
  // A caller's own callback is used for the wait too, so it has to be a Jest mock; without one a
  // fresh mock stands in.
  const onPhoneRegexChange = props.onPhoneRegexChange ?? jest.fn();
  renderForm({ ...props, onPhoneRegexChange });
  // Besides the pattern, this wait proves that the country list has arrived. A test that typed
  // earlier would find no list, and the input would report nothing for its prefix.
  await waitFor(() => expect(onPhoneRegexChange).toHaveBeenLastCalledWith('^[67]\\d{8}$'));
}

const prefixField = () => screen.getByLabelText('Country code');
const numberField = () => screen.getByLabelText('Mobile number');

/**
 * The broken patterns in the list lead to warnings; the spy keeps them out of the test output and
 * lets a test count them. It is set before each test and restored after it, so counts don't carry
 * over.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('PhoneNumberInput', () => {
  // Only the first character decides whether a plus is added: '3+3' becomes '+3+3', and clearing
  // the field leaves a lone '+'.
  it.each([
    ['33', '+33'],
    ['+33', '+33'],
    ['', '+'],
    ['3+3', '+3+3'],
  ])('stores the typed prefix %p as %p', async (typed, stored) => {
    serveCountries();
    await renderFilledForm();
    fireEvent.changeText(prefixField(), typed);
    // Form and display are both checked, since the field shows the form's value and not the raw
    // typed text.
    expect(form.getValues('prefix')).toBe(stored);
    expect(prefixField()).toHaveDisplayValue(stored);
  });

  it('follows the system font size up to twice the design size in both fields, as every text does', async () => {
    serveCountries();
    await renderFilledForm();
    expect([prefixField(), numberField()].map((input) => input.props.maxFontSizeMultiplier)).toEqual([2, 2]);
  });

  it('reports the filled prefix’s pattern once the country list arrives', async () => {
    serveCountries();
    const onPhoneRegexChange = jest.fn();
    renderForm({ onPhoneRegexChange });
    // The request can't have been answered yet right after rendering, so any call here would have
    // come without a country list.
    expect(onPhoneRegexChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onPhoneRegexChange).toHaveBeenLastCalledWith('^[67]\\d{8}$'));
  });

  // Each case starts from France's reported pattern, so an expected undefined proves that the old
  // pattern was replaced. For +32, Åland comes before Belgium in the response, yet Belgium's
  // pattern is expected, so the order of the response doesn't decide. '^(7\\d+$' has an unclosed
  // group and can't be compiled.
  it.each([
    ['the home country', '+999', '^7\\d{7}$'],
    ['a favoured country', '+33', '^[67]\\d{8}$'],
    ['the first of two countries sharing a code', '+32', '^4\\d{8}$'],
    ['no pattern for a code no country has', '+12345', undefined],
    ['no pattern for a country whose pattern is broken', '+77', undefined],
    ['no pattern for a country whose pattern is empty', '+78', undefined],
    ['no pattern for a lone plus sign', '+', undefined],
  ])('after France, reports %s for %s', async (_case, typed, expected) => {
    serveCountries();
    const onPhoneRegexChange = jest.fn();
    await renderFilledForm({ onPhoneRegexChange });

    fireEvent.changeText(prefixField(), typed);
    expect(onPhoneRegexChange).toHaveBeenLastCalledWith(expected);
  });

  // The input looks the pattern up again on every number change, so '+76' is looked up three times
  // here: once for the prefix and twice for the number. '*76' is no valid regular expression, as
  // the star has nothing to repeat.
  it('logs a broken pattern once, however often the number changes, and never throws on it', async () => {
    serveCountries();
    const onPhoneRegexChange = jest.fn();
    await renderFilledForm({ onPhoneRegexChange });
    fireEvent.changeText(prefixField(), '+76');
    fireEvent.changeText(numberField(), '7123');
    fireEvent.changeText(numberField(), '71234');

    expect(onPhoneRegexChange).toHaveBeenLastCalledWith(undefined);
    // Matches calls that have 'XC' as an argument of its own, so warnings about other countries
    // don't count. No other test types this country's code, which keeps a warning logged only once
    // from being used up earlier.
    const brokenLines = warn.mock.calls.filter((call) => call.includes('XC'));
    expect(brokenLines).toHaveLength(1);
  });

  it('reports nothing while the country list is missing', async () => {
    serveCountries({ error: 'down' }, 500);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const onPhoneRegexChange = jest.fn();
    renderForm({ onPhoneRegexChange });
    // Waits for the failure to be logged. Without it the last check could pass merely because the
    // request was still running.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        "Error while executing request 'useGetCountries'",
        expect.anything(),
      ),
    );
    // A code that does have a usable pattern in the normal list, so the silence is down to the
    // missing list and not to the code.
    fireEvent.changeText(prefixField(), '+32');
    expect(onPhoneRegexChange).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('calls onUpdate once per change of either field, before the form changes', async () => {
    serveCountries();
    const seen: string[] = [];
    await renderFilledForm({
      // Records the form's values at the moment of each call, which shows whether the form has
      // already changed.
      onUpdate: () => seen.push(`${form.getValues('prefix')} ${form.getValues('number')}`),
    });
    fireEvent.changeText(prefixField(), '+32');
    fireEvent.changeText(numberField(), '4');
    // Each entry still holds the old value of the field being edited: '+33' while '+32' is typed,
    // then '612345678' while '4' is typed. Two entries for two edits also prove one call per
    // change.
    expect(seen).toEqual(['+33 612345678', '+32 612345678']);
  });

  it.each([
    [
      'the prefix error over the number error',
      { prefixError: { message: 'Prefix required' }, numberError: { message: 'Invalid' } },
      'Prefix required',
    ],
    [
      'the number error when the prefix error has no text',
      { prefixError: { message: '' }, numberError: { message: 'Invalid' } },
      'Invalid',
    ],
    [
      'a field error over the custom error',
      { numberError: { message: 'Invalid' }, customError: 'Refused' },
      'Invalid',
    ],
    ['the custom error without field errors', { customError: 'Refused' }, 'Refused'],
  ])('shows %s at once, before any submission', async (_case, props, shown) => {
    serveCountries();
    await renderFilledForm(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The other two texts must be absent, so a case fails if two messages are shown together.
    for (const other of ['Prefix required', 'Invalid', 'Refused'].filter((text) => text !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });
});
