import { ServiceEmailStatus } from '@/core/constants/ServiceEmailStatus';
import { isEmailAddress } from '@/core/constants/regex';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

const isValidated = (email: UserServiceEmail) => email.emailStatus === ServiceEmailStatus.VALIDATED;

/** True only once the list has been read and holds a validated address. */
export const hasValidatedEmail = (emails: UserServiceEmail[] | undefined): boolean =>
  emails?.some(isValidated) === true;

export type SwitchDecision =
  | { kind: 'confirm-switch-off' }
  | { kind: 'switch'; to: boolean }
  | { kind: 'offer-account-email'; email: string }
  | { kind: 'add-email' };

/** What a press on the reception switch does, from what the switch shows and what is held. */
export function decideSwitchPress(
  switchOn: boolean,
  emails: UserServiceEmail[] | undefined,
  accountEmail: string | undefined,
): SwitchDecision {
  const validated = hasValidatedEmail(emails);
  if (switchOn && validated) return { kind: 'confirm-switch-off' };
  if (validated || switchOn) return { kind: 'switch', to: !switchOn };
  // The offer would register an address the backend refuses: go to the add screen instead.
  if (!accountEmail || !isEmailAddress(accountEmail)) return { kind: 'add-email' };
  return { kind: 'offer-account-email', email: accountEmail };
}

/** Whether deleting this address would leave the service on without a validated address. */
export function isLastValidated(
  switchOn: boolean,
  email: UserServiceEmail,
  emails: UserServiceEmail[] | undefined,
): boolean {
  return switchOn && isValidated(email) && (emails ?? []).filter(isValidated).length === 1;
}
