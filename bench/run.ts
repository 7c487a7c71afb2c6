// Figures, not tests: the web bundle's size and the time to the first screen, for the
// app and for an empty Expo app built the same way. Never fails on a number.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/find-chromium.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { buildWeb } from '../scripts/web-build.mjs';

const root = path.resolve(__dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

type Target = { name: string; dir: string; ready: string };

function exportEmptyApp(): string {
  const out = path.join(root, 'bench', 'results', 'empty-dist');
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      '../../bench/results/empty-dist',
      'bench/empty-app',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The empty app did not build.');
  return out;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

function sizes(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = jsFiles(dir);
  const entry = files.find((file) => html.includes(path.basename(file))) ?? files[0];
  const measure = (list: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const file of list) {
      raw += statSync(file).size;
      gzip += gzipSync(readFileSync(file)).length;
    }
    return { raw, gzip };
  };
  return { entry: measure(entry ? [entry] : []), total: measure(files) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function firstScreenTimes(target: Target, executablePath: string, port: number): Promise<number[]> {
  const web = await serveWeb({ dir: target.dir, port });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const times: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      // A new context each time: a cold load with an empty cache.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(web.url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        (selector) => (document.querySelector(selector) ? performance.now() : false),
        target.ready,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return times;
}

// The list benchmarks run under Jest, with the app's own test set-up.
function listFigures(): void {
  console.log('\nTracking lists');
  spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false', '--forceExit'], {
    cwd: root,
    stdio: 'inherit',
  });
}

async function main() {
  listFigures();
  buildWeb();
  const targets: Target[] = [
    { name: 'Missivo', dir: path.join(root, 'dist'), ready: '[data-testid="btn-next"]' },
    { name: 'empty Expo app', dir: exportEmptyApp(), ready: '[data-testid="app-root"]' },
  ];
  console.log('\nWeb bundle size');
  for (const target of targets) {
    const { entry, total } = sizes(target.dir);
    console.log(
      `  ${target.name.padEnd(16)} entry ${kib(entry.raw)} (gzip ${kib(entry.gzip)}), ` +
        `total ${kib(total.raw)} (gzip ${kib(total.gzip)})`,
    );
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nNo Chromium found (PATH or CHROMIUM_PATH): start-up times not measured.');
    return;
  }
  console.log(`\nTime from navigation start to the first screen, median of ${LOADS} cold loads`);
  let port = 8180;
  for (const target of targets) {
    const times = await firstScreenTimes(target, executablePath, port++);
    console.log(
      `  ${target.name.padEnd(16)} ${median(times).toFixed(0)} ms  (all: ${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
