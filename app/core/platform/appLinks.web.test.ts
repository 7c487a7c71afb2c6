/*
 * Pins the address rules of the web build: which paths count as a start, which prefixes it answers
 * to, and what the address bar shows.
 */
import { appLinks } from './appLinks.web';

describe('links of the web build', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/#top', true],
    ['/?token=abc', false],
    ['/?lang=de', false],
    ['/open?token=abc', false],
    ['/LoginScreen', false],
  ])('%p is a plain start: %p', (path, plain) => {
    expect(appLinks.isPlainStart(path)).toBe(plain);
  });

  it('answers to the deep-link prefix and to its own origin', () => {
    // `prefixes` reads the origin when it is called, so a location replaced after the import still
    // counts.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    });
    expect(appLinks.prefixes('missivo://')).toEqual(['missivo://', 'http://127.0.0.1:8080']);
  });

  it('keeps the address bar at the root', () => {
    expect(appLinks.getPathFromState?.({ routes: [{ name: 'Main', params: { token: 'x' } }] })).toBe('/');
  });
});
