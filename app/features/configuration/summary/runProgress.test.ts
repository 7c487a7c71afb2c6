/*
 * Checks how a run's progress follows from the flows selected and the flows finished. Each case
 * passes both lists to `runProgress` and compares the whole result, so the flags and the two
 * derived lists have to agree.
 */
import { FlowType } from '@/core/constants';

import { runProgress } from './runProgress';

const { Stowly, StowlyHome, StowlyImport, AutomaticTracking } = FlowType;

describe('runProgress', () => {
  // Selected flows split in two: those not finished are `remaining`, those finished are
  // `sendable`. With two selected and one finished, each list holds one. A finished flow that was
  // not selected appears in neither. A missing selection differs from an empty one: the first is
  // not finished, the second is.
  it.each([
    {
      name: 'a selection never set is not finished and names nothing',
      flow: { finishedFlowTypes: [Stowly] },
      expected: { isFinished: false, hasRemaining: false, remaining: [], sendable: [] },
    },
    {
      name: 'an empty selection (a code given up) is finished and sends nothing',
      flow: { selectedFlowTypes: [], finishedFlowTypes: [AutomaticTracking] },
      expected: { isFinished: true, hasRemaining: false, remaining: [], sendable: [] },
    },
    {
      name: 'a left-over home delivery neither finishes a stations run nor is sent again',
      flow: { selectedFlowTypes: [Stowly], finishedFlowTypes: [StowlyHome] },
      expected: { isFinished: false, hasRemaining: true, remaining: [Stowly], sendable: [] },
    },
    {
      name: 'a finished stations run sends for stations alone, whatever was left over',
      flow: { selectedFlowTypes: [Stowly], finishedFlowTypes: [StowlyHome, Stowly] },
      expected: { isFinished: true, hasRemaining: false, remaining: [], sendable: [Stowly] },
    },
    {
      name: 'half of a double run names the import service as remaining',
      flow: { selectedFlowTypes: [Stowly, StowlyImport], finishedFlowTypes: [Stowly] },
      expected: { isFinished: false, hasRemaining: true, remaining: [StowlyImport], sendable: [Stowly] },
    },
    {
      name: 'a whole double run sends both',
      flow: { selectedFlowTypes: [Stowly, StowlyImport], finishedFlowTypes: [Stowly, StowlyImport] },
      expected: { isFinished: true, hasRemaining: false, remaining: [], sendable: [Stowly, StowlyImport] },
    },
  ])('$name', ({ flow, expected }) => {
    expect(runProgress(flow)).toEqual(expected);
  });
});
