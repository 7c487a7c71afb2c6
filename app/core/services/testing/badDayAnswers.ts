import { HttpResponse } from 'msw';

export const LONG_TEXT = 'x'.repeat(100_000);

export type BadDayAnswer = [name: string, reply: () => Response];

// What a backend answers on a bad day, whatever was asked: every one is a failure.
export const FAILED_ANSWERS: BadDayAnswer[] = [
  [
    '500 with an HTML page',
    () =>
      new HttpResponse('<html><body>Oops</body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      }),
  ],
  ['502', () => new HttpResponse(null, { status: 502 })],
  ['503', () => HttpResponse.json({ error: 'unavailable' }, { status: 503 })],
  ['504', () => new HttpResponse('Gateway Timeout', { status: 504 })],
  ['401', () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 })],
  ['403', () => HttpResponse.json({ error: 'forbidden' }, { status: 403 })],
  ['404', () => HttpResponse.json({ error: 'not_found' }, { status: 404 })],
  ['429', () => new HttpResponse(null, { status: 429, headers: { 'retry-after': '1' } })],
];

// A 2xx answer whose body no operation can read, whatever shape it expects.
export const UNREADABLE_ANSWERS: BadDayAnswer[] = [
  [
    '200 that is not JSON',
    () =>
      new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
  ],
  ['200 null', () => HttpResponse.json(null)],
  ['200 with a text of 100,000 characters', () => HttpResponse.json(LONG_TEXT)],
];

/** A 2xx answer of the other container: a list for a record, a record for a list. */
export const WRONG_CONTAINER: Record<'record' | 'list', BadDayAnswer> = {
  record: ['200 with a list for a record', () => HttpResponse.json([{ id: 1 }])],
  list: ['200 with a record for a list', () => HttpResponse.json({ id: 1, items: [] })],
};
