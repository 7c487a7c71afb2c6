/*
 * Runs the permission decision against a fake camera layer, checking both the answer and whether
 * the system prompt was asked for. Each table row feeds one check answer and one request answer
 * through `api` into `resolveCameraPermission`.
 */
import type { PermissionResponse, PermissionStatus } from 'expo-camera';

import { resolveCameraPermission, type CameraPermissionApi } from './cameraPermission';

const answer = (status: `${PermissionStatus}`, canAskAgain = true): PermissionResponse => ({
  status: status as PermissionStatus,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

/**
 * The count sits in an object so that the test sees what `request` adds later; a bare number would
 * be copied at 0 on return.
 */
function api(check: PermissionResponse, request: PermissionResponse, available = true) {
  const asked = { count: 0 };
  const calls: CameraPermissionApi = {
    check: async () => check,
    request: async () => {
      asked.count += 1;
      return request;
    },
    isAvailable: async () => available,
  };
  return { calls, asked };
}

describe('the camera permission', () => {
  it.each([
    // platform, check, request answer, camera present, allowed, asked
    ['android', 'granted', 'denied', true, true, 0],
    ['android', 'undetermined', 'granted', true, true, 1],
    ['android', 'denied', 'denied', true, false, 1],
    ['web', 'denied', 'granted', true, true, 1],
    ['web', 'undetermined', 'denied', true, false, 1],
    ['ios', 'granted', 'denied', true, true, 0],
    ['ios', 'undetermined', 'granted', true, true, 1],
    ['ios', 'undetermined', 'denied', true, false, 1],
    ['ios, refused for good: no prompt', 'denied', 'granted', true, false, 0],
    ['ios, no camera: no prompt', 'undetermined', 'granted', false, false, 0],
  ] as const)('%s: %s then %s', async (platform, check, request, available, allowed, asked) => {
    const fake = api(answer(check), answer(request, false), available);
    // Only the part before the comma is the platform: "ios, no camera: no prompt" runs as "ios",
    // the rest serves the test's title.
    const os = platform.split(',')[0];
    await expect(resolveCameraPermission(os, fake.calls)).resolves.toBe(allowed);
    // Two refusals both give false; the count tells one without a prompt (0) from one the user
    // answered (1).
    expect(fake.asked.count).toBe(asked);
  });

  it('on Android, a refusal that says never ask again is a refusal', async () => {
    const fake = api(answer('denied', false), answer('denied', false));
    await expect(resolveCameraPermission('android', fake.calls)).resolves.toBe(false);
  });
});
