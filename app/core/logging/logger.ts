/* eslint-disable no-console */
// The one logger: platform console only, nothing written to a file.
// Callers never pass tokens, codes, passwords or personal data.
export const logger = {
  log: (...args: unknown[]): void => console.log(...args),
  info: (...args: unknown[]): void => console.info(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
