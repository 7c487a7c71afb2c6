import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { defaultPortBase, startSandbox, type SandboxUrls } from '../sandbox/index';
import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { signInReturnPath } from '../app/core/config/signInReturnPath';
import { findLeaks, type BackendLogEntry, type Observations, type Secret } from './secretsGuard';

/** The web export's port, as built into the sign-in's return address. */
export const WEB_PORT = 8080;
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export type JourneyPorts = { sandboxBase: number; web: number };

/**
 * Where a journey file's stack listens. The web export has the sandbox's default addresses built
 * in, so a worker of the parallel runner (`E2E_WORKER`, from scripts/e2e-run.mjs) listens on ports
 * of its own and its browser maps the built-in ones onto them.
 */
export function journeyPorts(worker = process.env.E2E_WORKER): JourneyPorts {
  const index = worker === undefined || worker === '' ? NaN : Number(worker);
  if (!Number.isInteger(index) || index < 0) return { sandboxBase: defaultPortBase, web: WEB_PORT };
  return { sandboxBase: 14_000 + 100 * index, web: 18_080 + index };
}

/** Chromium's host rules that send the built-in addresses to a worker's own ports. */
export function hostRules(ports: JourneyPorts): string[] {
  const pairs: [number, number][] = [[WEB_PORT, ports.web]];
  for (let part = 1; part <= 5; part += 1) pairs.push([defaultPortBase + part, ports.sandboxBase + part]);
  const moved = pairs.filter(([apparent, real]) => apparent !== real);
  if (moved.length === 0) return [];
  const rules = moved.flatMap(([apparent, real]) =>
    ['127.0.0.1', 'localhost'].map((host) => `MAP ${host}:${apparent} 127.0.0.1:${real}`),
  );
  return [`--host-resolver-rules=${rules.join(', ')}`];
}

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  /** The app's address as the page sees it. */
  appUrl: string;
  /** The sandbox's addresses as the page sees them; Node code reaches it through `hook`. */
  sandbox: { urls: SandboxUrls };
  /** Calls a sandbox test hook on the backend origin. */
  hook: (method: 'GET' | 'POST', name: string, body?: unknown) => Promise<unknown>;
  /** Console errors the journey expects; anything else fails it. */
  allowConsoleError: (pattern: RegExp) => void;
};

type Stack = {
  browser: Browser;
  sandbox: Sandbox;
  web: { url: string; close: () => Promise<void> };
  /** The app's address as the page sees it. */
  appUrl: string;
};

let stack: Stack | undefined;

export type JourneyFileOptions = {
  /** Extra browser arguments for every journey of the file (a fake camera, for instance). */
  launchArgs?: () => string[];
};

// One stack per journey file: the sandbox, the exported web build and one browser.
// Every journey starts from a reset, seeded sandbox in a fresh browser context.
export function describeJourneys(
  register: (journey: typeof defineJourney) => void,
  options: JourneyFileOptions = {},
): void {
  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
    const ports = journeyPorts();
    const sandbox = await startSandbox({
      quiet: true,
      portBase: ports.sandboxBase,
      publicPortBase: defaultPortBase,
    });
    const web = await serveWeb({ dir: path.resolve(__dirname, '..', 'dist'), port: ports.web });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...hostRules(ports),
        ...(options.launchArgs?.() ?? []),
      ],
    });
    stack = { browser, sandbox, web, appUrl: `http://127.0.0.1:${WEB_PORT}` };
  });
  after(async () => {
    await stack?.browser.close();
    await stack?.web.close();
    await stack?.sandbox.stop();
    stack = undefined;
  });
  register(defineJourney);
}

/** The device a journey runs on; a phone in English by default, in the device's time zone. */
export type JourneyDevice = {
  viewport?: { width: number; height: number };
  locale?: string;
  timezoneId?: string;
  /** Permissions granted to the journey's browser context, such as "camera". */
  permissions?: string[];
  /** Why the journey is skipped for now: a known fault it shows, to be mended. */
  skip?: string;
};

// `E2E_REPEAT=3` runs every journey three times over, each in a fresh context, to find flakes.
const REPEAT = Math.max(1, Number(process.env.E2E_REPEAT ?? 1) || 1);

function defineJourney(
  name: string,
  run: (ctx: JourneyContext) => Promise<void>,
  device: JourneyDevice = {},
): void {
  for (let round = 1; round <= REPEAT; round += 1) {
    defineJourneyRun(REPEAT === 1 ? name : `${name} [run ${round} of ${REPEAT}]`, run, device);
  }
}

