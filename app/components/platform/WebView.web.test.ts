/*
 * Runs `readAddressReport` over a table of message events and expects the report back only when
 * the sending window is the frame itself and the sender's origin equals the origin of the reported
 * address; the other rows must give null.
 */
import { readAddressReport } from './WebView.web';

const frame = { name: 'the frame' };
const report = { url: 'http://127.0.0.1:4003/tavrin/success', loading: false, data: '' };

describe('address reports of the browser frame', () => {
  it.each([
    ['its own frame, about its own page', frame, 'http://127.0.0.1:4003', report, report],
    ['another window', { name: 'another' }, 'http://127.0.0.1:4003', report, null],
    ['no window', null, 'http://127.0.0.1:4003', report, null],
    ['another origin than the page it names', frame, 'http://127.0.0.1:4666', report, null],
    ['a look-alike origin', frame, 'http://127.0.0.1:4003.evil.qx', report, null],
    [
      'a text instead of a report',
      frame,
      'http://127.0.0.1:4003',
      'http://127.0.0.1:4003/tavrin/success',
      null,
    ],
    ['an address without origin', frame, 'null', { ...report, url: 'about:blank' }, null],
  ])('%s', (_case, source, origin, data, expected) => {
    // Windows are compared by identity, so plain objects can serve as windows here.
    expect(readAddressReport({ source: source as MessageEventSource | null, origin, data }, frame)).toEqual(
      expected,
    );
  });
});
