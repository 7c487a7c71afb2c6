// Builds the component page into dist/kit, beside the app's own web export, so the same static
// server serves both (the page lives under /kit). Built when missing or older than its sources;
// a new export of the app empties dist/, and the page is then built again.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, isOlderThanSources } from '../../scripts/webExport.mjs';

const kitDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(kitDir, '..', '..');
export const KIT_DIST = path.join(root, 'dist', 'kit');
const SOURCES = [path.join(root, 'app'), path.join(root, 'package-lock.json'), kitDir];

export function kitBuildIsStale() {
  return isOlderThanSources(path.join(KIT_DIST, 'index.html'), SOURCES);
}

export function buildKit({ force = false } = {}) {
  if (!force && !kitBuildIsStale()) return;
  console.log('Building the component page (dist/kit)…');
  if (exportWeb({ cwd: kitDir, outputDir: KIT_DIST }) !== 0)
    throw new Error('The component page did not build.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildKit({ force: process.argv.includes('--force') });
