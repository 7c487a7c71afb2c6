// Runs the journey files in parallel workers. Each worker owns a port set (E2E_WORKER, see
// e2e/harness.ts) and takes the next file from one queue, longest first by the last run's
// durations, so the workers finish close together. Each file's output is printed whole once it
// ends, indented under its name, then one summary in the test runner's own "# pass N" form.
//
//   node scripts/e2e-run.mjs [files…]      every e2e/*.e2e.ts by default
//   E2E_WORKERS=2                          the number of workers (default: cores / 3, at most 4)
//   E2E_FILE_TIMEOUT_MS=1200000            a file still running after this is stopped and fails
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Kept between runs to order the queue; a file never timed counts by its number of journeys.
const DURATIONS = path.join(root, 'node_modules', '.cache', 'missivo', 'e2e-durations.json');
const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

export function journeyFiles() {
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

export function defaultWorkers() {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(4, Math.floor(cores / 3)));
}

function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8'));
  } catch {
    return {};
  }
}

function writeDurations(measured) {
  try {
    mkdirSync(path.dirname(DURATIONS), { recursive: true });
    writeFileSync(DURATIONS, `${JSON.stringify({ ...readDurations(), ...measured }, null, 2)}\n`);
  } catch {
    // Only the next run's order suffers.
  }
}

function estimate(file, known) {
  if (typeof known[file] === 'number') return known[file];
  try {
    const journeys = readFileSync(path.join(root, file), 'utf8').match(/\bjourney\(/g)?.length ?? 1;
    return journeys * 30_000;
  } catch {
    return 30_000;
  }
}

/** "# pass N" and the other closing counts of one run of Node's test runner. */
export function countsOf(output) {
  const counts = {};
  for (const name of COUNTS) {
    const found = [...output.matchAll(new RegExp(`^# ${name} (\\d+)`, 'gm'))].pop();
    counts[name] = found ? Number(found[1]) : 0;
  }
  return counts;
}

// Each file runs in a process group of its own, so a stop takes its browser and servers along.
function runFile(file, worker, { env, timeoutMs }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', file],
      {
        cwd: root,
        env: { ...process.env, ...env, E2E_WORKER: String(worker) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      },
    );
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stopGroup(child);
    }, timeoutMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      if (timedOut) output += `\nnot ok - ${file} stopped after ${Math.round(timeoutMs / 1000)} s\n`;
      resolve({
        file,
        worker,
        code: timedOut ? 1 : (code ?? (signal ? 1 : 0)),
        output,
        ms: Date.now() - started,
      });
    });
  });
}

const running = new Set();
function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) stopGroup(child);
    process.exit(130);
  });
}

const indent = (text) =>
  text
    .replace(/\s+$/, '')
    .split('\n')
    .map((line) => (line === '' ? line : `    ${line}`))
    .join('\n');

/**
 * Runs the files over `workers` workers; gives each file's result and the summed counts.
 * `print` receives each file's report as it ends.
 */
export async function runJourneys({
  files = journeyFiles(),
  workers = defaultWorkers(),
  env = {},
  timeoutMs = Number(process.env.E2E_FILE_TIMEOUT_MS) || 20 * 60_000,
  print = (text) => process.stdout.write(text),
} = {}) {
  const known = readDurations();
  const queue = [...files].sort((a, b) => estimate(b, known) - estimate(a, known));
  const count = Math.max(1, Math.min(workers, queue.length));
  const results = [];
  const started = Date.now();
  print(`Journeys: ${queue.length} files over ${count} workers\n`);
  await Promise.all(
    Array.from({ length: count }, async (_, worker) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        print(`# worker ${worker + 1} starts ${file}\n`);
        const result = await runFile(file, worker, { env, timeoutMs });
        results.push(result);
        const verdict = result.code === 0 ? 'ok' : 'not ok';
        print(
          `# Subtest: ${file}\n${indent(result.output)}\n${verdict} - ${file} (worker ${worker + 1}, ${Math.round(result.ms / 1000)} s)\n`,
        );
      }
    }),
  );
  const repeat = Math.max(1, Number(env.E2E_REPEAT ?? process.env.E2E_REPEAT) || 1);
  writeDurations(Object.fromEntries(results.map((r) => [r.file, Math.round(r.ms / repeat)])));

  const totals = Object.fromEntries(COUNTS.map((name) => [name, 0]));
  for (const result of results) {
    const counts = countsOf(result.output);
    for (const name of COUNTS) totals[name] += counts[name];
  }
  const failedFiles = results.filter((r) => r.code !== 0).map((r) => r.file);
  // A file that failed without a failing journey (it did not start, or crashed) still counts.
  const silentFailures = results.filter((r) => r.code !== 0 && countsOf(r.output).fail === 0).length;
  totals.fail += silentFailures;
  return { results, totals, failedFiles, ms: Date.now() - started, workers: count };
}

/** The closing lines: failed journeys by file, then the counts as the test runner gives them. */
export function summaryOf({ results, totals, failedFiles, ms, workers }) {
  const lines = [];
  for (const result of results.filter((r) => r.code !== 0)) {
    const failed = [...result.output.matchAll(/^\s*not ok \d+ - (.+?)\s*(?:#.*)?$/gm)].map((m) => m[1]);
    lines.push(`✗ ${result.file}${failed.length > 0 ? `: ${failed.join('; ')}` : ' (no journey result)'}`);
  }
  lines.push(
    `# files ${results.length}, ${failedFiles.length} failed, over ${workers} workers`,
    ...COUNTS.map((name) => `# ${name} ${totals[name]}`),
    `# duration_ms ${ms}`,
  );
  return `${lines.join('\n')}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const named = process.argv.slice(2);
  const missing = named.filter((file) => !existsSync(path.resolve(root, file)));
  if (missing.length > 0) {
    console.error(`No such journey file: ${missing.join(', ')}`);
    process.exit(2);
  }
  const run = await runJourneys({ files: named.length > 0 ? named : journeyFiles() });
  process.stdout.write(`\n${summaryOf(run)}`);
  process.exit(run.failedFiles.length === 0 && run.results.length > 0 ? 0 : 1);
}
