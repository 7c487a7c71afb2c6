/*
 * Covers the confirmation modal from its owner's side: which texts are translated, which callback
 * each control reaches, and when the modal disappears. Every test renders through one helper that
 * supplies defaults and mocks, then presses controls by their spoken names. The visibility tests
 * matter most, because the modal keeps a local flag beside the owner's `isVisible`, and the two
 * part ways only on the system back action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';

import { renderWithProviders } from '../../test/render';

import { ActionConfirmationModal, type ActionConfirmationModalProps } from './ActionConfirmationModal';

const TITLE = 'Stop following?';

/**
 * Renders a complete, visible modal; `props` override the defaults, including with an explicit
 * undefined.
 */
function renderModal(props: Partial<ActionConfirmationModalProps> = {}) {
  const handlers = { onPressAction: jest.fn(), onPressClose: jest.fn(), onPressSecondButton: jest.fn() };
  const all: ActionConfirmationModalProps = {
    isVisible: true,
    headerTitle: TITLE,
    confirmationButtonText: 'Yes',
    annulationButtonText: 'No',
    button1Type: 'primary',
    button2Type: 'secondary',
    onPressAction: handlers.onPressAction,
    onPressClose: handlers.onPressClose,
    ...props,
  };
  const view = renderWithProviders(<ActionConfirmationModal {...all} />);
  return {
    ...view,
    ...handlers,
    // Starts again from the first merged props, so `next` names only the changes, and changes from
    // an earlier rerender are not carried over.
    rerenderWith: (next: Partial<ActionConfirmationModalProps>) =>
      view.rerender(<ActionConfirmationModal {...all} {...next} />),
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, so that the text is looked up when a test asks for it, after the language has been
 * set.
 */
const closeCross = () => i18n.t('i18n.a11y.close');

// The expected texts are English. `void` drops the promise, so `act` treats the callback as
// synchronous.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('ActionConfirmationModal', () => {
  it('shows texts already looked up as they are, and looks keys up', () => {
    // Braces and tags in finished texts must come out literally. Only `text2` is a key here, the
    // same one that labels the cross, which is why its expected text is `closeCross()`.
    renderModal({
      headerTitle: 'Rename {{alias}}?',
      text1: 'We send it to <bold>a{{x}}@example.qx</bold>',
      text2: 'i18n.a11y.close',
      confirmationButtonText: 'Keep {{it}}',
    });
    expect(screen.getByText('Rename {{alias}}?')).toBeTruthy();
    expect(screen.getByText('We send it to <bold>a{{x}}@example.qx</bold>')).toBeTruthy();
    expect(screen.getAllByText(closeCross()).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Keep {{it}}' })).toBeTruthy();
  });

  it('runs the action with its first button, unless that button is disabled', () => {
    const { onPressAction, rerenderWith } = renderModal();
    press('Yes');
    expect(onPressAction).toHaveBeenCalledTimes(1);
    // The count staying at 1 after the next press shows that the disabled button ignored it.
    rerenderWith({ disableButton1: true });
    press('Yes');
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });

  // The second button runs its own action only when the flag and the handler are both given; with
  // either one missing it reports a close instead.
  it.each([
    ['no second action', {}, 'close'],
    ['hasSecondButton alone', { hasSecondButton: true }, 'close'],
    ['onPressSecondButton alone', { withSecondAction: true }, 'close'],
    ['both', { hasSecondButton: true, withSecondAction: true }, 'second'],
  ])(
    'second button with %s',
    (
      _name,
      { withSecondAction, ...props }: { hasSecondButton?: boolean; withSecondAction?: boolean },
      expected,
    ) => {
      const handlers = { onPressSecondButton: jest.fn() };
      const { onPressClose } = renderModal({
        ...props,
        onPressSecondButton: withSecondAction ? handlers.onPressSecondButton : undefined,
      });
      press('No');
      if (expected === 'second') {
        expect(handlers.onPressSecondButton).toHaveBeenCalledTimes(1);
        expect(onPressClose).not.toHaveBeenCalled();
      } else {
        expect(onPressClose).toHaveBeenCalledWith(true);
      }
    },
  );

  it('reports its cross but stays while its owner keeps it visible', () => {
    const { onPressClose } = renderModal();
    press(closeCross());
    expect(onPressClose).toHaveBeenCalledWith(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('hides at once on the system back, and shows again when its owner opens it again', () => {
    const { onPressClose, rerenderWith } = renderModal();
    // The event climbs from the title to the modal's `onRequestClose` handler, the one the system
    // back action calls.
    fireEvent(screen.getByText(TITLE), 'requestClose');
    expect(onPressClose).toHaveBeenCalledWith(true);
    expect(screen.queryByText(TITLE)).toBeNull();
    // The owner's value has been true all along, so passing true again would change nothing. It
    // has to go to false first for the next true to count as a change.
    rerenderWith({ isVisible: false });
    rerenderWith({ isVisible: true });
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  // A second text without a first one is not drawn, hence the empty list in the last case.
  it.each([
    ['both texts', { text1: 'First', text2: 'Second' }, ['First', 'Second']],
    ['the first text', { text1: 'First' }, ['First']],
    ['only the second text', { text2: 'Second' }, []],
  ])('shows the body for %s', (_name, texts, shown) => {
    renderModal(texts);
    expect(['First', 'Second'].filter((text) => screen.queryByText(text) !== null)).toEqual(shown);
  });

  it('looks up string keys and shows finished texts unchanged', () => {
    renderModal({
      headerTitle: 'i18n.stowly-home.confirm-cancel.title',
      text1: 'Your parcel 42 will be removed',
      confirmationButtonText: 'i18n.stowly-home.confirm-cancel.confirm',
    });
    expect(screen.getByText('Are you sure you want to exit the configuration?')).toBeTruthy();
    expect(screen.getByText('Your parcel 42 will be removed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit the configuration' })).toBeTruthy();
  });
});
