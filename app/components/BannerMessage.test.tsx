/*
 * Checks how a banner turns its message into text: keys are looked up, finished texts stay as they
 * are, and tags become styled spans. The styling tests compare concrete font values, so a change
 * to the typography used by the banner will show up here.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { i18n } from '@/core/i18n/i18n';

import { renderWithProviders } from '../../test/render';

import { BannerMessage } from './BannerMessage';

// The expected title of the key case is the English one.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('BannerMessage', () => {
  it.each([
    ['a string key', 'i18n.maintenance.title', 'Service unavailable'],
    ['a text already looked up', 'Your parcel 42 has arrived.', 'Your parcel 42 has arrived.'],
  ])('shows %s as its text', (_name, message, shown) => {
    renderWithProviders(<BannerMessage type={BannerMessageTypes.INFO} message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a bold span larger and bolder than the rest, without the tags', () => {
    renderWithProviders(
      <BannerMessage type={BannerMessageTypes.WARNING} message="Pay <bold>€6.45</bold> per parcel" />,
    );
    // The bold span is nested inside the outer text, so the sentence matches as one string and the
    // span can also be found alone.
    const whole = screen.getByText('Pay €6.45 per parcel');
    expect(whole).toHaveStyle({ fontSize: 14, lineHeight: 21, fontWeight: '300' });
    expect(screen.getByText('€6.45')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(screen.queryByText(/<bold>/)).toBeNull();
  });

  // The caller passes a `bold` piece too, to show that it loses: its test id must not appear, and
  // the word keeps the banner's own bold style.
  it('draws the other tags through the pieces its caller gives, and keeps its own bold', () => {
    renderWithProviders(
      <BannerMessage
        message="Confirm on <url>the account portal</url>, <bold>today</bold>."
        translatedComponentsToTransform={{
          url: <Text testID="portal-link" accessibilityRole="link" />,
          bold: <Text testID="caller-bold" />,
        }}
      />,
    );
    expect(screen.getByRole('link', { name: 'the account portal' })).toBeTruthy();
    expect(screen.getByText('today')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(screen.queryByTestId('caller-bold')).toBeNull();
  });
});
