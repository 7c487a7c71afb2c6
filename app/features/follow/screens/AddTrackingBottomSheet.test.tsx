/*
 * Tests the sheet for adding an item together with the barcode scanner sheet opened from it.
 * Requests are answered by a mock server and recorded in `seen`, the camera is replaced by
 * `mockCamera`, and navigation and store are read back through the render helper. A typical test
 * opens the sheet with `shown`, fills the fields, waits for the sheets to move and then compares
 * what was sent with what is on screen. The waits use real time, so steps that open or close a
 * sheet must be followed by one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import {
  answerSheetRequests,
  renderFollowSheets,
  sheetsBackend,
  type SheetsBackend,
} from '../testing/renderFollowSheets';

// The camera stand-in: a test feeds it barcode events as the platform's reader would report them.
const mockCamera = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  scan: undefined as undefined | ((result: { data: string; type: string }) => void),
};
// Jest lifts this call above the imports, so the factory may refer to outside variables only if
// their names start with "mock". That is why `View` is fetched inside with `requireActual`, and
// why `mockCamera` is read within functions that run later, once it has been initialised.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  // Built anew on each call, so a test can change `mockCamera.status` before opening the scanner.
  // With `canAskAgain` false, a refusal is final.
  const permission = () => ({
    status: mockCamera.status,
    granted: mockCamera.status === 'granted',
    canAskAgain: false,
    expires: 'never',
  });
  function CameraView(props: { onBarcodeScanned?: (result: { data: string; type: string }) => void }) {
    // Keeps the handler of the latest render, so a scan reaches the current callback; it is
    // undefined while the sheet passes none.
    mockCamera.scan = props.onBarcodeScanned;
    return <View testID="camera-view" />;
  }
  CameraView.isAvailableAsync = async () => true;
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => permission(),
      requestCameraPermissionsAsync: async () => permission(),
    },
  };
});

const server = setupMswServer();

/**
 * The answers are installed before rendering, so requests made on mount are covered too. `backend`
 * is returned and stays changeable, which lets a test alter the answer between two attempts.
 */
async function shown(backend: SheetsBackend = sheetsBackend()) {
  const seen = answerSheetRequests(server, backend);
  const view = await renderFollowSheets(ScreenName.AddTrackingBottomSheet);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return { ...view, seen, backend };
}

const numberField = () => screen.getByLabelText('Search for a shipment by entering its tracking code');
const descriptionField = () => screen.getByTestId('input-tracking-description');
const add = () => pressAndSettle(screen.getByText('Add'));
/**
 * Gives a sheet 600 ms of real time to finish opening or closing; `act` applies the state updates
 * that happen meanwhile.
 */
const waitForSheets = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

describe('adding an item', () => {
  it('shows the messages in order and sends nothing while the number is refused', async () => {
    const { seen } = await shown();
    await add();
    expect(screen.getByText('You must enter a tracking number')).toBeTruthy();
    fireEvent.changeText(numberField(), 'ab-12');
    await settle();
    expect(screen.getByText('Only alphanumeric characters allowed')).toBeTruthy();
    // These 51 characters break two rules at once, the length limit of 50 and the ban on the
    // hyphen; the length message must win.
    fireEvent.changeText(numberField(), `${'A'.repeat(50)}-`);
    await settle();
    expect(screen.getByText('Maximum length permitted: 50 characters')).toBeTruthy();
    await add();
    expect(seen.adds).toEqual([]);
  });

  // The spaces around the number are removed and the letters raised: " ab12cd " is sent as
  // "AB12CD". The tracking event carries the same cleaned value, and a number of this form gets
  // the carrier UNKNOWN.
  it('sends the number in capitals with the carrier, empties the fields, closes and tells the customer', async () => {
    const { seen, routeNames } = await shown();
    fireEvent.changeText(numberField(), ' ab12cd ');
    fireEvent.changeText(descriptionField(), 'toaster');
    await add();
    await waitForSheets();
    expect(seen.adds).toEqual([
      { trackingNumber: 'AB12CD', description: 'toaster', origin: 'MANUALLY_ADDED', carrier: 'UNKNOWN' },
    ]);
    expect(seen.events).toEqual([
      expect.objectContaining({
        action: 'TRACKING',
        data: expect.objectContaining({ page: 'follow', action: 'add_tracking', value: 'AB12CD' }),
      }),
    ]);
    expect(routeNames()).not.toContain(ScreenName.AddTrackingBottomSheet);
    expect(screen.getByText('Your item has been added successfully')).toBeTruthy();
  });

  // Counterpart to the UNKNOWN case above: two letters, nine digits and two letters are recognised
  // as the operator's format.
  it('names the operator as carrier for its own numbers', async () => {
    const { seen } = await shown();
    fireEvent.changeText(numberField(), 'RR000000001QX');
    await add();
    expect(seen.adds).toEqual([expect.objectContaining({ carrier: 'Aldevo Zorvenia' })]);
  });

  it('on failure shows the system error and keeps the fields; a corrected number is sent again', async () => {
    const backend = sheetsBackend();
    backend.add = { status: 500 };
    const { seen, routeNames } = await shown(backend);
    fireEvent.changeText(numberField(), 'AB12');
    fireEvent.changeText(descriptionField(), 'mug');
    await add();
    // The error arrives after the request has failed, so the test polls for it instead of checking
    // once.
    await waitFor(() => expect(screen.getByText('A system error has occurred.')).toBeTruthy());
    expect(screen.queryByText('Your item has been added successfully')).toBeNull();
    expect(numberField().props.value).toBe('AB12');
    expect(descriptionField().props.value).toBe('mug');
    expect(routeNames()).toContain(ScreenName.AddTrackingBottomSheet);
    // Changes the object already handed to `shown`, so the same open sheet gets a successful
    // answer on its second try.
    backend.add = { status: 201 };
    fireEvent.changeText(numberField(), 'AB13');
    await add();
    await waitForSheets();
    // Both attempts are listed, which shows that the failed number was really sent and that the
    // retry used the corrected one.
    expect(seen.adds.map((body) => (body as { trackingNumber: string }).trackingNumber)).toEqual([
      'AB12',
      'AB13',
    ]);
    expect(routeNames()).not.toContain(ScreenName.AddTrackingBottomSheet);
  });

  // Closing with the cross must drop both the text and its error message. The sheet is opened
  // again through `navigationRef`, because no button for it is rendered in this test.
  it('starts empty when opened again after the cross', async () => {
    const { routeNames } = await shown();
    fireEvent.changeText(numberField(), 'ab-12');
    await settle();
    await pressAndSettle(screen.getByTestId('btn-close-add-tracking'));
    await waitForSheets();
    expect(routeNames()).not.toContain(ScreenName.AddTrackingBottomSheet);
    await act(async () => navigationRef.navigate(ScreenName.AddTrackingBottomSheet));
    await waitForSheets();
    expect(numberField().props.value).toBe('');
    expect(screen.queryByText('Only alphanumeric characters allowed')).toBeNull();
  });

  it('erases the number with its control, which shows only while the field holds text', async () => {
    await shown();
    expect(screen.queryByTestId('btn-erase-tracking-number')).toBeNull();
    fireEvent.changeText(numberField(), 'AB12');
    await settle();
    await pressAndSettle(screen.getByTestId('btn-erase-tracking-number'));
    expect(numberField().props.value).toBe('');
    expect(screen.queryByTestId('btn-erase-tracking-number')).toBeNull();
    // Erasing empties the field without raising the required message, which appears when Add is
    // pressed on an empty field.
    expect(screen.queryByText('You must enter a tracking number')).toBeNull();
  });
});

