import type { UserData, UserStowly } from '@/core/types/UserData';

import { useRecordPart, type RecordPartOptions } from './customerRecord';

// null rather than undefined: the screens tell "none" from "not read yet".
const stowlyOf = (record: UserData): UserStowly | null => record.stowly ?? null;

/** The customer's reception services: the `stowly` part of the record. */
export function useGetUserStowly(options?: RecordPartOptions<UserStowly | null>) {
  return useRecordPart(stowlyOf, options);
}
