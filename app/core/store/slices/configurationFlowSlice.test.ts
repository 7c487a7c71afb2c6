/*
 * Drives the flow slice's reducer directly, without a store, to pin how finished types collect and
 * how a new run resets them. Expected values are written as plain text, so a changed `FlowType`
 * value, which is what the state holds, fails here.
 */
import { FlowType } from '@/core/constants';

import {
  configurationFlow,
  setCurrentFlowType,
  setFinishedFlowType,
  setFinishedFlowTypes,
  startRun,
} from './configurationFlowSlice';

describe('setFinishedFlowType', () => {
  it.each([
    {
      name: 'makes a list of one on an absent list',
      before: undefined,
      add: [FlowType.StowlyHome],
      expected: ['Stowly Home'],
    },
    {
      name: 'appends new types at the end',
      before: [FlowType.Stowly],
      add: [FlowType.StowlyImport, FlowType.AutomaticTracking],
      expected: ['Stowly', 'Stowly Import', 'Automatic Tracking'],
    },
    {
      name: 'keeps one entry when the same type comes twice',
      before: undefined,
      add: [FlowType.StowlyImport, FlowType.StowlyImport],
      expected: ['Stowly Import'],
    },
    {
      name: 'leaves a type already in the list',
      before: [FlowType.Stowly],
      add: [FlowType.Stowly],
      expected: ['Stowly'],
    },
  ])('$name', ({ before, add, expected }) => {
    // An unknown action on an undefined state yields the initial state, in which the finished list
    // is absent rather than empty.
    const start = configurationFlow.reducer(
      undefined,
      before ? setFinishedFlowTypes(before) : { type: 'noop' },
    );
    // Each type goes through the reducer in turn, so a repeated type meets the list its first
    // occurrence made.
    const state = add.reduce(
      (current, type) => configurationFlow.reducer(current, setFinishedFlowType(type)),
      start,
    );
    expect(state.finishedFlowTypes).toEqual(expected);
  });
});

describe('startRun', () => {
  it('sets the selection and the current type and empties what an earlier run finished', () => {
    // Leaves two finished types and a null current type behind, so that the run below has
    // something to overwrite.
    const earlier = [
      setFinishedFlowTypes([FlowType.StowlyHome, FlowType.Stowly]),
      setCurrentFlowType(null),
    ].reduce(configurationFlow.reducer, undefined);
    const state = configurationFlow.reducer(
      earlier,
      startRun({ selected: [FlowType.Stowly, FlowType.StowlyImport], current: FlowType.Stowly }),
    );
    expect(state).toEqual({
      selectedFlowTypes: ['Stowly', 'Stowly Import'],
      finishedFlowTypes: [],
      currentFlowType: 'Stowly',
    });
  });
});
