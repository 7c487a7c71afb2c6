export type QueryPair = {
  /** The pair as it stands in the link, undecoded. */
  raw: string;
  /** Decoded name and value; undefined when the pair is not valid percent-encoding. */
  name: string | undefined;
  value: string | undefined;
};

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** The pairs of the query part of a link path ("open?a=1&b=2#x"), in order; none without "?". */
export function parseQuery(path: string): QueryPair[] {
  const start = path.indexOf('?');
  if (start < 0) return [];
  const hash = path.indexOf('#', start);
  const query = path.slice(start + 1, hash < 0 ? undefined : hash);
  return query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const equals = raw.indexOf('=');
      const name = equals < 0 ? raw : raw.slice(0, equals);
      const value = equals < 0 ? '' : raw.slice(equals + 1);
      return { raw, name: decode(name), value: decode(value) };
    });
}
