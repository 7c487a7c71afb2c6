import { pathSegment } from '@/core/api/pathSegment';

/** A registered-letter token as exactly one path segment ("/me/registered-mails/token/" + segment). */
export function tokenPathSegment(token: string): string {
  return pathSegment(token);
}
