// `npm start`: installs what is missing, builds the web export when stale, starts the
// sandbox and serves the app against it on loopback.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Static imports are loaded before any statement runs. The two modules below are imported
// dynamically so that they load only once the dependencies are in place.
ensureDependencies();

const { buildWeb } = await import('./web-build.mjs');
const { serveWeb } = await import('./serve-web.mjs');
buildWeb();

const sandbox = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/cli.ts', '--json'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * The first outcome settles the promise: an exit before the ready message rejects it, while an
 * exit afterwards changes nothing here. Lines that are not JSON are printed as they come; JSON
 * without `ready` is dropped.
 */
const ready = new Promise((resolve, reject) => {
  sandbox.once('exit', (code) => reject(new Error(`The sandbox stopped (exit ${code}).`)));
  createInterface({ input: sandbox.stdout }).on('line', (line) => {
    try {
      const message = JSON.parse(line);
      if (message.ready) resolve(message.urls);
    } catch {
      console.log(line);
    }
  });
});

try {
  const urls = await ready;
  const web = await serveWeb({ dir: path.join(root, 'dist'), port: Number(process.env.WEB_PORT ?? 8080) });
  console.log('\nSandbox:');
  for (const [name, url] of Object.entries(urls)) console.log(`  ${name.padEnd(9)} ${url}`);
  console.log(`\nMissivo (web build) is ready: open ${web.url}\nPress Ctrl+C to stop.`);
  // Exits only after the web server has closed, so the process does not end while a response is
  // being sent.
  const stop = async () => {
    sandbox.kill('SIGTERM');
    await web.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  // Also reached when the web port cannot be opened. The sandbox is a separate process, so it is
  // stopped here too.
  console.error(error instanceof Error ? error.message : error);
  sandbox.kill('SIGTERM');
  process.exit(1);
}
