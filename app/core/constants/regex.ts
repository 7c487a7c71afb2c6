export const REGEX_TRACKING_NUMBER = /^[A-Z0-9]+$/;

// Kept as the reference pattern. Its nested repetitions backtrack exponentially on a long
// run of word characters that does not match, so forms must test with isEmailAddress.
export const REGEX_EMAIL_ADDRESS = /^\w+([.\-+]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/;

const isWordChar = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) || // 0-9
  (code >= 0x41 && code <= 0x5a) || // A-Z
  (code >= 0x61 && code <= 0x7a) || // a-z
  code === 0x5f; // _

const DOT = 0x2e;
const HYPHEN = 0x2d;
const PLUS = 0x2b;

// Word runs joined by single ".", "-" or "+".
const isLocalPart = (text: string, start: number, end: number): boolean => {
  let runLength = 0;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength++;
    } else if (code === DOT || code === HYPHEN || code === PLUS) {
      if (runLength === 0) return false;
      runLength = 0;
    } else {
      return false;
    }
  }
  return runLength > 0;
};

// Word runs joined by single "." or "-", the last joint a "." and the last run 2 to 4 long.
// The pattern's trailing groups can always be read as just the last ".run", so this is the
// same language.
const isDomain = (text: string, start: number, end: number): boolean => {
  let runLength = 0;
  let lastSeparator = 0;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength++;
    } else if (code === DOT || code === HYPHEN) {
      if (runLength === 0) return false;
      lastSeparator = code;
      runLength = 0;
    } else {
      return false;
    }
  }
  return lastSeparator === DOT && runLength >= 2 && runLength <= 4;
};

/** Accepts exactly what REGEX_EMAIL_ADDRESS accepts, in one pass over the text. */
export const isEmailAddress = (text: string): boolean => {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text, 0, at) && isDomain(text, at + 1, text.length);
};
