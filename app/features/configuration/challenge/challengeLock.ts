import type { TFunction } from 'i18next';

// The backend locks a code check with 403 and a JSON body whose "lockedUntil" is the time from
// which checks are accepted again. Anything else is a plain wrong code; reading never throws.

const MINUTE = 60_000;

/** The end of the lock as epoch milliseconds, when the failure is a 403 with a future "lockedUntil". */
export function lockedUntilOf(failure: unknown, now: number): number | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const { statusCode, challengeException } = failure as {
    statusCode?: unknown;
    challengeException?: unknown;
  };
  if (statusCode !== 403 || typeof challengeException !== 'string') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(challengeException);
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== 'object') return undefined;
  const lockedUntil = (body as { lockedUntil?: unknown }).lockedUntil;
  if (typeof lockedUntil !== 'string') return undefined;
  const end = Date.parse(lockedUntil);
  return Number.isFinite(end) && end > now ? end : undefined;
}

/** The whole minutes left, rounded up and never less than 1 while the lock holds. */
export function waitingMinutes(lockedUntil: number, now: number): number {
  return Math.max(1, Math.ceil((lockedUntil - now) / MINUTE));
}

/** The lock line: hours and two-digit minutes from 60 minutes on, minutes alone below. */
export function lockMessage(t: TFunction, waitingTime: number): string {
  if (waitingTime >= 60) {
    return t('i18n.challenge.invalid-disabled-hours', {
      hours: Math.floor(waitingTime / 60),
      minutes: String(waitingTime % 60).padStart(2, '0'),
    });
  }
  return t('i18n.challenge.invalid-disabled', { minutes: waitingTime });
}
