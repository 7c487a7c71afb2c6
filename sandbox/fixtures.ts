import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * Reads a fixture afresh (so every reset starts from a clean copy) and turns date markers into
 * ISO texts relative to now, so that "today", "yesterday" or "expires this month" stay true:
 * "@days:N", "@months:N" (N may be negative) and "@endOfMonth".
 */
export function loadFixture<T>(name: string, now = new Date()): T {
  const text = readFileSync(path.join(fixturesDir, name), 'utf8');
  return resolveDates(JSON.parse(text), now) as T;
}

function resolveDates(value: unknown, now: Date): unknown {
  if (typeof value === 'string') return resolveMarker(value, now);
  if (Array.isArray(value)) return value.map((item) => resolveDates(item, now));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveDates(item, now)]));
  }
  return value;
}

function resolveMarker(text: string, now: Date): string {
  if (text === '@endOfMonth') {
    return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0, 23, 59, 59)).toISOString();
  }
  const match = /^@(days|months):(-?\d+)$/.exec(text);
  if (!match) return text;
  const date = new Date(now);
  const amount = Number(match[2]);
  if (match[1] === 'days') date.setUTCDate(date.getUTCDate() + amount);
  else date.setUTCMonth(date.getUTCMonth() + amount);
  return date.toISOString();
}
