/*
 * Drives the parcel details screen through presses and text input, and checks both what is drawn
 * and which requests reach a mocked backend. Each test starts with shown, which installs the
 * answers, renders the screen and hands back the recorded requests together with the backend
 * object. Tests change that object after rendering to decide how later requests are answered, so
 * the first load can succeed and a following write fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import {
  answerSheetRequests,
  renderFollowSheets,
  sheetsBackend,
  toaster,
  type SheetsBackend,
} from '../testing/renderFollowSheets';

const server = setupMswServer();

/**
 * The answers must be installed before rendering, since the screen asks for its data as soon as it
 * mounts. The default number is that of the toaster item.
 */
async function shown(backend: SheetsBackend = sheetsBackend(), wanted = 'RR123456789QX') {
  const seen = answerSheetRequests(server, backend);
  const view = await renderFollowSheets(ScreenName.FollowItemDetails, wanted);
  await settle();
  return { ...view, seen, backend };
}

/**
 * A function rather than a stored node, so that each expectation reads the tree as it is at that
 * moment.
 */
const title = () => screen.getByTestId('follow-details-title');

describe('the parcel details', () => {
  it('show the references, the pick-up codes, the point and the history, newest first', async () => {
    await shown();
    expect(await screen.findByText('Original tracking no. RR123456789QX')).toBeTruthy();
    expect(title()).toHaveTextContent('Toaster');
    expect(screen.getByText('Your package has arrived! It is in Stowly Port.')).toBeTruthy();
    expect(screen.getByTestId('first-code')).toHaveTextContent('4821');
    expect(screen.getByTestId('second-code')).toHaveTextContent('0937');
    // The notice to collect gives way to the pick-up codes. queryByText is needed here because
    // getByText throws when nothing matches.
    expect(screen.queryByText('Collect your shipment')).toBeNull();
    expect(screen.getByText('Pickup point')).toBeTruthy();
    expect(screen.getByText('12 QUAI DU PORT, Q-1234 ZORVHAVEN')).toBeTruthy();
    const labels = screen.getAllByTestId('tracking-history-line').map((line) => line.props.children);
    expect(labels).toHaveLength(2);
    // Matches come back in tree order, so comparing the whole array also proves that the newest
    // event stands first.
    expect(screen.getAllByText(/In your station|Item posted/).map((node) => node.props.children)).toEqual([
      'In your station',
      'Item posted',
    ]);
    // The UTC clock, whatever the zone of the machine.
    expect(screen.getByText('Last updated on 4 Mar 2024 - 23:30')).toBeTruthy();
  });

  it('find an item by its internal number only, and show the transfer tile without station', async () => {
    // The wanted number equals internalTrackingNumber but not the longer trackingNumber, so a
    // search by trackingNumber alone would miss it. The empty events list leads to the placeholder
    // line checked below.
    const transfer = {
      trackingNumber: '12W345678901234',
      internalTrackingNumber: '12W3456789',
      origin: 'STOWLY_ID',
      isStowlyTransfer: true,
      dateAdded: '2024-03-02T08:00:00.000Z',
      events: [],
    };
    await shown(sheetsBackend([transfer]), '12W3456789');
    expect(await screen.findByText(/could not be delivered to the Stowly station/)).toBeTruthy();
    expect(screen.getByText('ALDEVO tracking no. 12W3456789')).toBeTruthy();
    expect(screen.getByText('Pending information')).toBeTruthy();
    expect(screen.queryByText('Pickup point')).toBeNull();
  });

  it('ask for the list once more for a missing item, then say it is not in the list', async () => {
    const { seen } = await shown(sheetsBackend([toaster]), 'XX000000000QX');
    expect(await screen.findByText('This item is not in your list.')).toBeTruthy();
    // One fetch for opening the screen and one for the retry make two.
    expect(seen.trackingGets).toBe(2);
    await settle();
    // Checked again after everything has settled: a retry that did not count itself would keep
    // fetching, and the number would grow.
    expect(seen.trackingGets).toBe(2);
  });
});

