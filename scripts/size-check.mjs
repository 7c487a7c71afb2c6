// The size budget of the web export: fails when the code loaded at start (every script the page
// names) or any chunk loaded later passes its gzip limit in scripts/size-budget.json. Bytes, not
// time, so it gives the same answer on every machine. Run on the export in dist/.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { analyseExport, importChain, kib, KiB, largestGroups } from './bundleSize.mjs';

// Jest loads this file as CommonJS, without a module address.
const selfPath = import.meta.url ? fileURLToPath(import.meta.url) : undefined;
const root = selfPath ? path.resolve(path.dirname(selfPath), '..') : process.cwd();
const LATER_FEATURES = /^app\/features\/(follow|configuration|receive|registered-letters|account)\//;
const STRING_TABLE = /^app\/i18n\/\w+\.json$/;
// Heavy libraries that no screen of the start needs: each is reached through a chunk of its own
// (the sheet library through AccessibleBottomSheet) or from a feature's screens.
const HEAVY =
  /node_modules\/(react-native-reanimated|react-native-worklets|@gorhom\/bottom-sheet|supercluster|react-native-maps|expo-camera|expo-file-system|expo-sharing|react-native-webview)\//;
// Dates are formatted in French from the start; other locales are reported, not yet refused:
// the shared date helpers still import every locale they format with.
const OTHER_DATE_LOCALE = /node_modules\/date-fns\/locale\/(?!fr\/|fr\.|_lib\/)/;
// The gesture library's web root view and its context are all the start takes of it.
const GESTURES =
  /node_modules\/react-native-gesture-handler\/(?!lib\/module\/(components\/GestureHandlerRootView|GestureHandlerRootViewContext))/;

export function checkSize({
  dir = path.join(root, 'dist'),
  budgetFile = path.join(root, 'scripts', 'size-budget.json'),
} = {}) {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const analysis = analyseExport(dir);
  const failures = [];

  console.log('chunk                                       raw         gzip   limit');
  for (const chunk of analysis.chunks) {
    const limit = chunk.atStart ? undefined : budget.chunkGzipKiB;
    const where = chunk.atStart ? 'start' : 'later';
    console.log(
      `  ${where} ${chunk.label.slice(0, 34).padEnd(34)} ${kib(chunk.raw).padStart(11)} ${kib(chunk.gzip).padStart(11)}` +
        (limit === undefined ? '' : `   ${limit} KiB`),
    );
    if (limit !== undefined && chunk.gzip > limit * KiB) {
      failures.push(
        `The chunk "${chunk.label}" (${chunk.file}) is ${kib(chunk.gzip)} gzip, over its ${limit} KiB.`,
      );
      for (const group of largestGroups(chunk, 6)) {
        failures.push(
          `    ${group.group.padEnd(44)} ${kib(group.raw).padStart(11)} raw, about ${kib(group.gzip)} gzip`,
        );
      }
    }
  }
  console.log(
    `  loaded at start (every script of index.html): ${kib(analysis.entry.raw)} raw, ` +
      `${kib(analysis.entry.gzip)} gzip, limit ${budget.entryGzipKiB} KiB`,
  );

  const start = analysis.chunks.filter((chunk) => chunk.atStart);
  if (analysis.entry.gzip > budget.entryGzipKiB * KiB) {
    failures.push(
      `The code loaded at start is ${kib(analysis.entry.gzip)} gzip, over its ${budget.entryGzipKiB} KiB. Its largest parts:`,
    );
    for (const chunk of start) {
      for (const group of largestGroups(chunk, 12)) {
        failures.push(
          `    ${group.group.padEnd(44)} ${kib(group.raw).padStart(11)} raw, about ${kib(group.gzip)} gzip`,
        );
      }
    }
  }
  // Whatever the totals, these never belong at start: name the import that brought them.
  // A module the budget names under "allowedAtStart" (with its reason) is reported, not failed.
  const allowedAtStart = budget.allowedAtStart ?? {};
  for (const { source, importedBy } of importChain(analysis, (source) => LATER_FEATURES.test(source))) {
    if (Object.hasOwn(allowedAtStart, source)) {
      console.log(`  note: ${source} is loaded at start (allowed: ${allowedAtStart[source]}).`);
      continue;
    }
    failures.push(
      `${source} is loaded at start: ${importedBy} imports it. Register its screen through lazyScreen.`,
    );
  }
  for (const { source, importedBy } of importChain(analysis, (source) => STRING_TABLE.test(source))) {
    failures.push(`The string table ${source} is loaded at start: ${importedBy} imports it.`);
  }
  const heavy = (source) => HEAVY.test(source) || GESTURES.test(source);
  for (const { source, importedBy } of importChain(analysis, heavy)) {
    failures.push(`The heavy module ${source} is loaded at start: ${importedBy} imports it.`);
  }
  for (const { source, importedBy } of importChain(analysis, (source) => OTHER_DATE_LOCALE.test(source))) {
    console.log(`  note: the date locale ${source} is loaded at start: ${importedBy} imports it.`);
  }

  if (failures.length > 0) {
    console.error('\nThe size budget is exceeded:');
    for (const line of failures) console.error(line);
    console.error('Raising a limit is a change of scripts/size-budget.json, with its reason in the commit.');
    return false;
  }
  console.log('Within the size budget.');
  return true;
}

if (selfPath !== undefined && process.argv[1] === selfPath) {
  const dir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  if (!checkSize(dir ? { dir } : {})) process.exit(1);
}
