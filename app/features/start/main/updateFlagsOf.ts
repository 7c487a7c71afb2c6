import type { AppVersionStatus } from '@/features/start/services/AppVersionStatus';

export type UpdateFlags = { isUpdateMandatory: boolean; isUpdateAdvisable: boolean };

/** Main's copy of the version status: anything but a true member counts as false. */
export function updateFlagsOf(status: AppVersionStatus | null | undefined): UpdateFlags {
  return {
    isUpdateMandatory: status?.isMandatory === true,
    isUpdateAdvisable: status?.isAdvisable === true,
  };
}
