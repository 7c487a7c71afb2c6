import { parseQuery } from './parseQuery';

export const LINK_TOKEN_PARAMETER = 'token';
const MAX_TOKEN_LENGTH = 512;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
// "." or ".." as a path segment would climb the request path instead of naming a letter.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * The registered-letter token of a link: kept only when "token" is given exactly once with
 * one non-empty value of reasonable length, without control characters.
 */
export function readLinkToken(path: string): string | undefined {
  const pairs = parseQuery(path).filter((pair) => pair.name === LINK_TOKEN_PARAMETER);
  if (pairs.length !== 1) return undefined;
  const [{ value }] = pairs;
  if (value === undefined || value === '' || value.length > MAX_TOKEN_LENGTH) return undefined;
  if (CONTROL_CHARACTERS.test(value) || DOT_SEGMENT.test(value)) return undefined;
  return value;
}
