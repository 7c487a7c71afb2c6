// Figures, not tests: start-up of the web build beside an empty Expo app built the same way —
// time to the first screen unthrottled and on a slow phone and network (through the DevTools
// protocol), the chunks' sizes, what is downloaded before the first screen, and the backend
// requests a returning customer's start sends before the tabs. Never fails on a number.
// Opens the sandbox's fixed ports: run it in a network namespace of its own.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/index';
import { analyseExport, kib } from '../scripts/bundleSize.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { buildWeb } from '../scripts/web-build.mjs';
import { signInToTabs, waitForTabs } from '../e2e/wayInSteps';

/**
 * The spawned commands run from this folder and the build folders are joined to it, so the bench
 * works from whatever directory it is started in.
 */
const root = path.resolve(__dirname, '..');
/**
 * Cold loads for each page and network condition. With the default of 7, the median is the fourth
 * value in order. A setting that is not a number becomes NaN, so the loop in `loads` never runs
 * and the medians are NaN.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const VIEWPORT = { width: 390, height: 844 };
const APP_PORT = 8080;
const EMPTY_PORT = 8181;

// A mid-range phone on a mobile network.
const SLOW = { cpuRate: 4, latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

type Start = 'first start' | 'returning customer';
/**
 * `ms` counts from the page's own navigation start. `requests` and `bytes` cover what had finished
 * by then, and `backend` maps a method and path to how often it was sent.
 */
type Load = { ms: number; requests: number; bytes: number; backend: Map<string, number> };
/**
 * Plain strings only, because the snapshot is serialised on its way out of one page and into
 * another.
 */
type Session = { local: Record<string, string>; session: Record<string, string> };

function exportEmptyApp(): string {
  const out = path.join(root, 'bench', 'results', 'empty-dist');
  // The output folder is given relative to the project in `bench/empty-app`: two levels up is the
  // root, so it is the same folder as `out`. Change both together.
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
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error('The empty app did not build.');
  return out;
}

/**
 * Sorts a copy, since sort works in place, and compares as numbers, since the default order is by
 * text. An even count gives the upper middle value: 1, 2, 3, 4 gives 3, not 2.5. An empty list
 * gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** One cold load in a fresh context: the time the ready element first shows, and what came before it. */
async function coldLoad(
  browser: Browser,
  url: string,
  ready: string,
  { throttled, session, backendOrigin }: { throttled: boolean; session?: Session; backendOrigin?: string },
): Promise<Load> {
  // Each context has its own empty cache and storage, which is what makes the load cold.
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    if (session) {
      // The stored record of a returning customer, there before the app's code runs.
      await context.addInitScript((stored: Session) => {
        // An init script runs again on every navigation in the context. The marker limits the
        // seeding to the first one, so a later navigation cannot overwrite what the app has stored
        // since.
        if (window.sessionStorage.getItem('__bench') !== null) return;
        window.sessionStorage.setItem('__bench', '1');
        for (const [key, value] of Object.entries(stored.local)) window.localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(stored.session)) window.sessionStorage.setItem(key, value);
      }, session);
    }
    const page = await context.newPage();
    // The protocol reports finished loads only after `Network.enable`. This, the throttling and
    // the listeners must all be in place before `goto`, or the first requests go unthrottled and
    // uncounted.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
      // The protocol takes bytes per second, hence the division by 8: 1,600,000 bits become
      // 200,000 bytes down, and 750,000 become 93,750 up.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latencyMs,
        downloadThroughput: SLOW.downBitsPerSecond / 8,
        uploadThroughput: SLOW.upBitsPerSecond / 8,
      });
    }
    const finished: { bytes: number }[] = [];
    // `encodedDataLength` is the size received over the network, so a gzip answer counts at its
    // compressed size.
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      finished.push({ bytes: event.encodedDataLength });
    });
    const backend: string[] = [];
    page.on('request', (request) => {
      // Without a `backendOrigin` nothing is collected. Preflights are left out, so a cross-origin
      // call counts once and not twice.
      if (!backendOrigin || !request.url().startsWith(backendOrigin) || request.method() === 'OPTIONS')
        return;
      // The query string is dropped, so calls to one path with different queries add up under the
      // same key.
      backend.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });

    // Returns once the navigation is committed, without waiting for the load event, so the polling
    // below is already running when the first screen appears.
    await page.goto(url, { waitUntil: 'commit' });
    // The check runs on each animation frame and takes the time inside the page, so the trip back
    // to Node is not counted. `offsetParent` is null for an element that is not displayed, but
    // also for one with fixed position, so the selector must not rely on such an element.
    const handle = await page.waitForFunction(
      (selector) =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) => (element as HTMLElement).offsetParent !== null,
        )
          ? performance.now()
          : false,
      ready,
      { polling: 'raf', timeout: 120_000 },
    );
    // What had come in when the screen showed (the protocol's events arrive a moment later at most).
    const before = [...finished];
    // Copied before the next await, so requests that arrive while the time is being read stay out
    // of the count.
    const backendBefore = [...backend];
    const ms = Number(await handle.jsonValue());
    const counts = new Map<string, number>();
    for (const request of backendBefore) counts.set(request, (counts.get(request) ?? 0) + 1);
    return {
      ms,
      requests: before.length,
      bytes: before.reduce((sum, item) => sum + item.bytes, 0),
      backend: counts,
    };
  } finally {
    await context.close();
  }
}

