import type { TFunction } from 'i18next';

import type { ShowAlert } from '@/core/platform/alert.types';
import type { DevicePosition, Position, PositionFailure } from '@/core/platform/devicePosition.types';

export type LocateDeps = {
  os: string;
  device: DevicePosition;
  t: TFunction;
  showAlert: ShowAlert;
  showLongToast: (text: string) => void;
  openSettings: () => Promise<void>;
  /** The position request is about to start. */
  onRequest: () => void;
};

/** The position, `failed` after a request that failed, `none` when no request was made. */
export type LocateResult = Position | 'failed' | 'none';

async function request(deps: LocateDeps): Promise<LocateResult> {
  deps.onRequest();
  try {
    return await deps.device.currentPosition();
  } catch (error) {
    const { code, message } = error as PositionFailure;
    deps.showAlert(`Code ${String(code)}`, message);
    return 'failed';
  }
}

async function locateOnAndroid(deps: LocateDeps): Promise<LocateResult> {
  if (await deps.device.hasPermission()) return request(deps);
  const answer = await deps.device.requestPermission();
  if (answer === 'granted') return request(deps);
  deps.showLongToast(
    deps.t(
      answer === 'blocked'
        ? 'i18n.stowly.select-point.geolocation-disabled'
        : 'i18n.stowly.select-point.geolocation-needed',
    ),
  );
  return 'none';
}

// iOS, and the web build after it: the answer is told in an alert, with a way to the settings on iOS.
async function locateByAlert(deps: LocateDeps, withSettings: boolean): Promise<LocateResult> {
  const { t } = deps;
  const answer = await deps.device.requestPermission();
  if (answer === 'granted') return request(deps);
  if (answer === 'servicesDisabled' && withSettings) {
    deps.showAlert(t('i18n.stowly.select-point.geolocation-needed'), undefined, [
      {
        text: t('i18n.stowly.select-point.open-settings'),
        onPress: () => {
          deps.openSettings().catch(() => deps.showAlert(t('i18n.stowly.select-point.cannot-open-settings')));
        },
      },
      { text: t('i18n.stowly.select-point.refuse-location'), style: 'cancel' },
    ]);
    return 'none';
  }
  deps.showAlert(t('i18n.stowly.select-point.geolocation-disabled'));
  return 'none';
}

/** The locate button: the permission as each platform asks for it, then one position request. */
export function locate(deps: LocateDeps): Promise<LocateResult> {
  if (deps.os === 'android') return locateOnAndroid(deps);
  return locateByAlert(deps, deps.os === 'ios');
}
