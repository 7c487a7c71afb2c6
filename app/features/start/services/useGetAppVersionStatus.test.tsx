/*
 * Tests the version check's hook against a mock server: what it asks, and that one answer serves
 * later callers. The first half compares the request's path and parameters; the second changes the
 * language and mounts the hook again on the same response cache, where no further request may
 * follow.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { i18n } from '@/core/i18n/i18n';
import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { backendUrl, TEST_BACKEND_BASE_URL, mswServer as server } from '../../../../test/msw';

import { useGetAppVersionStatus } from './useGetAppVersionStatus';

jest.mock('@/core/config/config', () => ({
  config: { MISSIVO_MOBILE_APP_BASE_URL: 'http://127.0.0.1:4002/' },
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
const startLanguage = i18n.language;
afterEach(() => i18n.changeLanguage(startLanguage));

describe('useGetAppVersionStatus', () => {
  it('asks at the base address with the platform, the app version and the language, and keeps the answer', async () => {
    // The handlers use the test address while the hook uses the mocked configuration, so the two
    // have to agree.
    expect(TEST_BACKEND_BASE_URL).toBe('http://127.0.0.1:4002/');
    const asked: URL[] = [];
    server.use(
      http.get(backendUrl('version/app/status'), ({ request }) => {
        asked.push(new URL(request.url));
        return HttpResponse.json({ isMandatory: false, isAdvisable: true });
      }),
    );
    await i18n.changeLanguage('de');
    const { wrapper, responseCache } = await createServiceWrapper();
    // A stale time of 0 would normally make the answer stale at once; the `isStale` check below
    // shows that the hook overrides it.
    const { result } = renderHook(() => useGetAppVersionStatus({ staleTime: 0 }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ isMandatory: false, isAdvisable: true }));
    expect(asked).toHaveLength(1);
    expect(asked[0].pathname).toBe('/version/app/status');
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({
      applicationName: 'missivo-mobile-ios',
      applicationVersion: '3.6.0',
      language: 'de',
    });
    // Never stale whatever the caller asks, and the language is not part of the key.
    await i18n.changeLanguage('fr');
    // Read without waiting: the data is there on the first render because it comes from the shared
    // cache, although the language is now `fr`.
    const second = renderHook(() => useGetAppVersionStatus(), { wrapper });
    expect(second.result.current.data).toEqual({ isMandatory: false, isAdvisable: true });
    expect(
      responseCache
        .getQueryCache()
        .find({ queryKey: ['getAppVersionStatus'] })
        ?.isStale(),
    ).toBe(false);
    expect(asked).toHaveLength(1);
  });
});
