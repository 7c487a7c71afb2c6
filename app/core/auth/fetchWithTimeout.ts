import { logger } from '@/core/logging/logger';

export const TIMEOUT_MESSAGE = 'Timeout: Request aborted';
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

// One request that gives up when its answer has not begun within `timeout` ms.
// Reading the body afterwards is not limited.
export async function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  timeout = 5000,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await fetch(url, { ...options, signal: controller.signal });
  } catch (error) {
    if (timedOut) {
      logger.warn('Request aborted due to timeout');
      throw new Error(TIMEOUT_MESSAGE);
    }
    // fetch rejects with a TypeError when the network fails. The native
    // platform already says "Network request failed"; browsers and Node word
    // it differently, and callers tell a lost network by this one message.
    // Told by name, not instanceof: Node's fetch throws from another realm in tests.
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    if (name === 'TypeError' && message !== NETWORK_FAILURE_MESSAGE) {
      throw new TypeError(NETWORK_FAILURE_MESSAGE, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