async function loads(
  browser: Browser,
  url: string,
  ready: string,
  options: { throttled: boolean; session?: Session; backendOrigin?: string },
): Promise<Load[]> {
  const all: Load[] = [];
  // One load after another: parallel loads would compete for the processor and distort each
  // other's times.
  for (let load = 0; load < LOADS; load += 1) all.push(await coldLoad(browser, url, ready, options));
  return all;
}

/** Signs the fixture customer in once and keeps what the app stored. */
async function returningCustomer(browser: Browser, appUrl: string, identityOrigin: string): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const page: Page = await context.newPage();
    await signInToTabs(page, context, appUrl, identityOrigin);
    // Opens the app again after signing in, so the snapshot comes from a start that found the
    // session in storage. It has to be read before the context closes, because the storage goes
    // with it.
    await page.goto(appUrl);
    await waitForTabs(page);
    return await page.evaluate(() => ({
      local: Object.fromEntries(Object.entries(window.localStorage)),
      session: Object.fromEntries(Object.entries(window.sessionStorage)),
    }));
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
/**
 * Padding never shortens: a cell longer than its width pushes the rest of its row to the right.
 */
const row = (cells: string[], widths: number[]) =>
  `| ${cells.map((cell, index) => cell.padEnd(widths[index] ?? 10)).join(' | ')} |`;

// The list benchmarks run under Jest, with the app's own test set-up.
function listFigures(): void {
  console.log('\nTracking lists');
  // Runs to its end before the builds begin. Its exit status is not read, so a failing list run
  // does not stop the other figures.
  spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false', '--forceExit'], {
    cwd: root,
    stdio: 'inherit',
  });
}

