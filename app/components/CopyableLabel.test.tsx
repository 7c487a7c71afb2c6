/*
 * Runs the label together with the real copy hook and toast, replacing only the system clipboard.
 * The replacement stores text in `mockClipboard`, or refuses when `mockClipboardWorks` is false,
 * so each test can compare what was stored with the message shown. Both variables are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';

import { renderWithProviders } from '../../test/render';

import { CopyableLabel } from './CopyableLabel';

// The system clipboard, as a plain text store.
let mockClipboard: string | undefined;
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only when their names begin that way.
 */
let mockClipboardWorks = true;
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    // A refusal is reported as false, not thrown, and leaves the stored text as it was.
    if (!mockClipboardWorks) return false;
    mockClipboard = text;
    return true;
  }),
}));

/**
 * A function, so the text is looked up after the language has been set.
 */
const COPY = () => i18n.t('i18n.a11y.copy');

function renderLabel(props: { label?: string; enabled?: boolean }) {
  // `Toast` must be mounted beside the label, since messages are drawn by that component.
  return renderWithProviders(
    <>
      <CopyableLabel title="Street" {...props} />
      <Toast />
    </>,
  );
}

async function pressCopy() {
  // The asynchronous `act` lets the copy's promise settle and the toast render before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: COPY() }));
  });
}

beforeEach(() => {
  // Undefined means nothing was copied, which keeps it distinct from a copied empty text.
  mockClipboard = undefined;
  mockClipboardWorks = true;
  jest.mocked(Clipboard.setStringAsync).mockClear();
  act(() => void i18n.changeLanguage('en'));
});

describe('CopyableLabel', () => {
  it.each([
    ['a value', 'Rue des Lilas 12'],
    ['an empty value', ''],
  ])('copies %s and confirms it', async (_name, label) => {
    renderLabel({ label });
    await pressCopy();
    expect(mockClipboard).toBe(label);
    expect(screen.getByText('Item copied to the clipboard')).toBeTruthy();
  });

  it('copies the empty text when it has no value', async () => {
    renderLabel({});
    await pressCopy();
    expect(mockClipboard).toBe('');
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with enabled %s has a copy button: %s', (enabled, hasButton) => {
    renderLabel({ label: 'QX-1234', enabled });
    expect(screen.queryByRole('button', { name: COPY() }) !== null).toBe(hasButton);
    expect(screen.getByText('QX-1234')).toBeTruthy();
  });

  it('does not confirm a copy that the clipboard refused', async () => {
    mockClipboardWorks = false;
    renderLabel({ label: 'Rue des Lilas 12' });
    await pressCopy();
    expect(screen.queryByText('Item copied to the clipboard')).toBeNull();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
  });
});
