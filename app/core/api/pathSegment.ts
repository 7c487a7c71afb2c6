/**
 * One value as exactly one segment of a request path: every character that could end the
 * segment, start a query or escape it is percent-encoded. Every id, alias or token that goes
 * into a path goes through here. Values that cannot name anything ("", ".", "..", the texts
 * "undefined" and "null", a number that is not finite) throw, so the request is never sent.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error('Not a usable path segment');
    return String(value);
  }
  // "." and ".." cannot be written as a segment in any encoding: URL parsers resolve them.
  if (value === '' || /^\.{1,2}$/.test(value) || value === 'undefined' || value === 'null') {
    throw new Error('Not a usable path segment');
  }
  return encodeURIComponent(value);
}