describe('scanning a barcode', () => {
  // Presses the scan button on the add sheet and waits for the second sheet, so the camera's
  // handler is set before a test scans.
  const openScanner = async () => {
    await pressAndSettle(screen.getByLabelText('Scan the barcode of a shipment'));
    await waitForSheets();
  };

  it('labels the button with the latest code read; taking it fills the number and clears the slice', async () => {
    mockCamera.status = 'granted';
    const { store, seen, routeNames } = await shown();
    await openScanner();
    expect(store.getState().barcodeScanner.isScannerOpen).toBe(true);
    // Both codes arrive within one `act`, as when the reader reports several in quick succession;
    // the button must show the second.
    await act(async () => {
      mockCamera.scan?.({ data: 'RR000000001QX', type: 'code128' });
      mockCamera.scan?.({ data: 'RR000000002QX', type: 'code128' });
    });
    await pressAndSettle(screen.getByText('RR000000002QX'));
    await waitForSheets();
    expect(routeNames()).not.toContain(ScreenName.BarcodeScannerBottomSheet);
    expect(numberField().props.value).toBe('RR000000002QX');
    expect(screen.getByTestId('btn-erase-tracking-number')).toBeTruthy();
    // The code is handed over through the store, so the slice must be emptied after use; otherwise
    // an old code could fill the field at the next opening.
    expect(store.getState().barcodeScanner).toEqual({ lastScannedCode: '', isScannerOpen: false });
    expect(seen.events).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ action: 'scan_tracking' }) }),
    ]);
  });

  // A code has been read here but not taken: closing with the cross must not copy it over the
  // typed "AB12".
  it('leaves the number as it was when closed with its cross', async () => {
    mockCamera.status = 'granted';
    const { store } = await shown();
    fireEvent.changeText(numberField(), 'AB12');
    await openScanner();
    await act(async () => mockCamera.scan?.({ data: 'RR000000002QX', type: 'code128' }));
    await pressAndSettle(screen.getByTestId('btn-close-barcode-scanner'));
    await waitForSheets();
    expect(numberField().props.value).toBe('AB12');
    expect(store.getState().barcodeScanner.isScannerOpen).toBe(false);
  });

  it('explains a refused camera and offers the settings', async () => {
    mockCamera.status = 'denied';
    const { routeNames, store } = await shown();
    await openScanner();
    expect(
      screen.getByText('To use this feature, you need to allow access to the camera on your mobile'),
    ).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // Replaces the real call, so the test can count it without leaving the app.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await pressAndSettle(screen.getByText('Open settings'));
    await waitForSheets();
    // The scanner closes as well when the settings are opened, and the open flag in the store is
    // reset with it.
    expect(routeNames()).not.toContain(ScreenName.BarcodeScannerBottomSheet);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(store.getState().barcodeScanner.isScannerOpen).toBe(false);
    // Gives `Linking` its real function back, so the spy does not carry over to later tests.
    openSettings.mockRestore();
  });
});
