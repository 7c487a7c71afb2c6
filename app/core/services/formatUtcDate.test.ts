import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

import { formatUtcDate } from './formatUtcDate';

// Jest cannot change the process's time zone, so each device zone runs in a Node process of its own.
function formatIn(timeZone: string, cases: [string, string, 'enGB' | 'fr' | 'de' | null][]) {
  const root = path.join(__dirname, '..', '..', '..');
  const script = `
    const { formatUtcDate } = require(${JSON.stringify(path.join(__dirname, 'formatUtcDate.ts'))});
    const locales = require('date-fns/locale');
    const cases = ${JSON.stringify(cases)};
    const local = new Date('2024-03-05T23:30:00.000Z').getHours();
    console.log(JSON.stringify({ local, out: cases.map(([d, p, l]) => formatUtcDate(d, p, l ? locales[l] : undefined)) }));
  `;
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: timeZone },
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { local: number; out: string[] };
}

describe('formatUtcDate', () => {
  it.each([
    // zone, the device's own hour for 23:30 UTC on 5 March
    ['Europe/Helsinki', 1],
    ['America/New_York', 18],
  ])('shows the UTC clock and date on a device in %p', (timeZone, deviceHour) => {
    const { local, out } = formatIn(timeZone, [
      ['2024-03-05T23:30:00.000Z', 'd MMM yyyy - HH:mm', 'enGB'],
      ['2024-03-06T00:15:00.000Z', 'HH:mm', null],
      ['2024-03-06T00:15:00.000Z', 'd MMM yyyy', 'fr'],
      ['2024-10-27T02:30:00.000Z', 'HH:mm', 'de'],
    ]);
    expect(local).toBe(deviceHour);
    expect(out).toEqual(['5 Mar 2024 - 23:30', '00:15', '6 mars 2024', '02:30']);
  });

  it('keeps a time that falls in the device’s daylight-saving gap', () => {
    // 02:30 on 31 March does not exist on a clock in Paris; re-reading it as local time would give 03:30.
    expect(formatIn('Europe/Paris', [['2024-03-31T02:30:00.000Z', 'HH:mm', null]]).out).toEqual(['02:30']);
  });

  it.each([undefined, null, '', 'not a date', Number.NaN])('gives "" for %p', (date) => {
    expect(formatUtcDate(date, 'HH:mm')).toBe('');
  });

  it('takes a date object, a text or a time value alike', () => {
    const instant = Date.UTC(2024, 2, 5, 23, 30);
    expect(
      [new Date(instant), new Date(instant).toISOString(), instant].map((d) => formatUtcDate(d, 'HH:mm')),
    ).toEqual(['23:30', '23:30', '23:30']);
  });
});
