import { logger } from '@/core/logging/logger';

import { changeLanguage } from './changeLanguage';
import { currentLanguage } from './currentLanguage';
import { i18n } from './i18n';

describe('changeLanguage', () => {
  it('makes one of the three languages current at once', () => {
    changeLanguage('de');
    expect(i18n.language).toBe('de');
    expect(currentLanguage()).toBe('de');
    changeLanguage('fr');
    expect(currentLanguage()).toBe('fr');
  });

  it.each(['es', 'it', '', 'cimode', 'FR'])('never makes %p current', (code) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    changeLanguage('en');
    changeLanguage(code);
    expect(i18n.language).toBe('en');
    warn.mockRestore();
  });
});
