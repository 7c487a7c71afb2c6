// Figures, not tests: the station map's work on a network of 10,000 stations — building the
// cluster index once, then at each settle the entries in view, their numbering and the
// displayed list, against the 16 ms of one frame; then, on the web build (dist/) in Chromium
// against the sandbox seeded with as many stations, the time from opening the finder to its
// first markers. Never fails on a number. Opens the sandbox's fixed ports: run it in a network
// namespace of its own.
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { front, signInToTabs } from '../e2e/wayInSteps';
import { findChromium } from '../scripts/find-chromium.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startSandbox } from '../sandbox/index';

import { buildClusterIndex, entriesOnScreen, stationKey } from '../app/features/receive/map/clusterIndex';
import { numberStations } from '../app/features/receive/map/mapGeometry';
import type { StowlyPoint } from '../app/core/types/StowlyPoint';
import { generatedStations } from '../sandbox/backend/generatedStations';

const COUNT = Number(process.env.BENCH_STATIONS ?? 10_000);
const MOVES = 200;
const WIDTH = 390;
const FRAME_MS = 16;

const quantile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;

function computeFigures(): void {
  const points = generatedStations(COUNT, 1) as StowlyPoint[];
  const started = performance.now();
  const index = buildClusterIndex(points);
  const buildMs = performance.now() - started;
  // The map holds this look-up once per list, as it holds the index.
  const byKey = new Map(points.map((point) => [stationKey(point), point]));

  // Regions from the whole area down to a street, as a customer zooms and drags.
  const spans = [1.2, 0.6, 0.3, 0.12, 0.06, 0.03, 0.012, 0.006];
  const times: number[] = [];
  let numbered = 0;
  for (let move = 0; move < MOVES; move += 1) {
    const span = spans[move % spans.length] ?? 0.06;
    const region = {
      latitude: 50.852 + Math.sin(move) * 0.1,
      longitude: 4.352 + Math.cos(move) * 0.15,
      latitudeDelta: span,
      longitudeDelta: span * 0.8,
    };
    const begin = performance.now();
    const entries = entriesOnScreen(index, region, WIDTH, { latitude: 50.85, longitude: 4.35 });
    const { numbers, displayed } = numberStations(points, entries);
    const list = displayed.map((key) => ({ ...byKey.get(key), index: numbers.get(key) }));
    times.push(performance.now() - begin);
    numbered += list.length;
  }
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5);
  const p95 = quantile(times, 0.95);
  console.log(`clustering, ${COUNT} stations`);
  console.log(`  index build            ${buildMs.toFixed(1)} ms`);
  console.log(
    `  per settle, median     ${median.toFixed(2)} ms (${((median / FRAME_MS) * 100).toFixed(0)} % of a frame)`,
  );
  console.log(
    `  per settle, 95th pct.  ${p95.toFixed(2)} ms (${((p95 / FRAME_MS) * 100).toFixed(0)} % of a frame)`,
  );
  console.log(`  stations listed over ${MOVES} settles: ${numbered}`);
}

// The finder's first markers after opening, in the browser.
async function browserFigures(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found (PATH or CHROMIUM_PATH): the first markers are not measured.');
    return;
  }
  const sandbox = await startSandbox({ quiet: true });
  const web = await serveWeb({ dir: path.resolve(__dirname, '..', 'dist'), port: 8080 });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    await fetch(`${sandbox.urls.backend}__sandbox/stowly-points`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: COUNT, seed: 1 }),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signInToTabs(page, context, 'http://127.0.0.1:8080/', sandbox.urls.identity.replace(/\/$/, ''));
    // The screens beneath stay drawn (hidden): each press goes to the one in front.
    await front(page, 'btn-navigate-receive').first().click();
    await front(page, 'card-service-stowly').first().click();
    const opened = performance.now();
    await front(page, 'btn-add-stowly-point').first().click();
    await page
      .locator('[data-testid="map-cluster"], [data-testid^="map-pin-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    console.log(
      `  finder's first markers  ${(performance.now() - opened).toFixed(0)} ms after opening (Chromium)`,
    );
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
}

computeFigures();
browserFigures().catch((error: unknown) => {
  console.log(`The browser figures could not be taken: ${String(error)}`);
});
