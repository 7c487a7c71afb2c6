/*
 * Checks a language switch in two situations. With the target's table already in i18n the change
 * takes effect before the call returns; with the German table taken out it has to wait for a load,
 * which a spy resolves or rejects. Both groups share one i18n instance, so the second starts from
 * English and puts the German table back after each test.
 */
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';

import { changeLanguage } from './changeLanguage';
import { currentLanguage } from './currentLanguage';
import { i18n } from './i18n';
import { stringTables } from './stringTables';

describe('changeLanguage', () => {
  it('makes one of the three languages current at once', () => {
    void changeLanguage('de');
    // Nothing is awaited before this check, so it fails if the change ever becomes asynchronous
    // for a table that is there.
    expect(i18n.language).toBe('de');
    expect(currentLanguage()).toBe('de');
    void changeLanguage('fr');
    expect(currentLanguage()).toBe('fr');
  });

  // "FR" shows that codes are matched by exact case; "cimode" is i18next's own pseudo-language, in
  // which lookups return their keys.
  it.each(['es', 'it', '', 'cimode', 'FR'])('never makes %p current', async (code) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await changeLanguage('en');
    expect(await changeLanguage(code)).toBe(false);
    expect(i18n.language).toBe('en');
    warn.mockRestore();
  });
});

// The web build loads a language's table on its first use; offline that load fails.
describe('changeLanguage to a language whose table is not loaded yet', () => {
  // Read while the tests are being collected, before beforeEach removes the table that afterEach
  // later restores.
  const german = i18n.getResourceBundle('de', 'translation') as Record<string, string>;
  let load: jest.SpiedFunction<typeof stringTables.load>;

  beforeEach(async () => {
    await changeLanguage('en');
    i18n.removeResourceBundle('de', 'translation');
    load = jest.spyOn(stringTables, 'load');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    i18n.addResourceBundle('de', 'translation', german, true, true);
  });

  it('offline: the current language stays whole and an error toast shows', async () => {
    load.mockRejectedValue(new Error('Loading module failed'));
    expect(await changeLanguage('de')).toBe(false);
    expect(i18n.language).toBe('en');
    expect(i18n.t('i18n.no-connection.retry')).toBe('Try again');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
    );
  });

  it('waits for the table, then switches with every text of it', async () => {
    load.mockResolvedValue(german);
    const change = changeLanguage('de');
    // Still English: the switch is chained on the load's promise, which cannot run its callbacks
    // before this synchronous line.
    expect(i18n.language).toBe('en');
    expect(await change).toBe(true);
    expect(i18n.language).toBe('de');
    expect(i18n.t('i18n.no-connection.retry')).toBe(german['i18n.no-connection.retry']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