describe('renaming', () => {
  // The blur ends the editing and submits the text. It runs in an asynchronous act so that the
  // updates it starts are applied before the test goes on.
  async function rename(text: string) {
    await pressAndSettle(await screen.findByLabelText('Edit the description'));
    const field = screen.getByTestId('input-editable-label');
    fireEvent.changeText(field, text);
    await act(async () => {
      fireEvent(field, 'blur');
    });
    await settle();
  }

  it('sends the new label and shows it at once; an unchanged label sends nothing', async () => {
    const { seen, backend } = await shown();
    await rename('Toaster');
    expect(seen.patches).toEqual([]);
    // The list fetched after the write holds the new label.
    backend.trackings = { status: 200, body: { items: [{ ...toaster, description: 'kettle' }] } };
    await rename('kettle');
    expect(seen.patches).toEqual([
      { trackingNumbers: [{ trackingNumber: 'RR123456789QX', description: 'kettle' }] },
    ]);
    // The title holds first the local label and then the one from the refetched list; both are
    // 'kettle', so the order in which they arrive does not matter.
    await waitFor(() => expect(title()).toHaveTextContent('kettle'));
  });

  it('on failure puts the old label back, tells the customer, and starts the next editing from the failed text', async () => {
    const { backend } = await shown();
    // Set after the first load, so that just the write fails.
    backend.patch = { status: 500 };
    await rename('mug');
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeTruthy());
    expect(title()).toHaveTextContent('Toaster');
    await pressAndSettle(screen.getByLabelText('Edit the description'));
    // The title has gone back to 'Toaster' while the field opens with 'mug': the failed text is
    // kept for another try without being shown as the item's name.
    expect(screen.getByTestId('input-editable-label').props.value).toBe('mug');
  });
});

describe('stopping', () => {
  const openConfirmation = async () => {
    await pressAndSettle(await screen.findByText('Stop tracking this item'));
    // A string is matched against the whole text by default, so this finds the confirmation button
    // and not the 'Stop tracking this item' link behind it.
    return screen.getByText('Stop tracking');
  };

  it('sends the stop, tells the customer and goes back to the Follow screen', async () => {
    const { seen, routeNames } = await shown();
    await pressAndSettle(await openConfirmation());
    await waitFor(() => expect(routeNames()).toContain(ScreenName.Main));
    expect(seen.patches).toEqual([
      { trackingNumbers: [{ trackingNumber: 'RR123456789QX', trackingEnabled: false }] },
    ]);
    expect(screen.getByText('Mail item RR123456789QX has been removed from the list')).toBeTruthy();
  });

  it('on failure keeps the confirmation and the item, with the error toast', async () => {
    const { backend, routeNames } = await shown();
    backend.patch = { status: 500 };
    await pressAndSettle(await openConfirmation());
    await waitFor(() => expect(screen.getByText('An error has occurred')).toBeTruthy());
    // The confirmation closes after a successful request, so its button must still be there for
    // another try.
    expect(screen.getByText('Stop tracking')).toBeTruthy();
    expect(routeNames()).not.toContain(ScreenName.Main);
  });
});

describe('the notification switch', () => {
  const toggle = () => screen.getByTestId('switch-follow-details-notification');

  it('is busy while its request runs, so a second tap sends nothing, and shows the value sent', async () => {
    const backend = sheetsBackend();
    // The delay keeps the first request open while the second press arrives.
    backend.patch = { status: 200, delayMs: 200 };
    const { seen } = await shown(backend);
    await screen.findByTestId('switch-follow-details-notification');
    // Both presses share one act, so the second can come before the switch is drawn as disabled;
    // the screen has to refuse it by other means.
    await act(async () => {
      fireEvent.press(toggle());
      fireEvent.press(toggle());
    });
    await settle();
    expect(seen.patches).toEqual([
      { trackingNumbers: [{ trackingNumber: 'RR123456789QX', notificationEnabled: false }] },
    ]);
    // Waits 300 ms, past the 200 ms delay of the answer, before looking for the list fetch that
    // follows the write.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await waitFor(() => expect(seen.trackingGets).toBeGreaterThan(1));
  });

  it('does nothing with station notices off', async () => {
    const backend = sheetsBackend();
    // The general notification stays on, which shows that the station setting alone is enough to
    // disable the switch.
    backend.preferences = {
      status: 200,
      body: { notificationMissivo: { generalNotification: true, notificationEnvoiStowlyEnabled: false } },
    };
    const { seen } = await shown(backend);
    await screen.findByTestId('switch-follow-details-notification');
    await pressAndSettle(toggle());
    expect(seen.patches).toEqual([]);
  });
});
