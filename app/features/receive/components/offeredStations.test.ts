/*
 * Tables of stored list against server reading for the two functions that build the station offer.
 * Each row checks three results separately: what is offered, what is to be stored, and which
 * station gets selected without a choice. The merge keeps the held stations in front and appends
 * the served ones it lacks, while the update variant takes no stored list and returns nothing to
 * store.
 */
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { mergeOfferedStations, updateOfferedStations, type ServerStations } from './offeredStations';

const point = (code: string): StowlyPoint => ({ code, name: code });
const A = point('A');
const B = point('B');
const C = point('C');
const D = point('D');

const pending: ServerStations = { status: 'pending', data: undefined };
const failed: ServerStations = { status: 'error', data: undefined };
const served = (...points: StowlyPoint[]): ServerStations => ({ status: 'success', data: points });

/**
 * Passes undefined through instead of turning it into []: an undefined `store` leaves the stored
 * list alone, while [] is a list to write, and toEqual tells the two apart.
 */
const codes = (list: StowlyPoint[] | undefined) => list?.map((entry) => entry.code);

describe('mergeOfferedStations', () => {
  // stored, server → offered, stored afterwards (undefined: left as it was), selection
  it.each<
    [string, StowlyPoint[] | undefined, ServerStations, string[], string[] | undefined, string | undefined]
  >([
    ['absent, pending', undefined, pending, [], [], undefined],
    ['absent, failed', undefined, failed, [], [], undefined],
    ['absent, 0', undefined, served(), [], [], undefined],
    ['absent, 1', undefined, served(A), ['A'], ['A'], 'A'],
    ['absent, 3', undefined, served(A, B, C), ['A', 'B', 'C'], ['A', 'B', 'C'], undefined],
    ['empty, pending', [], pending, [], [], undefined],
    ['empty, 1', [], served(B), ['B'], ['B'], 'B'],
    ['empty, 3', [], served(A, B, C), ['A', 'B', 'C'], ['A', 'B', 'C'], undefined],
    ['1, pending', [D], pending, ['D'], undefined, 'D'],
    ['1, failed', [D], failed, ['D'], undefined, 'D'],
    ['1, 0', [D], served(), ['D'], ['D'], 'D'],
    ['1, the same 1', [A], served(A), ['A'], ['A'], 'A'],
    ['1, 1 other', [D], served(A), ['D', 'A'], ['D', 'A'], undefined],
    ['1, 3', [D], served(A, B, C), ['D', 'A', 'B', 'C'], ['D', 'A', 'B', 'C'], undefined],
    ['3, pending', [C, D, A], pending, ['C', 'D', 'A'], undefined, undefined],
    ['3, failed', [C, D, A], failed, ['C', 'D', 'A'], undefined, undefined],
    ['3, 0', [C, D, A], served(), ['C', 'D', 'A'], ['C', 'D', 'A'], undefined],
    ['3, 1 held', [C, D, A], served(A), ['C', 'D', 'A'], ['C', 'D', 'A'], undefined],
    ['3, 3 overlapping', [C, D, A], served(A, B, C), ['C', 'D', 'A', 'B'], ['C', 'D', 'A', 'B'], undefined],
  ])('%s', (_name, stored, server, offered, store, selection) => {
    // In "3, 3 overlapping" the list holds C, D, A; of the served A, B, C only B has a new code,
    // so the result is C, D, A, B.
    const result = mergeOfferedStations(stored, server);
    expect(codes(result.offered)).toEqual(offered);
    expect(codes(result.store)).toEqual(store);
    // The selection counts the merged list, not the served one: "1, 1 other" serves a single
    // station but ends with D and A, so none is selected.
    expect(result.selection?.code).toBe(selection);
  });

  it('hands back a copy, so the cached list is never the stored one', () => {
    const server = served(A);
    // toBe compares identity, so an equal list in a new array passes. Sharing the array would let
    // a change to the stored list alter the server's data too.
    expect(mergeOfferedStations(undefined, server).store).not.toBe(server.data);
  });
});

describe('updateOfferedStations', () => {
  it.each<[string, ServerStations, string[], string | undefined]>([
    ['pending', pending, [], undefined],
    ['failed', failed, [], undefined],
    ['1', served(A), ['A'], 'A'],
    ['3', served(A, B, C), ['A', 'B', 'C'], undefined],
  ])('%s: the saved stations alone, nothing stored', (_name, server, offered, selection) => {
    // No held list can stand in here, so pending and failed both give an empty offer.
    const result = updateOfferedStations(server);
    expect(codes(result.offered)).toEqual(offered);
    expect(result.store).toBeUndefined();
    expect(result.selection?.code).toBe(selection);
  });
});
