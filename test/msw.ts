import { setupServer } from 'msw/node';

import { config } from '@/core/config/config';

// One HTTP stand-in per test file: handlers are added by each test and dropped after it;
// a request that no handler answers fails the test.
export const mswServer = setupServer();

export function setupMswServer(): typeof mswServer {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mswServer.resetHandlers());
  afterAll(() => mswServer.close());
  return mswServer;
}

// The build configuration is empty under Jest; tests then use the sandbox's default address.
export const TEST_BACKEND_BASE_URL = config.MISSIVO_MOBILE_APP_BASE_URL || 'http://127.0.0.1:4002/';

// The address of a backend path, as the backend client joins it to the base address.
export function backendUrl(path: string): string {
  return `${TEST_BACKEND_BASE_URL}${path.replace(/^\//, '')}`;
}
