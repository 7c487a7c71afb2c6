/**
 * A registered-letter token as exactly one segment of a request path: every character that
 * could end the segment, start a query or escape is percent-encoded. Use it wherever a token
 * goes into a path ("/me/registered-mails/token/" + segment).
 */
export function tokenPathSegment(token: string): string {
  // "." and ".." cannot be written as a segment in any encoding: URL parsers resolve them.
  if (token === '' || /^\.{1,2}$/.test(token)) {
    throw new Error('Not a usable registered-letter token');
  }
  return encodeURIComponent(token);
}
