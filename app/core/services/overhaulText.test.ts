/*
 * Checks which maintenance text a page shows, and that each way of having none gives "" rather
 * than undefined or an error.
 */
import { overhaulText } from './overhaulText';

const notice = (state: string, messages: Record<string, string>) => ({ state, messages });

describe('overhaulText', () => {
  it.each([
    ['no notice for the page', { data: [notice('home', { en: 'Home work' })] }, 'en', ''],
    [
      'the later of two notices',
      { data: [notice('follow', { en: 'First' }), notice('follow', { en: 'Second' })] },
      'en',
      'Second',
    ],
    ['the German text', { data: [notice('follow', { en: 'Works', de: 'Arbeiten' })] }, 'de', 'Arbeiten'],
    ['no text in that language', { data: [notice('follow', { en: 'Works' })] }, 'de', ''],
    ['a language of none of the three', { data: [notice('follow', { en: 'Works' })] }, 'it', ''],
    ['an empty list', { data: [] }, 'en', ''],
    ['no list at all', {}, 'en', ''],
    ['no answer yet', undefined, 'en', ''],
  ])('%s', (_name, answer, language, expected) => {
    // The page asked for is 'follow' in each row, so the 'home' notice of the first row must be
    // passed over even though it has an English text.
    expect(overhaulText(answer, 'follow', language)).toBe(expected);
  });
});
