// The form state of a home-delivery run: never stored, handed from step to step as `formStatut`.
export const ConfigurationFormStatut = {
  INCOMPLETE: 'INCOMPLETE',
  NOT_AUTHENTICATED: 'NOT_AUTHENTICATED',
  COMPLETE: 'COMPLETE',
} as const;
export type ConfigurationFormStatut = (typeof ConfigurationFormStatut)[keyof typeof ConfigurationFormStatut];
