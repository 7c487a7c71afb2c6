/*
 * Type shapes only: an address with its confirmation status, the request for a code, and the code
 * sent back with the id.
 */
import type { ServiceEmailStatus } from '@/core/constants';

/** A reception e-mail of the registered-letter service. */
export type UserServiceEmail = {
  id: string | number;
  serviceEmail: string;
  emailStatus: ServiceEmailStatus;
};

export type UserServiceEmailChallengeRequest = {
  serviceEmail: string;
  serviceName: string;
  challengeLang: string;
};

export type ValidateUserServiceEmailArgs = {
  code: string;
  userServiceEmailId: string | number;
};
