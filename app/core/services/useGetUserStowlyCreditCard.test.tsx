/*
 * Checks which card useGetUserStowlyCreditCard picks from the customer record, and that its status
 * separates a failed load from a customer who has no card.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backendUrl, setupMswServer } from '../../../test/msw';

import { queryKeys } from './queryKeys';
import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetUserStowlyCreditCard } from './useGetUserStowlyCreditCard';

const server = setupMswServer();

describe('useGetUserStowlyCreditCard', () => {
  it('reads the service card from the cached list, which keeps the backend order', async () => {
    // FAV comes first, is the favourite and expires later, yet TAG is expected: the entry in
    // `defaultApps` decides, not position, favourite flag or expiry.
    const cards = [
      { creditCardAlias: 'FAV', favorite: true, creditCardExpirationDate: '2030-01-01T00:00:00Z' },
      {
        creditCardAlias: 'TAG',
        defaultApps: ['ondrel-stowly'],
        creditCardExpirationDate: '2029-01-01T00:00:00Z',
      },
    ];
    server.use(http.get(backendUrl('/me'), () => HttpResponse.json({ creditCards: cards })));
    const { wrapper, responseCache } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserStowlyCreditCard(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.card?.creditCardAlias).toBe('TAG');
    // The cached record is shared with the other hooks that read parts of it, so picking a card
    // must not reorder or change its list.
    expect(responseCache.getQueryData(queryKeys.userData)).toEqual({ creditCards: cards });
  });

  it('tells a failed load apart from a customer without cards', async () => {
    server.use(http.get(backendUrl('/me'), () => HttpResponse.json({}, { status: 503 })));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserStowlyCreditCard(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    // The card is undefined here and again at the end, so a screen has to look at the status to
    // know which case it has.
    expect(result.current.card).toBeUndefined();

    // A handler added later takes precedence, so the refetch gets this record and not the 503. The
    // record has no `creditCards` field at all, which must count as success without a card.
    server.use(http.get(backendUrl('/me'), () => HttpResponse.json({ firstName: 'Bruno' })));
    result.current.refetch();
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.card).toBeUndefined();
  });
});
