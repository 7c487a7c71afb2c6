/*
 * Runs the sandbox from the command line: it parses the options, starts the servers, prints their
 * addresses and then waits for SIGINT or SIGTERM to stop them. The process exits with 2 for a
 * malformed number, 1 when starting or stopping fails, and 0 after a completed stop.
 */
import { parseArgs } from 'node:util';

import { startSandbox } from './index';

const { values } = parseArgs({
  options: {
    json: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
    'port-base': { type: 'string' },
    host: { type: 'string' },
    'token-ttl': { type: 'string' },
    'subscription-version': { type: 'string' },
  },
});

/**
 * Absent and empty texts both count as not given, so an empty environment variable is no error.
 * '8080' gives 8080, while '-1', '1.5' and '80a' end the process.
 */
function wholeNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`sandbox: ${name} must be a whole number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

try {
  const sandbox = await startSandbox({
    portBase: wholeNumber(values['port-base'] ?? process.env.SANDBOX_PORT_BASE, 'port base'),
    host: values.host,
    accessTokenTtlSeconds: wholeNumber(values['token-ttl'], 'token ttl'),
    subscriptionVersion: values['subscription-version'] ?? process.env.X_API_SUBSCRIPTION_VERSION,
    quiet: values.quiet,
  });

  // Startup has finished by now, so a calling program can take this single JSON line as its signal
  // to begin.
  if (values.json) {
    process.stdout.write(`${JSON.stringify({ ready: true, urls: sandbox.urls })}\n`);
  } else {
    const { urls } = sandbox;
    console.log(`sandbox identity  ${urls.identity}`);
    console.log(`sandbox backend   ${urls.backend}`);
    console.log(`sandbox pages     ${urls.pages}`);
    console.log(`sandbox places    ${urls.places}`);
    console.log(`sandbox payments  ${urls.payments}`);
  }

  let stopping = false;
  const shutdown = () => {
    // Further signals during a stop are ignored, so `stop` runs only once.
    if (stopping) return;
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('sandbox: stop failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
