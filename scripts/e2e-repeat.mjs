// Runs every journey three times in a row, each in a fresh browser context, and tells each
// journey's passes: a journey that passes fewer than 3 of 3 is a flake to mend. The files run in
// the parallel workers of scripts/e2e-run.mjs.
import { buildWeb } from './web-build.mjs';
import { journeyFiles, runJourneys, summaryOf } from './e2e-run.mjs';

const ROUNDS = 3;
// Every journey file, or the ones named on the command line.
const named = process.argv.slice(2);
const files = named.length > 0 ? named : journeyFiles();

buildWeb();
const run = await runJourneys({ files, env: { E2E_REPEAT: String(ROUNDS) } });
process.stdout.write(`\n${summaryOf(run)}`);

const passes = new Map();
for (const { file, output } of run.results) {
  for (const [, verdict, name] of output.matchAll(
    /^\s*(ok|not ok) \d+ - (.+?) \[run \d of \d\]\s*(?:#.*)?$/gm,
  )) {
    const key = `${file}: ${name}`;
    const entry = passes.get(key) ?? { passed: 0, runs: 0 };
    entry.runs += 1;
    if (verdict === 'ok') entry.passed += 1;
    passes.set(key, entry);
  }
}
console.log(`\nJourneys run ${ROUNDS} times each:`);
let flaky = 0;
for (const [name, { passed, runs }] of [...passes].sort(([a], [b]) => a.localeCompare(b))) {
  if (passed < runs) flaky += 1;
  console.log(`${passed === runs ? '  ' : '✗ '}${passed} of ${runs}  ${name}`);
}
const broken = run.failedFiles.filter(
  (file) => ![...passes.keys()].some((key) => key.startsWith(`${file}: `)),
);
for (const file of broken) console.log(`✗ ${file} gave no journey result`);
console.log(
  flaky === 0 && broken.length === 0
    ? `\nAll ${passes.size} journeys passed every run.`
    : `\n${flaky} journeys failed a run.`,
);
process.exit(flaky === 0 && broken.length === 0 && passes.size > 0 ? 0 : 1);
