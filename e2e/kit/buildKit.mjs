// Builds the component page into dist/kit, beside the app's own web export, so the same static
// server serves both (the page lives under /kit). Built when missing or older than its sources;
// a new export of the app empties dist/, and the page is then built again.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const kitDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(kitDir, '..', '..');
export const KIT_DIST = path.join(root, 'dist', 'kit');
const SOURCES = [path.join(root, 'app'), path.join(root, 'package-lock.json'), kitDir];

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

export function kitBuildIsStale() {
  const built = path.join(KIT_DIST, 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((source) => newestMtime(source) > builtAt);
}

export function buildKit({ force = false } = {}) {
  if (!force && !kitBuildIsStale()) return;
  console.log('Building the component page (dist/kit)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', KIT_DIST], {
    cwd: kitDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('The component page did not build.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildKit({ force: process.argv.includes('--force') });
