import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { TEST_BACKEND_BASE_URL, setupMswServer } from '../../../../test/msw';

import { useGetOneReel } from './useGetOneReel';

const server = setupMswServer();

function recordRequests() {
  const paths: string[] = [];
  server.use(
    http.get(`${TEST_BACKEND_BASE_URL}me/registered-mails/token/*`, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({ trackingNumber: 'RL1QX', token: 'x', status: 'ACCEPTED' });
    }),
  );
  return paths;
}

describe('useGetOneReel', () => {
  it('puts a token holding path characters into one encoded segment', async () => {
    const paths = recordRequests();
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetOneReel('tok/accepted?2#'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(paths).toEqual(['/me/registered-mails/token/tok%2Faccepted%3F2%23']);
  });

  it.each([[''], ['..'], ['NO_TOKEN'], [undefined]])('sends nothing for the token %p', async (token) => {
    const paths = recordRequests();
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetOneReel(token), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(paths).toEqual([]);
  });
});
