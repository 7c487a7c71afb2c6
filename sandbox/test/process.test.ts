/*
 * Starts the sandbox as a separate process and checks it from outside, through its reported URLs
 * and plain requests. Both tests keep the port base they were given, because the expected
 * addresses and the port clash are derived from it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { startSandboxProcess } from '../../test/sandbox';
import { onFreePorts } from './helpers';

it('starts the sandbox as a child process, reports its addresses and stops it', async () => {
  // Filled inside the callback, so it holds the base of the latest start attempt; with base 5000,
  // identity would be expected on 5001.
  let portBase = 0;
  const sandbox = await onFreePorts((base) => {
    portBase = base;
    return startSandboxProcess({ portBase, accessTokenTtlSeconds: 42 });
  });
  assert.deepEqual(sandbox.urls, {
    identity: `http://127.0.0.1:${portBase + 1}`,
    backend: `http://127.0.0.1:${portBase + 2}/`,
    pages: `http://127.0.0.1:${portBase + 3}`,
    places: `http://127.0.0.1:${portBase + 4}`,
    payments: `http://127.0.0.1:${portBase + 5}`,
  });
  for (const url of [
    `${sandbox.urls.pages}/health`,
    `${sandbox.urls.places}/health`,
    `${sandbox.urls.payments}/health`,
    `${sandbox.urls.backend}__sandbox/health`,
  ]) {
    assert.equal((await fetch(url)).status, 200, url);
  }
  await sandbox.stop();
  // `fetch` rejects on a failed connection but not on an error status, so a server still answering
  // 500 would fail this check.
  await assert.rejects(fetch(sandbox.urls.backend), 'nothing listens after stop');
});

it('fails with the reason when a port is taken', async () => {
  let portBase = 0;
  const first = await onFreePorts((base) => {
    portBase = base;
    return startSandboxProcess({ portBase });
  });
  try {
    // The first process still holds the ports here; the `finally` stops it even if the assertion
    // fails.
    await assert.rejects(startSandboxProcess({ portBase }), /port already in use/);
  } finally {
    await first.stop();
  }
});
