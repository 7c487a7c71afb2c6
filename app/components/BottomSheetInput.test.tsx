/*
 * Exercises the sheet's text field inside a real react-hook-form form. A small harness component
 * owns the form and hands it out through a module variable, so tests can type into the field and
 * then read what the form holds. They cover the order of updates on typing, the two ways of
 * blocking input, and when an error becomes visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '../../test/render';

import BottomSheetInput from './BottomSheetInput';

type Rename = { alias: string };

/**
 * Assigned again on each render of the harness, so it is usable only after a test has rendered it.
 */
let form: UseFormReturn<Rename>;
// The harness hands its form to the test, which reads and sets values through it.
const exposeForm = (methods: UseFormReturn<Rename>) => {
  form = methods;
  return methods;
};

type Props = {
  disabled?: boolean;
  notEditable?: boolean;
  isSubmitted?: boolean;
  onChangeText?: (text: string) => void;
};

/**
 * The error is passed in by default, so whether it is shown depends on `isSubmitted` alone.
 */
function RenameForm(props: Props) {
  const methods = exposeForm(useForm<Rename>({ defaultValues: { alias: 'Home' } }));
  return (
    <BottomSheetInput
      control={methods.control}
      name="alias"
      accessibilityLabel="Station name"
      error={{ message: 'Name required' }}
      {...props}
    />
  );
}

const field = () => screen.getByLabelText('Station name');

describe('BottomSheetInput', () => {
  it('follows the system font size up to twice the design size, as every text does', () => {
    renderWithProviders(<RenameForm />);
    expect(field().props.maxFontSizeMultiplier).toBe(2);
  });

  it('is editable at once; the form holds the new text before onChangeText hears of it', () => {
    const seen: string[] = [];
    // Each entry pairs the text received with the form's value at that moment. 'Work Work' shows
    // that the form was updated first; the other order would give 'Work Home'.
    renderWithProviders(
      <RenameForm onChangeText={(text) => seen.push(`${text} ${form.getValues('alias')}`)} />,
    );
    fireEvent.changeText(field(), 'Work');
    expect(form.getValues('alias')).toBe('Work');
    expect(seen).toEqual(['Work Work']);
    fireEvent(field(), 'blur');
    expect(form.getFieldState('alias').isTouched).toBe(true);
  });

  it.each([
    ['not editable', { notEditable: true }, 1],
    ['disabled', { disabled: true }, 0.5],
  ])('%s: accepts no typing, shown at opacity %s', (_state, props, opacity) => {
    renderWithProviders(<RenameForm {...props} />);
    fireEvent.changeText(field(), 'Work');
    expect(form.getValues('alias')).toBe('Home');
    // The dimming is on the row around the input, hence the step up from the field. An undimmed
    // row has no opacity set, so that case checks for the absence of 0.5.
    const row = field().parent?.parent;
    if (opacity === 1) expect(row).not.toHaveStyle({ opacity: 0.5 });
    else expect(row).toHaveStyle({ opacity });
  });

  it.each([
    [false, false],
    [true, true],
  ])('submitted %s: shows the owner’s error %s', (isSubmitted, shown) => {
    renderWithProviders(<RenameForm isSubmitted={isSubmitted} />);
    expect(screen.queryByText('Name required') !== null).toBe(shown);
  });
});
