// Cache keys of the shared reads, as the backend contract names them; writes invalidate by these.
export const queryKeys = {
  userData: ['user-data'],
  notifications: ['use-get-notifications'],
  countries: ['countries'],
  creditCards: ['credit-cards'],
  stowlyNoIDIdentifiers: ['useGetStowlyNoIDIdentifiers'],
  userServiceEmails: ['useGetUserServiceEmails'],
  userStowly: ['userGetUserStowly'],
  userStowlyImport: ['stowlyGetUserStowlyImport'],
  civilities: ['civilities'],
  stowlyHomeLocations: (zipCode: string | null | undefined) => ['useGetStowlyHomeLocations', zipCode],
  trackingGetUserTrackings: ['trackingGetUserTrackings'],
} as const;
