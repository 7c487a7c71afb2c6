/*
 * Mounts the text field in a real react-hook-form form and judges it by what that form holds. The
 * harness writes its form into the shared `form` variable while rendering, so a test has to render
 * before it reads `form`. Input goes in through two helpers: `tap` presses the area around the
 * field and `type` sends a text change. The testing library drops a text change aimed at a field
 * that is not editable, so an unchanged form value is how a closed field shows itself.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, Text, type TextInput } from 'react-native';
import * as yup from 'yup';

import { renderWithProviders } from '../../test/render';

import Input from './Input';
import type { KeyboardFocusHandle } from './KeyboardFocus';

const schema = yup.object({
  firstName: yup.string().required('First name required'),
  lastName: yup.string().required('Last name required'),
});
type Identity = yup.InferType<typeof schema>;

/**
 * Reaches the first-name field only; the last-name field keeps the defaults, which leaves it free
 * to be opened in the chaining test.
 */
type FormOptions = {
  disabled?: boolean;
  notEditable?: boolean;
  accessible?: boolean;
  onUpdate?: () => void;
  onLostFocus?: () => void;
};

/**
 * Unset until a harness renders, then replaced by the form of the current test. Reading it before
 * `renderWithProviders` would fail or give the previous test's form.
 */
let form: UseFormReturn<Identity>;
// The harness hands its form to the test, which reads and sets values through it.
const exposeForm = (methods: UseFormReturn<Identity>) => {
  form = methods;
  return methods;
};
// Handles the test reaches through, as an owner keeps them.
const firstNameHandle = createRef<KeyboardFocusHandle>();
/**
 * Input uses this ref in place of its own, so `current` is the very instance on which its effect
 * calls `focus()`.
 */
const firstNameField = createRef<TextInput>();

