// These texts are persisted with the configuration flow and shown on the summary: never change them.
export const FlowType = {
  StowlyImport: 'Stowly Import',
  StowlyHome: 'Stowly Home',
  Stowly: 'Stowly',
  AutomaticTracking: 'Automatic Tracking',
  ReelReceptionService: 'ReelReceptionService',
} as const;
export type FlowType = (typeof FlowType)[keyof typeof FlowType];