async function main() {
  listFigures();
  buildWeb();
  const appDir = path.join(root, 'dist');
  const emptyDir = exportEmptyApp();
  const app = analyseExport(appDir);
  const empty = analyseExport(emptyDir);

  console.log('\nChunks of the web build (gzip, as served)');
  for (const chunk of app.chunks) {
    console.log(
      `  ${chunk.atStart ? 'start' : 'later'}  ${chunk.label.padEnd(34)} ${kib(chunk.raw).padStart(11)} raw ${kib(chunk.gzip).padStart(10)} gzip`,
    );
  }
  console.log(
    `  loaded at start: app ${kib(app.entry.gzip)} gzip, empty Expo app ${kib(empty.entry.gzip)} gzip (${ratio(app.entry.gzip, empty.entry.gzip)})`,
  );

  const executablePath = findChromium();
  // The sizes are already printed at this point, and nothing has been started that would need
  // stopping.
  if (!executablePath) {
    console.log('\nNo Chromium found (PATH or CHROMIUM_PATH): start-up times not measured.');
    return;
  }
  const sandbox = await startSandbox({ quiet: true });
  const appWeb = await serveWeb({ dir: appDir, port: APP_PORT, gzip: true });
  const emptyWeb = await serveWeb({ dir: emptyDir, port: EMPTY_PORT, gzip: true });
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
  try {
    // Without its trailing slash, this is the prefix that `coldLoad` compares request addresses
    // with.
    const backendOrigin = sandbox.urls.backend.replace(/\/$/, '');
    const session = await returningCustomer(browser, appWeb.url, sandbox.urls.identity.replace(/\/$/, ''));
    const results: { start: Start; throttled: boolean; app: Load[]; empty: Load[] }[] = [];
    for (const throttled of [false, true]) {
      // Measured once per network condition and shared by both rows below, as the empty app is
      // loaded without a session either way.
      const emptyLoads = await loads(browser, emptyWeb.url, '[data-testid="app-root"]', { throttled });
      results.push({
        start: 'first start',
        throttled,
        app: await loads(browser, appWeb.url, '[data-testid="btn-next"]', { throttled }),
        empty: emptyLoads,
      });
      results.push({
        start: 'returning customer',
        throttled,
        app: await loads(browser, appWeb.url, '[role="tab"]', { throttled, session, backendOrigin }),
        empty: emptyLoads,
      });
    }

    console.log(`\nStart-up, median of ${LOADS} cold loads (navigation start → first screen drawn)`);
    const widths = [20, 13, 10, 10, 7, 22, 22];
    console.log(
      row(
        ['start', 'network/CPU', 'app', 'empty', 'ratio', 'app: requests, bytes', 'empty: requests, bytes'],
        widths,
      ),
    );
    console.log(
      row(
        widths.map((width) => '-'.repeat(width)),
        widths,
      ),
    );
    for (const result of results) {
      // Each column has its own median, so the time, requests and bytes in one row may come from
      // different loads.
      const appMs = median(result.app.map((load) => load.ms));
      const emptyMs = median(result.empty.map((load) => load.ms));
      const appRequests = median(result.app.map((load) => load.requests));
      const appBytes = median(result.app.map((load) => load.bytes));
      const emptyRequests = median(result.empty.map((load) => load.requests));
      const emptyBytes = median(result.empty.map((load) => load.bytes));
      console.log(
        row(
          [
            result.start,
            result.throttled ? 'slow (4× CPU)' : 'unthrottled',
            ms(appMs),
            ms(emptyMs),
            ratio(appMs, emptyMs),
            `${appRequests}, ${kib(appBytes)}`,
            `${emptyRequests}, ${kib(emptyBytes)}`,
          ],
          widths,
        ),
      );
    }
    console.log(
      `  slow: CPU ${SLOW.cpuRate}× slower, ${SLOW.latencyMs} ms latency, ` +
        `${SLOW.downBitsPerSecond / 1e6} Mbit/s down, ${SLOW.upBitsPerSecond / 1e3} kbit/s up`,
    );

    const returning = results.find((result) => result.start === 'returning customer' && !result.throttled);
    if (returning) {
      console.log('\nBackend requests of a returning customer before the tabs are drawn (first load)');
      // With no loads at all there is no first entry, and the empty map prints as none.
      const first = returning.app[0]?.backend ?? new Map<string, number>();
      if (first.size === 0) console.log('  none');
      // The default sort compares each pair as text, so the lines come out by method and then
      // path.
      for (const [request, count] of [...first.entries()].sort()) {
        console.log(
          `  ${String(count).padStart(2)} × ${request}${count > 1 ? '   ← asked more than once' : ''}`,
        );
      }
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await emptyWeb.close();
    await sandbox.stop();
  }
}

// Sets the exit code without ending the process at once, so pending output can still be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
