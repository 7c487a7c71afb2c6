/** A 2xx answer whose body is not what the operation reads: the read fails as a backend failure would. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body when it is a record; an HTML page, a text, null or a list fails the read. */
export function recordAnswer<T extends object>(body: unknown, what: string): T {
  if (!isRecord(body)) throw new UnreadableAnswerError(what);
  return body as T;
}

/** The body when it is a list; an HTML page, a text, null or a record fails the read. */
export function listAnswer<T>(body: unknown, what: string): T[] {
  if (!Array.isArray(body)) throw new UnreadableAnswerError(what);
  return body as T[];
}
