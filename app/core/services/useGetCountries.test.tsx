/*
 * Checks the country list and the name lookup built on it against a mocked `/countries` endpoint.
 * Each test installs its answer with `answer` before rendering, then waits for the hook to settle.
 * The language is shared global state, so it is set again before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetCountries } from './useGetCountries';
import { useGetCountryName } from './useGetCountryName';

const server = setupMswServer();

const country = (code: string, en: string, de: string) => ({
  code,
  translations: [
    { lang: 'en', name: en },
    { lang: 'de', name: de },
  ],
  zipCodeRegex: '',
  codePhone: '1',
  mobilePhoneRegex: '.*',
});
/**
 * Out of order on purpose, with names that sort differently by language: Germany follows France in
 * English, while Deutschland comes before Frankreich in German.
 */
const countries = [
  country('DE', 'Germany', 'Deutschland'),
  country('IT', 'Italy', 'Italien'),
  country('QX', 'Zorvenia', 'Zorvenien'),
  country('BE', 'Belgium', 'Belgien'),
  country('FR', 'France', 'Frankreich'),
];

/**
 * Returns a function that reads the number of requests so far, as the count goes on after this
 * call.
 */
function answer(resolver: () => Response | Promise<Response>) {
  let calls = 0;
  server.use(
    http.get(backendUrl('/countries'), () => {
      calls += 1;
      return resolver();
    }),
  );
  return () => calls;
}

// Needed because the last test leaves the language on French.
beforeEach(() => act(() => void i18n.changeLanguage('de')));

describe('useGetCountries', () => {
  it('sorts the list in the language current when the answer arrives', async () => {
    answer(() => HttpResponse.json({ data: countries }));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetCountries(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // QX leads although its name sorts last; the rest follow by German name: Belgien, Deutschland,
    // Frankreich, Italien.
    expect(result.current.data?.map(({ code }) => code)).toEqual(['QX', 'BE', 'DE', 'FR', 'IT']);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ error: 'x' }, { status: 500 })],
    ['a body without a list', () => HttpResponse.json({ items: countries })],
  ])('logs %s and holds no list', async (_case, resolver) => {
    // Keeps the expected error out of the test output and records the call checked below.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    answer(resolver);
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetCountries(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(error).toHaveBeenCalledWith("Error while executing request 'useGetCountries'", expect.anything());
    error.mockRestore();
  });
});

describe('useGetCountryName', () => {
  it('gives "" before the list arrives and for a code it lacks, and reads the language at each call', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until `release` is called, so the state before the list arrives can be
    // checked without a race.
    const released = new Promise<void>((resolve) => (release = resolve));
    const calls = answer(async () => {
      await released;
      return HttpResponse.json({ data: countries });
    });
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetCountryName(), { wrapper });
    expect(result.current('BE')).toBe('');
    release();
    await waitFor(() => expect(result.current('BE')).toBe('Belgien'));
    expect(result.current('ES')).toBe('');
    act(() => void i18n.changeLanguage('en'));
    expect(result.current('BE')).toBe('Belgium');
    // French names are absent from this list.
    act(() => void i18n.changeLanguage('fr'));
    expect(result.current('BE')).toBe('');
    // The language changes were served from the held list, without another request.
    expect(calls()).toBe(1);
  });
});
