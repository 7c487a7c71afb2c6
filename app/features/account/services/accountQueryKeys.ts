// Cache and write keys of the account screens, as the backend contract names them.
export const accountQueryKeys = {
  consentsForm: ['consents-form'],
  updateNotifications: ['update-notifications'],
} as const;