function defineJourneyRun(
  name: string,
  run: (ctx: JourneyContext) => Promise<void>,
  { viewport = PHONE_VIEWPORT, locale = 'en-GB', timezoneId, permissions = [], skip }: JourneyDevice = {},
): void {
  test(name, { skip }, async () => {
    if (!stack) throw new Error('The end-to-end stack did not start.');
    const { sandbox, browser, appUrl } = stack;
    const hook = async (method: 'GET' | 'POST', hookName: string, body?: unknown) => {
      const response = await fetch(new URL(`/__sandbox/${hookName}`, sandbox.urls.backend), {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`Sandbox hook ${hookName} answered ${response.status}`);
      const text = await response.text();
      return text ? (JSON.parse(text) as unknown) : undefined;
    };
    await hook('POST', 'reset');

    const problems: string[] = [];
    const allowed: RegExp[] = [];
    const context = await browser.newContext({
      viewport,
      locale,
      permissions,
      ...(timezoneId ? { timezoneId } : {}),
    });
    const seen = watchForSecrets(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    try {
      await run({
        page,
        context,
        appUrl,
        sandbox: { urls: sandbox.publicUrls },
        hook,
        allowConsoleError: (p) => allowed.push(p),
      });
      const unexpected = problems.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
      if (unexpected.length > 0) throw new Error(`Unexpected errors in the page:\n${unexpected.join('\n')}`);
      await checkSecrets(context, seen, hook, appUrl, sandbox.publicUrls);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

// Everything the pages of a context print, show, store and send, for the secrets check.
function watchForSecrets(context: BrowserContext): Observations {
  const seen: Observations = { console: [], storage: [], navigations: [], requests: [], backendLog: [] };
  const watchPage = (page: Page) => {
    page.on('console', (message) => seen.console.push(message.text()));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.navigations.push(frame.url());
    });
  };
  context.on('page', watchPage);
  context.on('request', (request) => {
    seen.requests.push({ url: request.url(), headers: request.headers(), body: request.postData() });
  });
  return seen;
}

async function checkSecrets(
  context: BrowserContext,
  seen: Observations,
  hook: JourneyContext['hook'],
  appUrl: string,
  // As the page sees them: the page's requests name these origins.
  urls: SandboxUrls,
): Promise<void> {
  for (const open of context.pages()) {
    if (!open.url().startsWith(appUrl)) continue;
    const stored = await open
      .evaluate(() => JSON.stringify(Object.entries(window.localStorage)))
      .catch(() => undefined);
    if (stored !== undefined) seen.storage.push(stored);
  }
  seen.backendLog = (await hook('GET', 'requests')) as BackendLogEntry[];
  const secrets = (await hook('GET', 'secrets')) as Secret[];
  const leaks = findLeaks(seen, secrets, {
    backend: new URL(urls.backend).origin,
    identity: new URL(urls.identity).origin,
    app: new URL(appUrl).origin,
    signInReturnPath: signInReturnPath(process.env.OAUTH_REDIRECT_URL ?? 'missivo://oauthredirect'),
  });
  if (leaks.length > 0) throw new Error(`Secrets out of their place:\n${[...new Set(leaks)].join('\n')}`);
}

/** Saves a screenshot for review, failures or not. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

type PressOptions = {
  timeout?: number;
  /** Presses even while something else lies on top at that point (a field's own tap catcher). */
  force?: boolean;
};

type Placement =
  | { kind: 'missing' }
  | { kind: 'inside'; box: string; x: number; y: number; hit: boolean }
  | {
      kind: 'outside';
      box: string;
      scroller: { x: number; y: number; deltaY: number; scrollTop: number } | null;
    };

/**
 * Presses an element as a finger or a mouse would: a click at its centre, in the viewport.
 * When it lies outside the viewport, the mouse wheel turns over its nearest scrollable
 * ancestor until it comes in; when nothing can scroll it in (no such ancestor, or one that
 * has reached its end), the press fails, so a screen that does not scroll is caught. Never
 * scrolls by script the way a locator's own click does.
 */
export async function press(locator: Locator, options: PressOptions = {}): Promise<void> {
  const { x, y } = await reach(locator, options);
  await locator.page().mouse.click(x, y);
}

/**
 * Presses an element of a framed page once the frame stands still: the press lands at a point of
 * the page, and a rising sheet carries the frame along, which the element's box within the frame
 * never shows.
 */
export async function pressInFrame(
  frame: Locator,
  target: Locator,
  { timeout = 20_000 }: PressOptions = {},
): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  await reach(frame, { timeout });
  await target.click({ timeout });
}

/**
 * Brings an element into the viewport with the mouse wheel, as `press` does, and gives the
 * point a press would hit; fails the same way when nothing can bring it in.
 */
export async function reach(
  locator: Locator,
  { timeout = 20_000, force = false }: PressOptions = {},
): Promise<{ x: number; y: number }> {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  // A screen on its way out may still hold a copy of the element: take the one drawn.
  const target = locator.filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout });
  let lastScrollTop: number | undefined;
  let lastBox = '';
  let stillChecks = 0;
  let insideChecks = 0;
  for (;;) {
    const placement = (await target.evaluate(placementOf).catch(() => ({ kind: 'missing' }))) as Placement;
    if (placement.kind === 'inside') {
      // Pressed once it stands still (not while a sheet rises or a screen slides in) and nothing
      // covers it (a screen on its way out, the splash): a finger would wait as well.
      insideChecks = placement.box === lastBox ? insideChecks + 1 : 0;
      lastBox = placement.box;
      const still = insideChecks >= 3;
      if (still && (placement.hit || force)) return { x: placement.x, y: placement.y };
      if (Date.now() > deadline) throw new Error(`${String(locator)} stays covered or keeps moving`);
      await page.waitForTimeout(60);
      continue;
    }
    if (placement.kind === 'outside') {
      // Still moving (a sheet rising, a page sliding in): wait until it stands still.
      stillChecks = placement.box === lastBox ? stillChecks + 1 : 0;
      lastBox = placement.box;
      const { scroller } = placement;
      const atEnd = scroller !== null && lastScrollTop === scroller.scrollTop;
      if (scroller && !atEnd) {
        lastScrollTop = scroller.scrollTop;
        await page.mouse.move(scroller.x, scroller.y);
        await page.mouse.wheel(0, scroller.deltaY);
        await page.waitForTimeout(150);
      } else if (stillChecks >= 3) {
        throw new Error(
          scroller
            ? `${String(locator)} lies outside the viewport and its scroll view is at its end`
            : `${String(locator)} lies outside the viewport and nothing can scroll it in`,
        );
      } else {
        lastScrollTop = undefined;
        await page.waitForTimeout(150);
      }
    } else {
      // Drawn anew: look again.
      await page.waitForTimeout(100);
    }
    if (Date.now() > deadline) throw new Error(`${String(locator)} could not be brought into the viewport`);
  }
}

