/*
 * Checks the check box through a real form rather than a mocked control. `MajorityBox` creates the
 * form and hands it to the module variable `form`, so a test can press on the screen and then read
 * the field's value directly. The cases cover presses on box and label, the disabled state, the
 * label's two kinds of text and when the error shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '../../test/render';

import { CheckButton } from './CheckButton';

type Identity = { major: boolean };

/**
 * Assigned again on every render of `MajorityBox`, so it is set only once a test has rendered the
 * box.
 */
let form: UseFormReturn<Identity>;
// The harness hands its form to the test, which reads and sets values through it.
const exposeForm = (methods: UseFormReturn<Identity>) => {
  form = methods;
  return methods;
};

type Props = {
  label?: string;
  isDisabled?: boolean;
  onCheck?: (checked: boolean) => void;
  isSubmitted?: boolean;
};

/**
 * The given props are spread last, so a test can replace what the harness sets, while the error is
 * passed in every case.
 */
function MajorityBox({ label = 'I am of age', ...props }: Props) {
  const methods = exposeForm(useForm<Identity>({ defaultValues: { major: false } }));
  return (
    <CheckButton
      control={methods.control}
      name="major"
      label={label}
      error={{ message: 'Please confirm' }}
      {...props}
    />
  );
}

describe('CheckButton', () => {
  // The targets are functions because the table is built before anything is rendered; each press
  // looks its element up anew.
  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'I am of age' })],
    ['the label', () => screen.getByText('I am of age')],
  ])('a press on %s ticks and unticks the field and tells onCheck each time', (_part, target) => {
    const onCheck = jest.fn();
    renderWithProviders(<MajorityBox onCheck={onCheck} />);

    fireEvent.press(target());
    expect(form.getValues('major')).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(target());
    expect(form.getValues('major')).toBe(false);
    // Order and values both count: the first press reports true, the second false.
    expect(onCheck.mock.calls).toEqual([[true], [false]]);
  });

  it('while disabled, leaves the field unchanged whatever is pressed', () => {
    const onCheck = jest.fn();
    renderWithProviders(<MajorityBox isDisabled onCheck={onCheck} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The label lies inside the same pressable row, so disabling the row must stop this press too.
    fireEvent.press(screen.getByText('I am of age'));
    expect(form.getValues('major')).toBe(false);
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });

  it.each([
    ['a string key, translated', 'i18n.mobile.number', 'Mobile number'],
    ['a finished text, unchanged', 'I accept: the terms.', 'I accept: the terms.'],
  ])('shows %s as its label', (_case, label, shown) => {
    renderWithProviders(<MajorityBox label={label} />);
    expect(screen.getByRole('checkbox', { name: shown })).toHaveTextContent(shown);
  });

  // The error is present in both rows; only `isSubmitted` decides whether its text shows.
  it.each([
    [false, false],
    [true, true],
  ])('submitted %s: shows the owner’s error %s', (isSubmitted, shown) => {
    renderWithProviders(<MajorityBox isSubmitted={isSubmitted} />);
    expect(screen.queryByText('Please confirm') !== null).toBe(shown);
  });
});
