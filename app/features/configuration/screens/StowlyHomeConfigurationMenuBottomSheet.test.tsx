/*
 * Walks through deleting home delivery from the menu, with a first attempt that the backend
 * refuses and a second that it accepts. The mocked PATCH stays pending until release is called,
 * which makes room for another press during the request. The recorded bodies and log events show
 * that a deletion is sent once per attempt and reported only after success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { UserData } from '@/core/types/UserData';

import { shownSnapPoints } from '../../../../test/mocks/bottomSheet';
import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderRoute } from '../testing/renderRoute';
import { StowlyHomeConfigurationMenuBottomSheet } from './StowlyHomeConfigurationMenuBottomSheet';

const server = setupMswServer();

const bruno: UserData = { type: 'Pro', stowly: { home: { status: 'PENDING', pointId: 7 } } };

/**
 * Takes one status per PATCH, in order, and answers 200 once the list is used up. The returned
 * arrays fill as requests arrive.
 */
function serve(statuses: number[]) {
  const bodies: unknown[] = [];
  const events: unknown[] = [];
  const held: (() => void)[] = [];
  server.use(
    http.get(backendUrl('/me'), () => HttpResponse.json(bruno)),
    http.post(backendUrl('/me/log-events'), async ({ request }) => {
      events.push(await request.json());
      return HttpResponse.json({});
    }),
    http.patch(backendUrl('/me/stowly/home'), async ({ request }) => {
      bodies.push(await request.json());
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({}, { status: statuses.shift() ?? 200 });
    }),
  );
  // Waiting for a parked request avoids releasing nothing when the press has not yet reached the
  // handler.
  const release = async () => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => {
      held.shift()?.();
      await new Promise<void>((resolve) => setTimeout(resolve, 60));
    });
  };
  return { bodies, events, release };
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
  });
};

describe('deleting home delivery from its menu', () => {
  it('sends once while held, keeps the confirmation on failure, and reports the deletion once done', async () => {
    const { bodies, events, release } = serve([500, 200]);
    await renderRoute(
      ScreenName.StowlyHomeConfigurationMenuBottomSheet,
      StowlyHomeConfigurationMenuBottomSheet,
    );
    await waitFor(() => expect(screen.getByText('Delete')).toBeOnTheScreen());
    // The sheet's snapPoint of 32 arrives at the mocked bottom sheet as a percentage.
    expect(shownSnapPoints().at(-1)).toEqual(['32%']);
    await press('Delete');
    await press('Yes, I delete');
    // Pressed while the first request is parked, so bodies must still hold a single entry.
    await press('Yes, I delete');
    await release();
    expect(bodies).toEqual([{ status: 'NON_REGISTERED' }]);
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeOnTheScreen());
    expect(screen.getByText('Deletion can take up to 24 hours to take effect')).toBeOnTheScreen();
    expect(events).toEqual([]);

    await press('Yes, I delete');
    await release();
    await waitFor(() =>
      expect(screen.getByText('Your Stowly Home configuration has been deleted')).toBeOnTheScreen(),
    );
    expect(bodies).toHaveLength(2);
    // The sheet does not wait for the log request, so the check polls for it.
    await waitFor(() => expect(events).toHaveLength(1));
    // The user's type Pro turns into the text 'true', not a boolean.
    expect(events[0]).toMatchObject({
      action: 'STOWLY',
      data: { page: 'stowly_home_configured', action: 'unregister_stowly_home', isPro: 'true' },
    });
  });
});
