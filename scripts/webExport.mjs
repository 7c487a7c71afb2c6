// What the app's web export and the component page build share: when to build, and how.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    // The build's own cache (the component page's build writes one into e2e/kit) is no source.
    if (name === '.expo') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** True when `builtFile` is missing or older than anything under `sources` (absolute paths). */
export function isOlderThanSources(builtFile, sources) {
  if (!existsSync(builtFile)) return true;
  const builtAt = statSync(builtFile).mtimeMs;
  return sources.some((source) => newestMtime(source) > builtAt);
}

/**
 * Runs Expo's web export of the project in `cwd` into `outputDir`; returns the exit status. With
 * `sourceMaps` the chunks come with their maps, from which the size check names what fills them.
 */
export function exportWeb({ cwd, outputDir, sourceMaps = false, treeShaking = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  // Drops the exports nobody imports; the export then also optimises the module graph.
  const shaking = treeShaking
    ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }
    : {};
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...shaking },
  });
  if (result.status === 0) copyBarcodeDecoder(cwd, outputDir);
  return result.status;
}

/**
 * The browser's barcode reader stand-in loads its decoder at run time; the export serves its own copy
 * at the root, so that no request leaves the app's origin.
 */
export function copyBarcodeDecoder(cwd, outputDir) {
  // The package sits in the repository's node_modules whichever folder is exported (the kit page too).
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const decoder = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
  copyFileSync(decoder, path.join(path.resolve(cwd, outputDir), 'zxing_reader.wasm'));
}