// The identity form's first two fields: the first name's submit key opens the last name.
function IdentityForm({ disabled, notEditable, accessible, onUpdate, onLostFocus }: FormOptions) {
  const methods = exposeForm(
    useForm<Identity>({
      resolver: yupResolver(schema),
      defaultValues: { firstName: 'Ada', lastName: '' },
    }),
  );
  // Filled by the second Input through `keyboardFocusref`; the first one's `onSubmitEditing` calls
  // `focus()` on it, which opens the second field without a tap.
  const lastName = useRef<KeyboardFocusHandle>(null);
  // `formState` is a proxy that tracks what is read: reading both properties here, during render,
  // is what makes the harness draw again when errors or the submitted flag change.
  const { errors, isSubmitted } = methods.formState;
  return (
    <>
      <Input
        control={methods.control}
        name="firstName"
        accessibilityLabel="First name"
        inputRef={firstNameField}
        keyboardFocusref={firstNameHandle}
        error={errors.firstName}
        isSubmitted={isSubmitted}
        disabled={disabled}
        notEditable={notEditable}
        accessible={accessible}
        onUpdate={onUpdate}
        onLostFocus={onLostFocus}
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <Input
        control={methods.control}
        name="lastName"
        accessibilityLabel="Last name"
        keyboardFocusref={lastName}
        error={errors.lastName}
        isSubmitted={isSubmitted}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={methods.handleSubmit(() => undefined)}
      >
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

const field = (name: string) => screen.getByLabelText(name);

// A tap lands on the tap area around the text field, which lets touches through while closed.
function tap(name: string) {
  // The press starts at the parent and travels upward to a handler. A missing parent throws, so a
  // test that expects the field to stay closed cannot pass merely because nothing was pressed.
  const row = field(name).parent;
  if (!row) throw new Error(`No tap area around ${name}`);
  fireEvent.press(row);
}

const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

// The Jest text field's focus() is one mock shared by every instance: count from here on.
function watchFocus(input: TextInput | null) {
  if (!input) throw new Error('The text field is not mounted');
  const focus = jest.spyOn(input, 'focus');
  // Spying on a function that is already a mock returns that mock with its past calls. Without the
  // clearing, a count of 1 would also include focuses from before this point.
  focus.mockClear();
  return focus;
}

// Each case renders its own form, so values typed in one do not carry over to the next.
describe('Input', () => {
  it('accepts typing only after a tap, and closes again when it loses focus', () => {
    renderWithProviders(<IdentityForm />);
    expect(field('First name')).toHaveDisplayValue('Ada');

    // Still closed: the change never reaches the form, which keeps its default "Ada".
    type('First name', 'Grace');
    expect(form.getValues('firstName')).toBe('Ada');

    // The watch has to start before the tap, because the tap's re-render already runs the effect
    // that calls `focus()`.
    const focus = watchFocus(firstNameField.current);
    tap('First name');
    expect(focus).toHaveBeenCalledTimes(1);
    type('First name', 'Grace');
    expect(form.getValues('firstName')).toBe('Grace');

    // Blur does two things checked here: it marks the field as touched in the form and closes it,
    // so "Lovelace" is dropped and "Grace" stays.
    fireEvent(field('First name'), 'blur');
    expect(form.getFieldState('firstName').isTouched).toBe(true);
    type('First name', 'Lovelace');
    expect(form.getValues('firstName')).toBe('Grace');

    // Reopening starts from the form's value, not from the text refused while closed.
    tap('First name');
    expect(field('First name')).toHaveDisplayValue('Grace');
    type('First name', 'Grace H.');
    expect(form.getValues('firstName')).toBe('Grace H.');
  });

  it('follows the system font size up to twice the design size, as every text does', () => {
    renderWithProviders(<IdentityForm />);
    expect(field('First name').props.maxFontSizeMultiplier).toBe(2);
  });

  it('chains to the next field through focus() on its handle', () => {
    renderWithProviders(<IdentityForm />);
    tap('First name');
    fireEvent(field('First name'), 'submitEditing');
    // The keyboard moving on blurs the first field.
    fireEvent(field('First name'), 'blur');

    // Accepted without a tap on this field: submitting the first one opened it through its handle.
    // The first name is closed by its blur, so "Grace" below leaves "Ada" in place.
    type('Last name', 'Lovelace');
    expect(form.getValues('lastName')).toBe('Lovelace');
    type('First name', 'Grace');
    expect(form.getValues('firstName')).toBe('Ada');
  });

  // Both flags must lock the field in the same way, so one body runs for each.
  it.each([
    ['disabled', { disabled: true }],
    ['not editable', { notEditable: true }],
  ])('stays closed when %s, by tap or by focus()', (_state, options) => {
    renderWithProviders(<IdentityForm {...options} />);
    const focus = watchFocus(firstNameField.current);
    tap('First name');
    // Calling the handle is not a testing-library event, so it needs its own `act` for a state
    // change to be applied before the next line.
    act(() => firstNameHandle.current?.focus());
    type('First name', 'Grace');
    expect(form.getValues('firstName')).toBe('Ada');
    // The field's effect calls `focus()` only after opening, so no call at all shows that neither
    // route opened it.
    expect(focus).not.toHaveBeenCalled();
  });

  it('cannot be opened by touch while not accessible, but the owner’s focus() still opens it', () => {
    // Keeps its own handle and starts from an empty first name, so the empty string below means
    // that nothing was typed in.
    function Owner() {
      const handle = useRef<KeyboardFocusHandle>(null);
      const methods = exposeForm(useForm<Identity>({ defaultValues: { firstName: '', lastName: '' } }));
      return (
        <>
          <Input
            control={methods.control}
            name="firstName"
            accessibilityLabel="First name"
            accessible={false}
            keyboardFocusref={handle}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open"
            onPress={() => handle.current?.focus()}
          />
        </>
      );
    }
    renderWithProviders(<Owner />);
    // A function rather than a stored element, so that each use looks the field up in the current
    // tree, even when it counts as hidden from accessibility.
    const hidden = () => screen.getByLabelText('First name', { includeHiddenElements: true });
    const row = hidden().parent;
    // With `accessible` false the area is a plain view with no press handler, so this press opens
    // nothing.
    if (row) fireEvent.press(row);
    fireEvent.changeText(hidden(), 'Grace');
    expect(form.getValues('firstName')).toBe('');

    // The handle's `focus()` checks only the disabled flag, not `accessible`, so the owner can
    // still open the field.
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    fireEvent.changeText(hidden(), 'Grace');
    expect(form.getValues('firstName')).toBe('Grace');
  });

  it('calls onUpdate once per change, before the form holds the new text', () => {
    // Collects what the form holds at the moment of each call: typing "Ad" records "Ada", then
    // typing "A" records "Ad". The final "A" never appears, which proves that the callback runs
    // before the form is updated.
    const seen: (string | undefined)[] = [];
    renderWithProviders(<IdentityForm onUpdate={() => seen.push(form.getValues('firstName'))} />);
    tap('First name');
    type('First name', 'Ad');
    type('First name', 'A');
    expect(seen).toEqual(['Ada', 'Ad']);
  });

  it('reports the loss of focus to onLostFocus', () => {
    const onLostFocus = jest.fn();
    renderWithProviders(<IdentityForm onLostFocus={onLostFocus} />);
    tap('First name');
    // Opening alone must not report a loss; the single call comes from the blur below.
    expect(onLostFocus).not.toHaveBeenCalled();
    fireEvent(field('First name'), 'blur');
    expect(onLostFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the owner’s error only once the form has been submitted', async () => {
    renderWithProviders(<IdentityForm />);
    // Validates without submitting: the empty last name gets its error while `isSubmitted` stays
    // false. The next line proves that the error exists, so the missing text is due to the
    // submitted flag alone.
    await act(() => form.trigger());
    expect(form.formState.errors.lastName?.message).toBe('Last name required');
    expect(screen.queryByText('Last name required')).toBeNull();

    // Validation on submit is asynchronous, hence the awaited `act`. A failed submit still counts
    // as submitted, so the last-name error appears, while "Ada" passes and shows none.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByText('Last name required')).toBeOnTheScreen();
    expect(screen.queryByText('First name required')).toBeNull();
  });
});
