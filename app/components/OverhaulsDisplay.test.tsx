/*
 * Runs the notice band against a mocked HTTP backend under fake timers, changing the answer
 * between two polls.
 */
import { act, screen } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';

import { backendUrl, setupMswServer, TEST_BACKEND_BASE_URL } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { OverhaulsDisplay } from './OverhaulsDisplay';

const server = setupMswServer();

describe('OverhaulsDisplay', () => {
  // Runs after a failed test too, so fake timers do not leak onward.
  afterEach(() => jest.useRealTimers());

  it('shows the notice of its page and drops it at the first poll without it', async () => {
    jest.useFakeTimers();
    // Reassigned later; the handler reads it at each request.
    let answer = {
      data: [{ state: 'follow', messages: { fr: 'Maintenance', en: 'Works tonight', de: 'Arbeiten' } }],
    };
    const oses: (string | null)[] = [];
    server.use(
      http.get(backendUrl('/get-overhauls'), ({ request }) => {
        oses.push(new URL(request.url).searchParams.get('os'));
        return HttpResponse.json(answer);
      }),
    );
    renderWithProviders(<OverhaulsDisplay page="follow" />, {
      client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }),
    });
    expect(await screen.findByText('Works tonight')).toBeTruthy();
    answer = { data: [] };
    // One minute is enough for the next poll, and the async variant lets its promises settle.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(screen.queryByText('Works tonight')).toBeNull();
    // Exactly two requests, the first load and one poll, both naming the platform.
    expect(oses).toEqual(['ios', 'ios']);
  });
});
