/**
 * Challenge kinds; two keys differ from their values, such as STOWLYNOID_EMAIL with 'EMAIL'.
 */
export const ChallengeType = {
  LETTER: 'LETTER',
  STOWLYNOID_EMAIL: 'EMAIL',
  STOWLYNOID_PHONE_NUMBER: 'PHONE_NUMBER',
  SMS: 'SMS',
  REEL_RECEPTION_SERVICE_EMAIL: 'REEL_RECEPTION_SERVICE_EMAIL',
} as const;
export type ChallengeType = (typeof ChallengeType)[keyof typeof ChallengeType];
