import type { FastifyReply } from 'fastify';

import type { CustomerState } from './state';

// The backend's rules for codes, shared by the four checks and the four sends. The app relies only
// on: six digits, success for the right code, 403 with "lockedUntil" while locked, anything else a
// wrong code. State lives with the customer's state, so a reset starts every count afresh.

export const ACCEPTED_CODE = '123456';
const WRONG_TRIES_BEFORE_LOCK = 3;
const LOCK_MS = 75 * 60_000;
const SENDS_PER_WINDOW = 5;
const SEND_WINDOW_MS = 10 * 60_000;

interface CodeState {
  wrongTries: Map<string, number>;
  lockedUntil: Map<string, number>;
  sends: Map<string, number[]>;
}

const states = new WeakMap<CustomerState, CodeState>();

function stateOf(customer: CustomerState): CodeState {
  let state = states.get(customer);
  if (!state) {
    state = { wrongTries: new Map(), lockedUntil: new Map(), sends: new Map() };
    states.set(customer, state);
  }
  return state;
}

/**
 * Checks a code for one target ("letter", "sms", "identifier:1" ...). Answers the failure itself
 * and gives false; gives true for the right code while the target is not locked.
 */
export function checkCode(
  customer: CustomerState,
  target: string,
  code: unknown,
  reply: FastifyReply,
  now = Date.now(),
): boolean {
  const state = stateOf(customer);
  const lockedUntil = state.lockedUntil.get(target);
  if (lockedUntil !== undefined && lockedUntil > now) {
    reply
      .code(403)
      .type('application/json')
      .send(JSON.stringify({ lockedUntil: new Date(lockedUntil).toISOString() }));
    return false;
  }
  state.lockedUntil.delete(target);
  if (code === ACCEPTED_CODE) {
    state.wrongTries.delete(target);
    return true;
  }
  const tries = (state.wrongTries.get(target) ?? 0) + 1;
  if (tries >= WRONG_TRIES_BEFORE_LOCK) {
    state.wrongTries.delete(target);
    const end = now + LOCK_MS;
    state.lockedUntil.set(target, end);
    reply
      .code(403)
      .type('application/json')
      .send(JSON.stringify({ lockedUntil: new Date(end).toISOString() }));
    return false;
  }
  state.wrongTries.set(target, tries);
  // A wrong code: status alone, empty body.
  reply.code(400).send('');
  return false;
}

/** Counts a code sent to one destination; the sixth within ten minutes answers 429 and gives false. */
export function countSend(
  customer: CustomerState,
  destination: string,
  reply: FastifyReply,
  now = Date.now(),
): boolean {
  const state = stateOf(customer);
  const recent = (state.sends.get(destination) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
  if (recent.length >= SENDS_PER_WINDOW) {
    state.sends.set(destination, recent);
    reply.code(429).send({ error: 'too_many_codes', message: 'too many codes requested; try again later' });
    return false;
  }
  recent.push(now);
  state.sends.set(destination, recent);
  return true;
}
