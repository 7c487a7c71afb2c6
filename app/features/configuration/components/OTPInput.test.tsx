/*
 * Tests the code entry on two levels. boxLook is checked as a pure function through a table of
 * states, and the rendered component is driven through Host, which stands in for the screen by
 * holding the code and its outcome in state. The rendered tests type into the hidden field and
 * then read the border colours, the error line and the field's own props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { color } from '@/theme/color';

import { renderWithProviders } from '../../../../test/render';
import { boxLook, OTPInput, type OTPInputProps } from './OTPInput';

// The rows follow the precedence of the rules. An accepted code that is also disabled stays
// "accepted", and a wrong code that is disabled is "locked" rather than "wrong". The last two rows
// show that "current" needs both the current box and the focus.
describe('boxLook', () => {
  it.each([
    {
      state: { isCodeReady: true, isValid: true, disabled: true },
      current: false,
      focused: false,
      look: 'accepted',
    },
    {
      state: { isCodeReady: true, isValid: false, disabled: true },
      current: true,
      focused: true,
      look: 'locked',
    },
    {
      state: { isCodeReady: false, isValid: false, disabled: true },
      current: false,
      focused: false,
      look: 'locked',
    },
    {
      state: { isCodeReady: true, isValid: false, disabled: false },
      current: true,
      focused: true,
      look: 'wrong',
    },
    {
      state: { isCodeReady: false, isValid: false, disabled: false },
      current: true,
      focused: true,
      look: 'current',
    },
    {
      state: { isCodeReady: false, isValid: false, disabled: false },
      current: true,
      focused: false,
      look: 'plain',
    },
    {
      state: { isCodeReady: false, isValid: false, disabled: false },
      current: false,
      focused: true,
      look: 'plain',
    },
  ])('$state, current $current, focused $focused: $look', ({ state, current, focused, look }) => {
    expect(boxLook(state, current, focused)).toBe(look);
  });
});

// The screen's side: it owns the code and the outcome.
function Host(props: Partial<OTPInputProps>) {
  // The props only seed the two states, so later typing changes them as in a real screen. isValid,
  // disabled and waitingTime are passed straight through and stay fixed for the test.
  const [code, setCode] = useState(props.code ?? '');
  const [isCodeReady, setIsCodeReady] = useState(props.isCodeReady ?? false);
  return (
    <OTPInput
      code={code}
      setCode={setCode}
      maximumLength={6}
      isCodeReady={isCodeReady}
      setIsCodeReady={setIsCodeReady}
      isValid={props.isValid ?? false}
      disabled={props.disabled ?? false}
      waitingTime={props.waitingTime ?? 0}
    />
  );
}

const borderOf = (box: number) => {
  // The style is a list of a base style and a look. Flattening and merging it from left to right
  // lets the later entry win, as React Native does when it resolves styles.
  const style = [screen.getByTestId(`otp-box-${box}`).props.style].flat(3) as { borderColor?: string }[];
  return Object.assign({}, ...style).borderColor as string;
};

// void drops the promise of changeLanguage, so act gets a synchronous callback. The expected texts
// below are the English ones.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('OTPInput', () => {
  it('shows the typed digits, the current box while focused, and no more than six', () => {
    renderWithProviders(<Host code="123" />);
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(screen.getByText('3')).toBeTruthy();
    // Three digits make index 3 the current box, and test ids count from 1, so box 4 is
    // highlighted while its neighbours 3 and 5 stay plain.
    expect(borderOf(4)).toBe(color.backgroundExtraBlue700);
    expect([borderOf(3), borderOf(5)]).toEqual([color.backgroundExtraBlue400, color.backgroundExtraBlue400]);
    expect(screen.getByTestId('otp-input').props.maxLength).toBe(6);
  });

  it('a wrong code shows its line until the next keystroke', () => {
    renderWithProviders(<Host code="111111" isCodeReady />);
    expect(screen.getByText('Incorrect code')).toBeTruthy();
    expect(borderOf(1)).toBe(color.textError);
    // Host keeps isValid false throughout, so the line can only vanish because the change handler
    // withdraws isCodeReady.
    fireEvent.changeText(screen.getByTestId('otp-input'), '11111');
    expect(screen.queryByText('Incorrect code')).toBeNull();
  });

  // The two waits cover both forms of the lock text: 75 minutes are split into 1 h 15, while 14
  // stay plain minutes.
  it.each([
    { waitingTime: 75, text: 'Incorrect code, next try in 1 h 15' },
    { waitingTime: 14, text: 'Incorrect code, next try in 14 minute(s)' },
  ])('a locked check shows "$text" and cannot be edited', ({ waitingTime, text }) => {
    renderWithProviders(<Host code="111111" isCodeReady disabled waitingTime={waitingTime} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    expect(borderOf(6)).toBe(color.backgroundExtraBlue400);
  });

  it('an accepted code looks accepted although locked, with no line', () => {
    renderWithProviders(<Host code="123456" isCodeReady isValid disabled />);
    // The last box is checked with the field disabled, which would give the locked border if
    // acceptance were not tested first.
    expect(borderOf(6)).toBe(color.backgroundExtraGreen);
    expect(screen.queryByText(/Incorrect code/)).toBeNull();
  });
});