// Runs in the page: where the element stands against the viewport, and what could scroll it in.
function placementOf(element: Element): Placement {
  const box = element.getBoundingClientRect();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const where = [box.left, box.top, box.width, box.height].map(Math.round).join(',');
  if (x >= 0 && x < width && y >= 0 && y < height) {
    const top = document.elementFromPoint(x, y);
    return {
      kind: 'inside',
      box: where,
      x,
      y,
      hit: top !== null && (top === element || element.contains(top)),
    };
  }
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = window.getComputedStyle(parent);
    const scrollable = /(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight + 1;
    if (!scrollable) continue;
    const area = parent.getBoundingClientRect();
    const visibleTop = Math.max(area.top, 0);
    const visibleBottom = Math.min(area.bottom, height);
    if (visibleBottom <= visibleTop) continue;
    const canScrollDown = parent.scrollTop + parent.clientHeight < parent.scrollHeight - 1;
    const canScrollUp = parent.scrollTop > 0;
    const below = y >= height;
    if ((below && !canScrollDown) || (!below && !canScrollUp)) continue;
    const step = Math.max(
      40,
      Math.min(Math.abs(below ? y - height : y) + box.height, (visibleBottom - visibleTop) * 0.8),
    );
    return {
      kind: 'outside',
      box: where,
      scroller: {
        x: Math.min(Math.max(area.left + area.width / 2, 0), width - 1),
        y: (visibleTop + visibleBottom) / 2,
        deltaY: below ? step : -step,
        scrollTop: parent.scrollTop,
      },
    };
  }
  const page = document.scrollingElement;
  if (page && window.getComputedStyle(document.body).overflowY !== 'hidden' && page.scrollHeight > height) {
    const deltaY = y >= height ? height * 0.8 : -height * 0.8;
    return {
      kind: 'outside',
      box: where,
      scroller: { x: width / 2, y: height / 2, deltaY, scrollTop: page.scrollTop },
    };
  }
  return { kind: 'outside', box: where, scroller: null };
}
