/*
 * Checks, with a counting query under a fake clock, that the cache keeps data after its last user
 * unmounts and gives it to a later one without fetching.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createResponseCache } from './createResponseCache';

afterEach(() => jest.useRealTimers());

describe('the response cache', () => {
  it('keeps an entry that no screen uses any more, past the library’s five minutes, and serves it without a fetch', async () => {
    jest.useFakeTimers();
    const cache = createResponseCache();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    );
    let fetches = 0;
    const useCountries = () =>
      useQuery({
        queryKey: ['countries'],
        queryFn: async () => {
          fetches += 1;
          // The number tells which fetch a value came from: a second fetch would give sorted-2.
          return [`sorted-${fetches}`];
        },
        staleTime: Infinity,
      });

    const first = renderHook(useCountries, { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(['sorted-1']));
    first.unmount();

    // One hour is twelve times the five minutes after which the library drops an unused entry by
    // default.
    await act(async () => {
      jest.advanceTimersByTime(60 * 60 * 1000);
    });
    expect(cache.getQueryData(['countries'])).toEqual(['sorted-1']);

    const again = renderHook(useCountries, { wrapper });
    expect(again.result.current.data).toEqual(['sorted-1']);
    // Gives a background fetch time to start before the count is checked.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(fetches).toBe(1);
    again.unmount();
    cache.clear();
  });
});
