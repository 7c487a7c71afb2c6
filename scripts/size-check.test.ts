/*
 * Runs `checkSize` on tiny web exports written to temporary folders, so the whole path from files
 * to verdict is tested without a bundler. `exportWith` lays out a page, a start chunk, a later
 * chunk and a budget file, and returns the options that `checkSize` takes. Console output is
 * collected in a shared `output` array, refilled for each test, because the reasons for a failure
 * are printed while the return value is only true or false.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkSize } from './size-check.mjs';

/**
 * `deps` holds positions in the same array, since `writeChunk` uses a module's index as its id.
 * Inserting a module in the middle of a list therefore means renumbering the deps that point past
 * it.
 */
type Module = { source: string; deps?: number[]; bytes?: number };

// A web export as the bundler writes it: one line per module, `__d(factory, id, [deps])`, and a
// source map whose sources follow the modules after its prelude.
function writeChunk(dir: string, name: string, modules: Module[]): void {
  // This line takes the map's first segment, source 0 (`__prelude__`). Each following `ACAA` adds
  // one to the source index, so module id 0, on the second line, belongs to source 1. An extra
  // line here without its own segment would credit code to the wrong modules.
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  modules.forEach((module, id) => {
    const body = 'x'.repeat(module.bytes ?? 100);
    lines.push(`__d(function(g,r,i,a,m,e,d){"${body}"},${id},[${(module.deps ?? []).join(',')}]);`);
  });
  lines.push('__r(0);');
  // Each module line starts with a segment of the next source.
  const mappings = ['AAAA', ...modules.map(() => 'ACAA')].join(';');
  fs.writeFileSync(path.join(dir, name), lines.join('\n'));
  fs.writeFileSync(
    path.join(dir, `${name}.map`),
    JSON.stringify({ version: 3, sources: ['__prelude__', ...modules.map((m) => `/${m.source}`)], mappings }),
  );
}

function exportWith(
  start: Module[],
  later: Module[],
  budget: { entryGzipKiB: number; chunkGzipKiB: number },
) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'size-check-'));
  // The page names only index-1.js, which is what makes that chunk the start and leaves index-2.js
  // as a later one.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  writeChunk(js, 'index-1.js', start);
  writeChunk(js, 'index-2.js', later);
  // The budget has no `allowedAtStart`, so a later feature found in the start chunk is a failure
  // and not a note.
  const budgetFile = path.join(dir, 'budget.json');
  fs.writeFileSync(budgetFile, JSON.stringify(budget));
  return { dir, budgetFile };
}

const WAY_IN: Module[] = [
  { source: 'app/index.ts', deps: [1] },
  { source: 'app/features/start/screens/MainScreen.tsx' },
];
const FOLLOW: Module[] = [{ source: 'app/features/follow/screens/index.ts' }];
const LOOSE = { entryGzipKiB: 100, chunkGzipKiB: 100 };

let output: string[];
beforeEach(() => {
  output = [];
  // `keep` reads `output` when it is called, so it writes to the current test's array. Log and
  // error lines land together in printing order, one entry per call.
  const keep = (...parts: unknown[]) => void output.push(parts.join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

describe('the size check', () => {
  it('passes within the budget and lists every chunk, the start first, under its feature', () => {
    expect(checkSize(exportWith(WAY_IN, FOLLOW, LOOSE))).toBe(true);
    const rows = output.filter((line) => /^\s+(start|later) /.test(line));
    // Labels are padded to 34 characters, so splitting at two or more spaces leaves the position
    // and label, such as `start entry`, as the first cell.
    expect(rows.map((line) => line.trim().split(/\s{2,}/)[0])).toEqual([
      'start entry',
      'later feature follow',
    ]);
  });

  // A limit of 0.01 KiB is about 10 bytes, less than the 18 that gzip's header and trailer take,
  // so any chunk passes it. The other limit stays loose so that only one rule fails.
  it.each([
    ['the start', { entryGzipKiB: 0.01, chunkGzipKiB: 100 }, /code loaded at start is .* over its 0.01 KiB/],
    [
      'a later chunk',
      { entryGzipKiB: 100, chunkGzipKiB: 0.01 },
      /chunk "feature follow" .* over its 0.01 KiB/,
    ],
  ])('fails when %s passes its limit, naming what fills it', (_what, budget, message) => {
    expect(checkSize(exportWith(WAY_IN, FOLLOW, budget))).toBe(false);
    expect(output.join('\n')).toMatch(message);
    expect(output.join('\n')).toMatch(/app\/features\/(start|follow)/);
  });

  it('names the import that pulls a later feature or a string table into the start', () => {
    // The entry reaches modules 2 and 3 only through MainScreen, so the message must name
    // MainScreen as the importer, not app/index.ts.
    const start: Module[] = [
      { source: 'app/index.ts', deps: [1] },
      { source: 'app/features/start/screens/MainScreen.tsx', deps: [2, 3] },
      { source: 'app/features/follow/screens/FollowTab.tsx' },
      { source: 'app/i18n/de.json' },
    ];
    expect(checkSize(exportWith(start, FOLLOW, LOOSE))).toBe(false);
    const text = output.join('\n');
    expect(text).toMatch(
      'app/features/follow/screens/FollowTab.tsx is loaded at start: app/features/start/screens/MainScreen.tsx imports it',
    );
    expect(text).toMatch(
      'The string table app/i18n/de.json is loaded at start: app/features/start/screens/MainScreen.tsx',
    );
  });

  it.each([
    ['node_modules/@gorhom/bottom-sheet/lib/module/index.js', true],
    ['node_modules/react-native-gesture-handler/lib/module/index.js', true],
    ['node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js', false],
    ['node_modules/date-fns/locale/fr.js', false],
  ])('at start, %s is named as a heavy module: %s', (source, named) => {
    const start: Module[] = [{ source: 'app/shell/AppShell.tsx', deps: [1] }, { source }];
    expect(checkSize(exportWith(start, FOLLOW, LOOSE))).toBe(!named);
    // `includes` on the array compares whole entries, so the message has to match exactly.
    const line = `The heavy module ${source} is loaded at start: app/shell/AppShell.tsx imports it.`;
    expect(output.includes(line)).toBe(named);
  });
});
