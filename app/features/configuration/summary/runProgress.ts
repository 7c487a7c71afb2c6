import { FlowType } from '@/core/constants/FlowType';
import type { ConfigurationFlowState } from '@/core/store/slices/configurationFlowSlice';

export type RunProgress = {
  /** Every selected service is finished (an empty selection included); false while none was ever set. */
  isFinished: boolean;
  hasRemaining: boolean;
  /** The selected services not finished yet, in the run's order. */
  remaining: FlowType[];
  /** What the send step sends for: services finished in this run, never a left-over of another. */
  sendable: FlowType[];
};

// Counted by members, not by lengths: a finished entry left over from an earlier run neither
// stands in for a selected service nor gets its choices sent again.
export function runProgress(flow: ConfigurationFlowState): RunProgress {
  const selected = flow.selectedFlowTypes;
  const finished = flow.finishedFlowTypes ?? [];
  if (!Array.isArray(selected))
    return { isFinished: false, hasRemaining: false, remaining: [], sendable: [] };
  const remaining = selected.filter((type) => !finished.includes(type));
  return {
    isFinished: remaining.length === 0,
    hasRemaining: remaining.length > 0,
    remaining,
    sendable: finished.filter((type) => selected.includes(type)),
  };
}

export const sendsCustomerUpdate = (sendable: FlowType[]) =>
  sendable.includes(FlowType.Stowly) || sendable.includes(FlowType.StowlyImport);

export const sendsHomeDelivery = (sendable: FlowType[]) => sendable.includes(FlowType.StowlyHome);
