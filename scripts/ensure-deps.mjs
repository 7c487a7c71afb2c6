// Installs dependencies when node_modules is missing or was installed from another package-lock.json,
// so both README commands work on a fresh clone. Plain Node: runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');
// The lock file an install was made from, by content: a checkout that only touches its date
// (a new work tree, a branch switch and back) needs no new install.
const installedFrom = path.join(root, 'node_modules', '.missivo-lock-hash');

const lockHash = () => createHash('sha256').update(readFileSync(lock)).digest('hex');

function isFresh() {
  if (!existsSync(marker)) return false;
  if (existsSync(installedFrom)) return readFileSync(installedFrom, 'utf8').trim() === lockHash();
  return statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
}

export function ensureDependencies() {
  if (isFresh()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Dependency installation failed.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(installedFrom, `${lockHash()}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
