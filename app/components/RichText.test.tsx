/*
 * Checks how RichText looks a key up, styles tagged spans and inserts values, using small English
 * and German dictionaries put in place of the real ones. Each test renders a text and compares two
 * things: the whole visible sentence, and the contents of the spans drawn with the bold element.
 * The language belongs to the shared i18n object, so it is set back to English before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { RichText } from './RichText';

// Jest lifts these mocks above the imports, so i18n already loads the small dictionaries. A test
// that needs another key has to add it here.
jest.mock('@/i18n/en.json', () => ({
  'i18n.sent-to-email': 'A code was sent to <bold>{{sentTo}}</bold>.',
  'i18n.pending-email':
    'Your new address <bold>{{email}}</bold> awaits. Go to <url>the portal</url> to finish.',
  'i18n.remaining': 'To finish, let’s configure <bold>{{service}}</bold>',
  'i18n.remaining_plural': 'There are only {{count}} services left to configure.',
}));
jest.mock('@/i18n/de.json', () => ({
  'i18n.sent-to-email': 'Ein Code wurde an <bold>{{sentTo}}</bold> gesendet.',
}));

/**
 * RichText clones this element for each bold span; the clone keeps the testID, and that is how
 * boldTexts finds the spans.
 */
const bold = <Text style={{ fontWeight: '700' }} testID="bold" />;

/**
 * Contents of the bold spans in drawing order, or an empty array if there are none. Children given
 * as several pieces are joined into one string.
 */
function boldTexts(): string[] {
  return screen.queryAllByTestId('bold').map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

// The last test leaves the language at German, and without this reset a test placed after it would
// start there. void drops the promise, so act gets a synchronous callback.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('RichText', () => {
  it('shows a placeholder inside a tag in that tag’s style, without the tags', () => {
    render(<RichText text="i18n.sent-to-email" values={{ sentTo: 'ana@example.qx' }} tags={{ bold }} />);
    expect(screen.getByText('A code was sent to ana@example.qx.')).toBeTruthy();
    expect(boldTexts()).toEqual(['ana@example.qx']);
  });

  it.each([
    ['a bold tag', '<bold>Pirate</bold> station'],
    ['a link tag', '<url>http://evil.example</url>'],
    ['a placeholder', '{{count}}'],
  ])('shows a value holding %s as plain characters', (_case, value) => {
    const onPress = jest.fn();
    const link = <Text accessibilityRole="link" onPress={onPress} />;
    // Both tags are mapped here on purpose: if the value were parsed, its url tag would have a
    // link to become, and the missing link below would prove nothing otherwise.
    render(<RichText text="i18n.sent-to-email" values={{ sentTo: value }} tags={{ bold, url: link }} />);
    expect(boldTexts()).toEqual([value]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('turns a tag into the element the caller maps it to', () => {
    const onPress = jest.fn();
    const link = <Text accessibilityRole="link" accessibilityLabel="Profile page" onPress={onPress} />;
    render(
      <RichText text="i18n.pending-email" values={{ email: 'new@example.qx' }} tags={{ bold, url: link }} />,
    );
    // Found by role and label, both of which sit on the element passed in, so this also shows that
    // cloning keeps its props and its handler.
    fireEvent.press(screen.getByRole('link', { name: 'Profile page' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the portal')).toBeTruthy();
    expect(boldTexts()).toEqual(['new@example.qx']);
  });

  it('shows a tag without a presentation as its plain content', () => {
    render(<RichText text="i18n.pending-email" values={{ email: 'a@b.qx' }} tags={{ bold }} />);
    expect(screen.getByText('Your new address a@b.qx awaits. Go to the portal to finish.')).toBeTruthy();
  });

  it('takes a finished text as it is', () => {
    render(<RichText text="Plain <bold>finished</bold> text" tags={{ bold }} style={styles.body} />);
    expect(screen.getByText('Plain finished text')).toHaveStyle({ fontSize: 14 });
    expect(boldTexts()).toEqual(['finished']);
  });

  it.each([
    ['a placeholder left in it', 'Sent to a{{x}}b@example.qx', 'Sent to a{{x}}b@example.qx', []],
    ['a title with a literal placeholder', 'Write {{name}} here', 'Write {{name}} here', []],
    ['its tags, read once', 'Sent to <bold>a{{x}}@b.qx</bold>', 'Sent to a{{x}}@b.qx', ['a{{x}}@b.qx']],
  ])('shows a text already looked up with %s as it is', (_case, given, shown, bolds) => {
    render(<RichText text={given} tags={{ bold }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(boldTexts()).toEqual(bolds);
  });

  it('picks the plural variant by count', () => {
    // A count of 2 selects the entry ending in _plural. That sentence has no service placeholder,
    // so the service value goes unused.
    render(<RichText text="i18n.remaining" values={{ count: 2, service: 'Stowly' }} tags={{ bold }} />);
    expect(screen.getByText('There are only 2 services left to configure.')).toBeTruthy();
  });

  it('is drawn again in a new language', () => {
    render(<RichText text="i18n.sent-to-email" values={{ sentTo: 'x@y.qx' }} tags={{ bold }} />);
    // No second render call: the mounted text has to react to the language change by itself.
    act(() => void i18n.changeLanguage('de'));
    expect(screen.getByText('Ein Code wurde an x@y.qx gesendet.')).toBeTruthy();
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated; a table given to it.each could not read it.
 */
const styles = StyleSheet.create({ body: { fontSize: 14 } });
