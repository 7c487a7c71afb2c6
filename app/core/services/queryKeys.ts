// Cache keys of the shared reads, as the backend contract names them; writes invalidate by these.
export const queryKeys = {
  userData: ['user-data'],
  notifications: ['use-get-notifications'],
  countries: ['countries'],
  stowlyNoIDIdentifiers: ['useGetStowlyNoIDIdentifiers'],
  userServiceEmails: ['useGetUserServiceEmails'],
  userStowlyImport: ['stowlyGetUserStowlyImport'],
  civilities: ['civilities'],
  stowlyHomeLocations: (zipCode: string | null | undefined) => ['useGetStowlyHomeLocations', zipCode],
  trackingGetUserTrackings: ['trackingGetUserTrackings'],
  salesPoints: ['salespointGetSalespoints'],
  userStowlyPoints: ['stowlyGetUserStowlyPoints'],
} as const;
