// `npm test`: every check and test layer in turn — typecheck (native and web resolution),
// lint, string tables, Jest, the sandbox tests, the native builds, the web export's size budget,
// then the end-to-end journeys — closing with each runner's summary line. Stops at the first
// failing layer.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import os from 'node:os';
import path from 'node:path';

import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
ensureDependencies();

const { buildWeb } = await import('./web-build.mjs');

function run(label, command, args, { capture = false, env = {} } = {}) {
  console.log(`\n▶ ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
        process.stderr.write(chunk);
      });
    }
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const summaries = [];
function fail(label) {
  printSummaries();
  console.error(`\n✖ ${label} failed.`);
  process.exit(1);
}
function printSummaries() {
  if (summaries.length === 0) return;
  console.log('\n── Summary ──');
  for (const line of summaries) console.log(line);
}

const filesUnder = (dir, suffix) =>
  existsSync(path.join(root, dir))
    ? readdirSync(path.join(root, dir), { recursive: true })
        .map(String)
        .filter((file) => file.endsWith(suffix) && !file.includes('node_modules'))
        .map((file) => path.join(dir, file))
        .sort()
    : [];

// Node's test runner closes with "# pass N" and "# fail N".
function nodeRunnerSummary(name, output) {
  const pass = /^# pass (\d+)/m.exec(output)?.[1] ?? '0';
  const failed = /^# fail (\d+)/m.exec(output)?.[1] ?? '0';
  return `${name}: ${pass} passed, ${failed} failed`;
}

const steps = [
  ['typecheck (native)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['typecheck (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']],
  ['typecheck (sandbox)', bin('tsc'), ['--noEmit', '-p', 'sandbox/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['string tables', bin('tsx'), ['scripts/lint-i18n.ts']],
];
for (const [label, command, args] of steps) {
  if (label === 'typecheck (sandbox)' && !existsSync(path.join(root, 'sandbox/tsconfig.json'))) continue;
  if (label === 'string tables' && !existsSync(path.join(root, 'scripts/lint-i18n.ts'))) continue;
  const { code } = await run(label, command, args);
  if (code !== 0) fail(label);
}

const jestReport = path.join(os.tmpdir(), `missivo-jest-${process.pid}.json`);
const jest = await run(
  'unit and screen tests (Jest)',
  bin('jest'),
  ['--json', `--outputFile=${jestReport}`],
  {
    env: { CI: 'true' },
  },
);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  summaries.push(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  rmSync(jestReport);
}
if (jest.code !== 0) fail('Jest');

const sandboxTests = filesUnder('sandbox', '.test.ts');
if (sandboxTests.length > 0) {
  const result = await run(
    'sandbox tests (node --test)',
    process.execPath,
    ['--import', 'tsx', '--test', ...sandboxTests],
    {
      capture: true,
    },
  );
  summaries.push(nodeRunnerSummary('sandbox', result.output));
  if (result.code !== 0) fail('The sandbox tests');
}

// The phone builds: native projects generated in a temporary copy, and the Android and iOS bundles.
const native = await run(
  'native builds (prebuild, Android and iOS bundles)',
  process.execPath,
  ['--import', 'tsx', '--test', 'scripts/native-build.check.ts'],
  { capture: true },
);
summaries.push(nodeRunnerSummary('native', native.output));
if (native.code !== 0) fail('The native build check');

// End-to-end journeys need a Chromium. CI must have one; elsewhere they are skipped with a note.
const { findChromium } = await import('./find-chromium.mjs');
if (!findChromium()) {
  if (process.env.CI) fail('End-to-end (no Chromium found: install it or set CHROMIUM_PATH)');
  console.log('\n⚠ End-to-end journeys skipped: no Chromium on PATH. Install one or set CHROMIUM_PATH.');
  summaries.push('e2e: skipped (no Chromium)');
} else {
  buildWeb();
  // The size budget, on the export the journeys run against.
  const { checkSize } = await import('./size-check.mjs');
  console.log('\n▶ size budget (web export)');
  const withinBudget = checkSize();
  summaries.push(`size: ${withinBudget ? 'within' : 'over'} the budget`);
  if (!withinBudget) fail('The size budget');
  // In parallel workers, each on ports of its own (scripts/e2e-run.mjs).
  const journeys = filesUnder('e2e', '.e2e.ts');
  const result = await run(
    'end-to-end journeys (Chromium)',
    process.execPath,
    ['scripts/e2e-run.mjs', ...journeys],
    { capture: true },
  );
  summaries.push(nodeRunnerSummary('e2e', result.output));
  if (result.code !== 0) fail('The end-to-end journeys');
}

printSummaries();
