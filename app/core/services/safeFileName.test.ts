/*
 * Checks that a file name from outside becomes one plain name of limited size, and that a name
 * already taken gets a number instead of replacing a file. Sizes are measured in UTF-8 bytes, as
 * the limit is, not in string length.
 */
import { firstFreeName, MAX_FILE_NAME_BYTES, safeFileName } from './safeFileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  it.each([
    ['a folder climb', '../../etc/passwd', 'passwd'],
    ['a backslash folder climb', '..\\boot.ini', 'boot.ini'],
    ['a hidden-file dot', '.profile', 'profile'],
    ['a NUL byte', 'a\u0000b.pdf', 'ab.pdf'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['dots alone', '...', 'document'],
    ['nothing', '', 'document'],
    ['reserved characters', 'a<b>c:d"e|f?g*.pdf', 'a_b_c_d_e_f_g_.pdf'],
    ['trailing dots and blanks', ' report.pdf. ', 'report.pdf'],
    ['the standard letter with a climb', '../../Evil name.pdf', 'Evil name.pdf'],
    ['a plain name', 'contract.pdf', 'contract.pdf'],
  ])('makes %s harmless', (_case, raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('falls back to the name it is given', () => {
    // Runs of two or more dots are removed, which leaves nothing of '..', so the fallback is used.
    expect(safeFileName('..', 'documents.zip')).toBe('documents.zip');
    expect(safeFileName(undefined)).toBe('document');
  });

  it('cuts a long name to 150 bytes and keeps its extension', () => {
    // The 4 bytes of '.pdf' are set aside first, so 146 of the 300 letters stay.
    const name = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.startsWith('aaaa')).toBe(true);
  });

  it('cuts whole characters, never a multi-byte one in half', () => {
    // Each 'é' takes two bytes: 150 less 5 for '.docx' leaves 145, so 72 letters fit and the name
    // ends at 149 bytes.
    const name = safeFileName(`${'é'.repeat(200)}.docx`);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/^é+\.docx$/);
  });
});

describe('firstFreeName', () => {
  it('takes the first free numbered name and replaces nothing', () => {
    const taken = new Set(['report.pdf', 'report (1).pdf']);
    expect(firstFreeName('report.pdf', (name) => taken.has(name))).toBe('report (2).pdf');
    expect(firstFreeName('other.pdf', (name) => taken.has(name))).toBe('other.pdf');
    expect(firstFreeName('README', (name) => name === 'README')).toBe('README (1)');
  });
});
