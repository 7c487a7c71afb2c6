import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

export interface SandboxUrls {
  identity: string;
  backend: string;
  pages: string;
  places: string;
  payments: string;
}

export interface SandboxProcess {
  urls: SandboxUrls;
  stop(): Promise<void>;
}

const readyTimeoutMs = 20000;
const keptStderrChars = 4000;
const repoRoot = path.resolve(__dirname, '..');

/**
 * A port base per Jest worker, so parallel workers never share a sandbox. From 5100 up: fetch
 * refuses a few ports outright (5060 and 5061 among them), which a lower base would reach.
 */
export function sandboxPortBase(): number {
  return 5100 + 10 * Number(process.env.JEST_WORKER_ID ?? 1);
}

/** Starts the sandbox as a child process and resolves once it prints its ready line. */
export function startSandboxProcess(
  opts: { portBase?: number; accessTokenTtlSeconds?: number } = {},
): Promise<SandboxProcess> {
  const args = [
    'sandbox/cli.ts',
    '--json',
    '--quiet',
    '--port-base',
    String(opts.portBase ?? sandboxPortBase()),
  ];
  if (opts.accessTokenTtlSeconds !== undefined) args.push('--token-ttl', String(opts.accessTokenTtlSeconds));
  const child = spawn(path.join(repoRoot, 'node_modules/.bin/tsx'), args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  // Always drained, so a chatty child never blocks on a full pipe; the tail explains failures.
  let stderr = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-keptStderrChars);
  });

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise<SandboxProcess>((resolve, reject) => {
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop();
      reject(new Error(`sandbox did not start: ${reason}\n--- sandbox stderr ---\n${stderr}`));
    };
    const onExit = (code: number | null, signal: string | null) =>
      fail(`exited early (code ${code}, signal ${signal})`);
    const timer = setTimeout(() => fail(`no ready line within ${readyTimeoutMs} ms`), readyTimeoutMs);
    child.once('error', (error) => fail(error.message));
    child.once('exit', onExit);

    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (settled) return;
      let message: { ready?: boolean; urls?: SandboxUrls };
      try {
        message = JSON.parse(line) as { ready?: boolean; urls?: SandboxUrls };
      } catch {
        return;
      }
      if (message.ready && message.urls) {
        settled = true;
        clearTimeout(timer);
        child.off('exit', onExit);
        resolve({ urls: message.urls, stop });
      }
    });
  });
}
