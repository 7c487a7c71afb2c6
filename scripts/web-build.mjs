// Builds the web export into dist/ when it is missing or older than its sources.
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk.mjs';
import { exportWeb, isOlderThanSources } from './webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths relative to the root whose changes make the export stale. An input left out of this list
 * can change without triggering a rebuild.
 */
const SOURCES = [
  'app',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  'e2e/kit',
  'public',
  // How the export is built.
  'scripts/web-build.mjs',
  'scripts/webExport.mjs',
  'scripts/deferSharedChunk.mjs',
];

/**
 * The date of index.html stands for the whole export.
 */
export function webBuildIsStale() {
  return isOlderThanSources(
    path.join(root, 'dist', 'index.html'),
    SOURCES.map((source) => path.join(root, source)),
  );
}

export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web export (dist/)…');
  const status = exportWeb({ cwd: root, outputDir: 'dist', sourceMaps: true, treeShaking: true });
  // A null status, as from a process ended by a signal, counts as a failure and exits with 1. The
  // exit ends the calling script too.
  if (status !== 0) {
    console.error('The web export failed.');
    process.exit(status ?? 1);
  }
  // Runs only after a new export; when the build is skipped, the page stays as it was.
  deferSharedChunk(path.join(root, 'dist', 'index.html'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb({ force: process.argv.includes('--force') });
