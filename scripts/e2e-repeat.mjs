// Runs every journey three times in a row, each in a fresh browser context, and tells each
// journey's passes: a journey that passes fewer than 3 of 3 is a flake to mend.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './web-build.mjs';

const ROUNDS = 3;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Every journey file, or the ones named on the command line.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .map((name) => path.join('e2e', name));

buildWeb();
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  env: { ...process.env, E2E_REPEAT: String(ROUNDS) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
child.on('exit', () => {
  const passes = new Map();
  for (const [, verdict, name] of output.matchAll(
    /^\s*(ok|not ok) \d+ - (.+?) \[run \d of \d\]\s*(?:#.*)?$/gm,
  )) {
    const entry = passes.get(name) ?? { passed: 0, runs: 0 };
    entry.runs += 1;
    if (verdict === 'ok') entry.passed += 1;
    passes.set(name, entry);
  }
  console.log(`\nJourneys run ${ROUNDS} times each:`);
  let flaky = 0;
  for (const [name, { passed, runs }] of passes) {
    if (passed < runs) flaky += 1;
    console.log(`${passed === runs ? '  ' : '✗ '}${passed} of ${runs}  ${name}`);
  }
  console.log(
    flaky === 0 ? `\nAll ${passes.size} journeys passed every run.` : `\n${flaky} journeys failed a run.`,
  );
  process.exit(flaky === 0 && passes.size > 0 ? 0 : 1);
});
