/*
 * Types into the rename sheet, presses Save and compares what reached the mock server with what
 * the customer sees. Invalid names must send nothing, a valid one must be sent once and close the
 * sheet, and a failed write must keep both sheet and text. The refresh and close callbacks are
 * mocks passed in as route params, so their call counts show how far the success path ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { renderLetterStack, settle } from '../testing/renderLetterStack';
import { RenameReelBottomSheet } from './RenameReelBottomSheet';

const server = setupMswServer();
/**
 * Both mocks are shared by the cases below, so their calls are cleared before each one; otherwise
 * the counts would add up.
 */
const refetch = jest.fn();
const onPressClose = jest.fn();

function answerWrites(status = 204, ms = 0) {
  const bodies: unknown[] = [];
  server.use(
    http.patch(backendUrl('/me/registered-mails'), async ({ request }) => {
      bodies.push(await request.json());
      await delay(ms);
      // A 204 response may not carry a body, hence null there and an empty JSON object for other
      // statuses.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
    }),
  );
  return bodies;
}

/**
 * Reads the calls recorded by the spy that beforeEach installs, so it works inside a test and not
 * before.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => `${options.type}: ${options.text1}`);

async function renderSheet() {
  await renderLetterStack({
    screens: { [ScreenName.RenameReelBottomSheet]: RenameReelBottomSheet },
    params: { reel: { trackingNumber: 'RL3QX', token: 't', status: 'ACCEPTED' }, refetch, onPressClose },
  });
  // A function rather than a stored element: each call queries again and sees the value after the
  // latest render.
  const field = () => screen.getByTestId('input-reel-rename');
  const save = () => fireEvent.press(screen.getByText('Save'));
  return { field, save };
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  refetch.mockClear();
  onPressClose.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('RenameReelBottomSheet', () => {
  // The blanks are trimmed to an empty string and get the same message as no input; 256 is one
  // past the limit.
  it.each([
    ['nothing', '', 'This field is mandatory'],
    ['blanks alone', '   ', 'This field is mandatory'],
    ['256 characters', 'x'.repeat(256), 'Maximum length permitted: 255 characters'],
  ])('sends nothing for %s', async (_case, typed, message) => {
    const bodies = answerWrites();
    const { field, save } = await renderSheet();
    fireEvent.changeText(field(), typed);
    save();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('sends the trimmed name once, confirms, refreshes and closes', async () => {
    const bodies = answerWrites(204, 100);
    const { field, save } = await renderSheet();
    fireEvent.changeText(field(), '  Flat lease  ');
    save();
    // The second press comes while the answer is still held back for 100 ms, so a single body
    // proves the guard.
    await settle(20);
    save();
    await settle();
    expect(bodies).toEqual([{ items: [{ trackingNumber: 'RL3QX', description: 'Flat lease' }] }]);
    expect(toasts()).toEqual(['success: Electronic registered letter renamed']);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the typed name when the write fails', async () => {
    answerWrites(500);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { field, save } = await renderSheet();
    fireEvent.changeText(field(), 'Flat lease');
    save();
    await settle();
    // The form is reset after a successful write, so here the text must survive.
    expect(field().props.value).toBe('Flat lease');
    expect(toasts()).toEqual(['error: An error has occurred']);
    expect(refetch).not.toHaveBeenCalled();
    expect(onPressClose).not.toHaveBeenCalled();
  });
});
