/*
 * Tests the drop-down through a small form that owns its field, from the outside as a user would:
 * by role, label and visible text. The harness passes its form methods out to a module variable,
 * so a test can read what was stored or set a value from the owner's side. Each test must
 * therefore render the form before it touches that variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '../../test/render';

import Select, { type SelectItem } from './Select';

type Address = { country: string };

const countries: SelectItem[] = [
  { label: 'France', value: 'FR' },
  { label: 'Belgium', value: 'BE' },
];

/**
 * Replaced on each render of the harness, so it belongs to the form rendered last.
 */
let form: UseFormReturn<Address>;
// The harness hands its form to the test, which reads and sets values through it.
const exposeForm = (methods: UseFormReturn<Address>) => {
  form = methods;
  return methods;
};

function AddressForm({
  items,
  value,
  enabled,
  isSubmitted = false,
}: {
  items: SelectItem[];
  value?: string;
  enabled?: boolean;
  isSubmitted?: boolean;
}) {
  // Without a value the form gets no defaults at all, which leaves the starting value to Select's
  // own fallback.
  const methods = exposeForm(
    useForm<Address>({ defaultValues: value === undefined ? undefined : { country: value } }),
  );
  return (
    <Select
      control={methods.control}
      name="country"
      items={items}
      labelEmptyValue="Select a value"
      accessibilityLabel="Country"
      enabled={enabled}
      isSubmitted={isSubmitted}
      error={{ message: 'Country required' }}
    />
  );
}

/**
 * A function, so that each call queries the current tree and not a node found before an update.
 */
const box = () => screen.getByRole('button', { name: 'Country' });

describe('Select', () => {
  // IT is a real value that no item has: the field keeps it while the box falls back to the empty
  // choice's label.
  it.each([
    ['the item whose value equals the field', countries, 'BE', 'Belgium'],
    ['the empty choice for a value no item has', countries, 'IT', 'Select a value'],
    ['the empty choice when there are no items', [], 'FR', 'Select a value'],
    ['the empty choice for a field without a value', countries, undefined, 'Select a value'],
  ])('shows %s', (_case, items, value, shown) => {
    renderWithProviders(<AddressForm items={items} value={value} />);
    expect(box()).toHaveTextContent(shown);
    expect(box()).toHaveAccessibilityValue({ text: shown });
  });

  it('stores a picked item in the field and shows it at once', () => {
    renderWithProviders(<AddressForm items={countries} />);
    expect(form.getValues('country')).toBe('');
    fireEvent.press(box());
    // The picker offers the empty choice first, then the items.
    const choices = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Country' && label !== 'Ok');
    // The filter above removes the box itself and the done button, which are buttons too, so just
    // the choices remain, in order.
    expect(choices).toEqual(['Select a value', 'France', 'Belgium']);
    fireEvent.press(screen.getByRole('button', { name: 'Belgium' }));

    expect(form.getValues('country')).toBe('BE');
    expect(box()).toHaveTextContent('Belgium');
    // An option that can no longer be found shows that picking also closed the picker.
    expect(screen.queryByRole('button', { name: 'France' })).toBeNull();
  });

  it('follows a value the owner sets later', () => {
    renderWithProviders(<AddressForm items={countries} />);
    act(() => form.setValue('country', 'FR'));
    expect(box()).toHaveTextContent('France');
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with enabled %s opens its picker: %s', (enabled, opens) => {
    renderWithProviders(<AddressForm items={countries} enabled={enabled} />);
    fireEvent.press(box());
    // The done button exists only inside the open picker, so its presence tells whether the press
    // opened it.
    expect(screen.queryByRole('button', { name: 'Ok' }) !== null).toBe(opens);
  });

  it.each([
    [false, false],
    [true, true],
  ])('submitted %s: shows the owner’s error %s', (isSubmitted, shown) => {
    // The harness passes the error in both cases; isSubmitted alone decides whether it is seen.
    renderWithProviders(<AddressForm items={countries} isSubmitted={isSubmitted} />);
    expect(screen.queryByText('Country required') !== null).toBe(shown);
  });
});
