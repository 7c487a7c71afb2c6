// Generates the native projects and the native JavaScript bundles without touching the
// repository: `expo prebuild` runs in a temporary copy (node_modules linked, not copied) and
// `expo export` writes its bundles to a temporary folder. Offline: only installed packages.
//
//   npx tsx scripts/native-build.ts            prebuild with this shell's environment, print the folder
//   npx tsx scripts/native-build.ts --export   the Android and iOS bundles too
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

// Generated or local-only folders never go into the copy.
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'coverage']);
const skippedPaths = new Set([path.join('e2e', 'artifacts'), path.join('bench', 'results')]);

export function copyProject(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'missivo-native-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return !skipped.has(relative.split(path.sep)[0]) && !skippedPaths.has(relative);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

export const removeFolder = (folder: string) => rmSync(folder, { recursive: true, force: true });

export type Run = { code: number; output: string; milliseconds: number };

// Each variable set to undefined is removed, so that the shell's own values cannot leak in.
export function runExpo(
  cwd: string,
  args: string[],
  environment: Record<string, string | undefined> = {},
): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const [key, value] of Object.entries(environment)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code: code ?? 1, output, milliseconds: Date.now() - started }));
  });
}

export const prebuild = (project: string, environment: Record<string, string | undefined>) =>
  runExpo(project, ['prebuild', '--no-install', '--platform', 'all'], environment);

// Both platforms in one bundler run; Hermes bytecode is the export's default.
export const exportNativeBundles = (outputDir: string) =>
  runExpo(root, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir]);

async function main(): Promise<void> {
  const project = copyProject();
  const result = await prebuild(project, {});
  process.stdout.write(result.output);
  if (result.code !== 0) process.exit(result.code);
  console.log(`\nNative projects generated in ${project} (${result.milliseconds} ms)`);
  if (process.argv.includes('--export')) {
    const output = path.join(project, 'dist');
    const bundles = await exportNativeBundles(output);
    process.stdout.write(bundles.output);
    if (bundles.code !== 0) process.exit(bundles.code);
    console.log(`\nNative bundles exported to ${output} (${bundles.milliseconds} ms)`);
  }
}

if (require.main === module) void main();
