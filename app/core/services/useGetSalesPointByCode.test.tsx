/*
 * Walks one mounted hook through a series of codes, to show when it follows the code and when it
 * falls back on the station it kept.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetSalesPointByCode } from './useGetSalesPointByCode';

const server = setupMswServer();

const points = [
  { code: 'ZV-001', name: 'Stowly Port' },
  { code: 'ZV-002', name: 'Stowly Gare' },
];

describe('the station of a code', () => {
  it('follows the code, gives nothing for an unknown one, and keeps the last station while the code is emptied', async () => {
    let reads = 0;
    server.use(
      http.get(backendUrl('/stowly-points'), () => {
        reads += 1;
        return HttpResponse.json({ points });
      }),
    );
    const { wrapper } = await createServiceWrapper();
    const { result, rerender } = renderHook(({ code }: { code?: string }) => useGetSalesPointByCode(code), {
      wrapper,
      initialProps: { code: '' },
    });
    // No code and nothing found earlier, so there is no station to keep.
    expect(result.current).toBeUndefined();
    rerender({ code: 'ZV-001' });
    await waitFor(() => expect(result.current?.name).toBe('Stowly Port'));
    rerender({ code: 'ZV-002' });
    // Checked without waiting: the list is already cached, so the new code is resolved during the
    // rerender itself.
    expect(result.current?.name).toBe('Stowly Gare');
    rerender({ code: '' });
    expect(result.current?.name).toBe('Stowly Gare');
    // A code that is set but unknown gives nothing, even though ZV-002 is still kept; the kept
    // station serves only an empty code.
    rerender({ code: 'ZV-404' });
    expect(result.current).toBeUndefined();
    // Never stale: one read for every look-up.
    expect(reads).toBe(1);
  });
});
