/*
 * Drives the foreign address form through its whole screen, with HTTP answered by mock handlers.
 * Each case opens the screen for one country of residence, types an address, presses Next, and
 * then looks either for an error text or for the station screen and the stored address. Opening
 * has to finish before filling starts, because the fields are looked up by label.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { setUserData } from '@/core/store/slices/customerInformationSlice';
import { ConfigureAddressScreen } from '@/features/configuration/screens/ConfigureAddressScreen';
import { registerHandlers } from '@/features/configuration/testing/registerHandlers';
import { renderRoute } from '@/features/configuration/testing/renderRoute';

import countries from '../../../sandbox/fixtures/countries.json';
import { backendUrl, setupMswServer } from '../../../test/msw';

const server = setupMswServer();

async function open(country: string, patterns: Record<string, string> = {}) {
  // Overrides go by country code: { FR: '[0-9' } replaces the French pattern and leaves the other
  // entries as the fixture has them.
  const list = countries.map((entry) =>
    entry.code in patterns ? { ...entry, zipCodeRegex: patterns[entry.code] } : entry,
  );
  server.use(
    http.get(backendUrl('/countries'), () => HttpResponse.json({ data: list })),
    ...registerHandlers([]),
    http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Chloé', country })),
  );
  const view = await renderRoute(ScreenName.ConfigureAddressScreen, ConfigureAddressScreen, {
    params: { isDoubleStowlyConfiguration: true },
    others: [ScreenName.ConfigureStowlyPointScreen],
    // The form reads the country of residence from the store, so the /me reply alone would not
    // select a pattern.
    prepare: (store) => store.dispatch(setUserData({ firstName: 'Chloé', country })),
  });
  await waitFor(() => expect(screen.getByLabelText('Number*')).toBeOnTheScreen());
  return view;
}

async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const field = screen.getByLabelText(label);
    if (field.parent) fireEvent.press(field.parent);
    // The form validates asynchronously on each change; the short wait inside act lets that settle
    // before the next field is typed.
    await act(async () => {
      fireEvent.changeText(field, text);
      await new Promise<void>((resolve) => setTimeout(resolve, 10));
    });
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn-next'));
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
}

const address = (zipCode: string) => ({
  'Number*': '5',
  'Street*': 'Rue de Rivoli',
  'Postcode*': zipCode,
  'Town/city*': 'Paris',
});

describe('the foreign address form', () => {
  // Tuple order: test name, country of residence, pattern overrides, typed postcode, expected
  // error. A null error means the submit must go through.
  const cases: [string, string, Record<string, string>, string, string | null][] = [
    ['FR refuses a postcode off its pattern', 'FR', {}, '1234', 'Invalid format'],
    ['FR takes one on its pattern', 'FR', {}, '75001', null],
    ['NL has no pattern', 'NL', {}, 'AB 12', null],
    ['a broken pattern counts as none', 'FR', { FR: '[0-9' }, 'anything', null],
    [
      '16 characters are refused whatever the pattern',
      'NL',
      {},
      'x'.repeat(16),
      'Maximum length permitted: 15 characters',
    ],
  ];
  it.each(cases)('%s', async (_name, country, patterns, zipCode, message) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { current, store } = await open(country, patterns);
    await fill(address(zipCode));
    if (message) {
      await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
      expect(current().name).toBe(ScreenName.ConfigureAddressScreen);
    } else {
      await waitFor(() => expect(current().name).toBe(ScreenName.ConfigureStowlyPointScreen));
      // Steps 9 and 4 follow from the double-run flag that open passes; a single run would give 5
      // and 3.
      expect(current().params).toEqual({
        i18nPrefix: 'i18n.configuration-stowly',
        stepsNumber: 9,
        currentStepNumber: 4,
      });
      expect(store.getState().persisted.customerInformation.address).toEqual({
        zipCode,
        city: 'Paris',
        street: 'Rue de Rivoli',
        streetNumber: '5',
        complement: '',
      });
    }
    // An unusable pattern must be logged once, not again on each render or keystroke.
    if (patterns.FR === '[0-9') expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
