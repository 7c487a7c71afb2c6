/*
 * Picks the registered-letter settings out of the shared customer record, with an empty object
 * when it holds none.
 */
import type { ReelData, UserData } from '@/core/types/UserData';

import { useRecordPart, type RecordPartOptions } from './customerRecord';

/**
 * One shared object, so repeated reads give the same reference.
 */
const NO_SETTINGS: ReelData = {};
const reelDataOf = (record: UserData): ReelData => record.reelData ?? NO_SETTINGS;

/** The customer's registered-letter settings, from the customer record. */
export function useGetUserReelData(options?: RecordPartOptions<ReelData>) {
  return useRecordPart(reelDataOf, options);
}
