/*
 * Tests the three screens that show a web page, from the settings that reach the native web view.
 * That view is replaced by a component that records its props, so a test renders a screen, reads
 * the latest props and calls the load handler itself with sample addresses. The configuration is
 * fixed, which lets whole addresses be compared. The interface language is shared by the tests and
 * therefore put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { AccessibilityScreen } from './AccessibilityScreen';
import { DataProtectionScreen } from './DataProtectionScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

jest.mock('@/core/config/config', () => ({
  config: {
    DATA_PROTECTION_POLICY_URL_PREFIX: 'https://www.aldevo.qx/legal/privacy/',
    DATA_PROTECTION_POLICY_URL_SUFFIX: '/index.html',
    TERMS_AND_CONDITIOMS_URL_PREFIX: 'https://www.aldevo.qx/legal/terms/',
    TERMS_AND_CONDITIOMS_URL_SUFFIX: '/cgu.html',
    ACCESSIBILITY_PAGE_URL_IOS_PREFIX: 'https://www.aldevo.qx/a11y/ios/',
    ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX: 'https://www.aldevo.qx/a11y/android/',
    ACCESSIBILITY_PAGE_URL_SUFFIX: '/statement.html',
  },
}));

// The native web view, reduced to the settings it was given.
type NativeProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  [setting: string]: unknown;
};
const shown: NativeProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    // Each render adds an entry, so a re-render with new settings shows up as a later element
    // rather than changing an earlier one.
    shown.push(props);
    return null;
  },
}));
const lastShown = () => shown[shown.length - 1];
/**
 * Gives undefined when the screen passed no handler. The checks use `toBe(true)` and
 * `toBe(false)`, so a missing handler fails both instead of passing for a refusal.
 */
const loads = (url: string) => lastShown().onShouldStartLoadWithRequest?.({ url, isTopFrame: true });

const startLanguage = i18n.language;
beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  shown.length = 0;
});
// Wrapped in `act` because a language change can re-render a screen that is still mounted.
afterEach(() => act(() => void i18n.changeLanguage(startLanguage)));

describe('web-page screens', () => {
  // `ComponentType<never>` lets screens with different route props share one table.
  it.each<[string, ComponentType<never>, string, string]>([
    [
      'DataProtectionScreen',
      DataProtectionScreen,
      'i18n.data-protection.title',
      'https://www.aldevo.qx/legal/privacy/',
    ],
    [
      'TermsAndConditionsScreen',
      TermsAndConditionsScreen,
      'i18n.terms-conditions.title',
      'https://www.aldevo.qx/legal/terms/',
    ],
  ])(
    '%s: its page in the interface language, no cache or scroll bars, loads only under its prefix',
    async (name, component, title, prefix) => {
      // Set before rendering, so that the first address already contains `de`.
      await act(() => void i18n.changeLanguage('de'));
      await renderInStack(name, component);
      expect(screen.getByText(i18n.t(title))).toBeTruthy();
      expect(screen.getByTestId('btn-notifications')).toBeTruthy();
      const page = lastShown();
      expect(page.source.uri).toMatch(new RegExp(`^${prefix}de/`));
      expect(page).toMatchObject({
        cacheEnabled: false,
        cacheMode: 'LOAD_NO_CACHE',
        showsVerticalScrollIndicator: false,
        showsHorizontalScrollIndicator: false,
        scrollEnabled: true,
        // Nothing is handed to the system to open outside the app; new windows load here, through the check.
        originWhitelist: ['*'],
        setSupportMultipleWindows: false,
      });
      expect(loads(`${prefix}de/other.html`)).toBe(true);
      expect(loads('https://www.aldevo.qx/elsewhere.html')).toBe(false);
      // Splitting the prefix at its slashes and dropping the first three pieces (scheme, empty
      // string, host) leaves a path such as `legal/privacy/`. In the address built here the text
      // before the `@` is user information and the real host follows it, so a check on how the
      // host's text begins would be fooled.
      expect(loads(`https://www.aldevo.qx@evil.example/${prefix.split('/').slice(3).join('/')}`)).toBe(false);
      expect(loads('tel:+99800100200')).toBe(false);
    },
  );

  it('AccessibilityScreen: the iOS statement, links anywhere on the site and nowhere else', async () => {
    await renderInStack('AccessibilityScreen', AccessibilityScreen);
    expect(screen.getByText('Accessibility statement')).toBeTruthy();
    const page = lastShown();
    expect(page.source.uri).toBe(`https://www.aldevo.qx/a11y/ios/${i18n.language}/statement.html`);
    expect(page.cacheEnabled).toBe(true);
    // Undefined means that this page leaves the scroll bar setting out, unlike the legal pages
    // above, which pass false.
    expect(page.showsVerticalScrollIndicator).toBeUndefined();
    // Outside the statement's own folder but on the same scheme and host, hence allowed. The two
    // addresses after it differ in the host alone or the scheme alone, and each is refused.
    expect(loads('https://www.aldevo.qx/help/contact.html')).toBe(true);
    expect(loads('https://evil.example/a11y/ios/en/statement.html')).toBe(false);
    expect(loads('http://www.aldevo.qx/help/contact.html')).toBe(false);
  });

  it('follows a change of the interface language', async () => {
    await act(() => void i18n.changeLanguage('fr'));
    await renderInStack('TermsAndConditionsScreen', TermsAndConditionsScreen);
    expect(lastShown().source.uri).toBe('https://www.aldevo.qx/legal/terms/fr/cgu.html');
    // The screen stays mounted here, so the new address has to come from a re-render and not from
    // a fresh start.
    await act(() => void i18n.changeLanguage('en'));
    expect(lastShown().source.uri).toBe('https://www.aldevo.qx/legal/terms/en/cgu.html');
  });
});
