import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/index';
import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

export const WEB_PORT = 8080;
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  sandbox: Sandbox;
  /** Calls a sandbox test hook on the backend origin. */
  hook: (method: 'GET' | 'POST', name: string, body?: unknown) => Promise<unknown>;
  /** Console errors the journey expects; anything else fails it. */
  allowConsoleError: (pattern: RegExp) => void;
};

type Stack = { browser: Browser; sandbox: Sandbox; web: { url: string; close: () => Promise<void> } };

let stack: Stack | undefined;

// One stack per journey file: the sandbox, the exported web build and one browser.
// Every journey starts from a reset, seeded sandbox in a fresh browser context.
export function describeJourneys(register: (journey: typeof defineJourney) => void): void {
  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
    const sandbox = await startSandbox({ quiet: true });
    const web = await serveWeb({ dir: path.resolve(__dirname, '..', 'dist'), port: WEB_PORT });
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
      ],
    });
    stack = { browser, sandbox, web };
  });
  after(async () => {
    await stack?.browser.close();
    await stack?.web.close();
    await stack?.sandbox.stop();
    stack = undefined;
  });
  register(defineJourney);
}

/** What a journey may ask of its browser context. */
export type JourneyOptions = { timezoneId?: string };

function defineJourney(
  name: string,
  run: (ctx: JourneyContext) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, async () => {
    if (!stack) throw new Error('The end-to-end stack did not start.');
    const { sandbox, browser, web } = stack;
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
      viewport: PHONE_VIEWPORT,
      locale: 'en-GB',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    try {
      await run({ page, context, appUrl: web.url, sandbox, hook, allowConsoleError: (p) => allowed.push(p) });
      const unexpected = problems.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
      if (unexpected.length > 0) throw new Error(`Unexpected errors in the page:\n${unexpected.join('\n')}`);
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

/** Saves a screenshot for review, failures or not. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
