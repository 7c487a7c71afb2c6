/*
 * Exercises the customer slice by folding lists of actions through its reducer, with no store
 * involved. The cases pin how stations are added, marked as favourite and removed, and how the
 * possible locations are filtered. Several results depend on the order of the actions, so that
 * order is part of each case.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StowlyHomeLocation, StowlyPoint } from '../storeRecords';
import {
  customerInformation,
  removeUserStowlyPoint,
  setFavoriteStowlyPoint,
  setUserPossibleSwhLocations,
  setUserStowlyHomePointId,
  setUserStowlyPoint,
  type CustomerInformationState,
} from './customerInformationSlice';

/**
 * Applies the actions from left to right. The default start is an empty object, so a test sees
 * only the fields its own actions set.
 */
const run = (actions: UnknownAction[], from: CustomerInformationState = {}) =>
  actions.reduce(customerInformation.reducer, from);

/**
 * `extra` may hold fields outside `StowlyPoint`, and being spread last it would win over `code`.
 */
const station = (code: string, extra: Partial<StowlyPoint> & Record<string, unknown> = {}): StowlyPoint => ({
  code,
  ...extra,
});

describe('setUserStowlyPoint', () => {
  // The code identifies a station. A, B, then A again gives two entries with the new A still
  // first. The record is replaced, not merged: in the last case the alias `x` is gone because the
  // second record has none.
  it.each([
    {
      name: 'starts the list when there is none',
      actions: [setUserStowlyPoint(station('A', { alias: 'home' }))],
      expected: [station('A', { alias: 'home' })],
    },
    {
      name: 'appends a station with a new code',
      actions: [setUserStowlyPoint(station('A')), setUserStowlyPoint(station('B'))],
      expected: [station('A'), station('B')],
    },
    {
      name: 'replaces a known code in place with the new alias',
      actions: [
        setUserStowlyPoint(station('A', { alias: 'first' })),
        setUserStowlyPoint(station('B')),
        setUserStowlyPoint(station('A', { alias: 'second' })),
      ],
      expected: [station('A', { alias: 'second' }), station('B')],
    },
    {
      name: 'takes the whole new record, favourite flag included',
      actions: [
        setUserStowlyPoint(station('A', { alias: 'x', favorite: true, name: 'Old' })),
        setUserStowlyPoint(station('A', { favorite: false, name: 'New' })),
      ],
      expected: [station('A', { favorite: false, name: 'New' })],
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(actions).stowlyPoints).toEqual(expected);
  });

  it('stores a copy, not the caller’s record', () => {
    const given = station('A', { alias: 'home' });
    const state = run([setUserStowlyPoint(given)]);
    // `toBe` compares identity; an equal record would pass `toEqual` even if it were the caller's
    // own object.
    expect(state.stowlyPoints?.[0]).not.toBe(given);
  });
});

describe('setFavoriteStowlyPoint', () => {
  // Shared by the cases below, which is possible because the reducer returns a new state instead
  // of changing this one. Neither station has a favourite flag yet.
  const withAandB = run([setUserStowlyPoint(station('A')), setUserStowlyPoint(station('B'))]);
  const flags = (state: CustomerInformationState) => state.stowlyPoints?.map((point) => point.favorite);

  // A favourite with a code rewrites the flag on every entry, so at most one match is true and an
  // unknown code leaves all false. Null skips the list: after B was marked, the flags stay false
  // and true although the favourite itself is null.
  it.each([
    {
      name: 'marks B',
      actions: [setFavoriteStowlyPoint(station('B'))],
      favorite: station('B'),
      flags: [false, true],
    },
    {
      name: 'swaps the flags when A follows B',
      actions: [setFavoriteStowlyPoint(station('B')), setFavoriteStowlyPoint(station('A'))],
      favorite: station('A'),
      flags: [true, false],
    },
    {
      name: 'clears every flag for an unknown code',
      actions: [setFavoriteStowlyPoint(station('B')), setFavoriteStowlyPoint(station('Z'))],
      favorite: station('Z'),
      flags: [false, false],
    },
    {
      name: 'with null sets only the favourite',
      actions: [setFavoriteStowlyPoint(station('B')), setFavoriteStowlyPoint(null)],
      favorite: null,
      flags: [false, true],
    },
  ])('$name', ({ actions, favorite, flags: expectedFlags }) => {
    const state = run(actions, withAandB);
    expect(state.favoriteStowlyPoint).toEqual(favorite);
    expect(flags(state)).toEqual(expectedFlags);
  });

  it('without a list sets only the favourite', () => {
    const state = run([setFavoriteStowlyPoint(station('A'))]);
    // The whole state is compared, so an empty list created on the way would fail.
    expect(state).toEqual({ favoriteStowlyPoint: station('A') });
  });

  it('without a payload leaves the favourite absent', () => {
    const state = run([setFavoriteStowlyPoint(station('A')), setFavoriteStowlyPoint(undefined)], withAandB);
    // `toEqual` treats an undefined field like an absent one, so the key itself is looked up.
    expect('favoriteStowlyPoint' in state).toBe(false);
  });
});

describe('setUserPossibleSwhLocations', () => {
  const place = (id: number, available: boolean, name = `p${id}`): StowlyHomeLocation => ({
    id,
    name,
    available,
  });
  // Mixes both kinds: 1 and 4 are available, 7 and 3 are not. Place 7 is the one these cases call
  // the station.
  const offered = [place(1, true), place(7, false, 'station'), place(3, false), place(4, true)];

  // Being chosen saves only the station place. With 7 chosen the result is 1, 7, 4 in the offered
  // order; with 3 chosen, place 3 is still dropped for being unavailable, and so is 7.
  it.each([
    { name: 'keeps available places in order', chosen: undefined, ids: [1, 4] },
    { name: 'keeps the unavailable station place while it is chosen', chosen: 7, ids: [1, 7, 4] },
    { name: 'drops it when another place is chosen', chosen: 3, ids: [1, 4] },
  ])('$name', ({ chosen, ids }) => {
    // The choice is dispatched before the list because the filter reads it at the moment the list
    // is set.
    const before = chosen === undefined ? [] : [setUserStowlyHomePointId(chosen)];
    const state = run([...before, setUserPossibleSwhLocations(offered)]);
    expect(state.possibleSwhLocations?.map((location) => location.id)).toEqual(ids);
  });

  it('always keeps an available station place', () => {
    const state = run([setUserPossibleSwhLocations([place(7, true), place(2, false)])]);
    expect(state.possibleSwhLocations).toEqual([place(7, true)]);
  });

  // Filtering happens once, when the list is stored. Place 7 was already dropped by then, so
  // choosing it later finds nothing to restore; the list has to be set again.
  it('depends on the order: the place id set afterwards does not bring the station back', () => {
    const state = run([setUserPossibleSwhLocations(offered), setUserStowlyHomePointId(7)]);
    expect(state.possibleSwhLocations?.map((location) => location.id)).toEqual([1, 4]);
  });

  // Both undefined and null delete the field rather than leave an empty list.
  it.each([undefined, null])('with %p removes the list', (payload) => {
    const state = run([setUserPossibleSwhLocations(offered), setUserPossibleSwhLocations(payload)]);
    expect('possibleSwhLocations' in state).toBe(false);
  });
});

describe('removeUserStowlyPoint', () => {
  const favourite = station('A', { stowlyPointId: 1, favorite: true });
  // Covers the three forms an id can take: the number 1, the text `2` and none at all.
  const held: CustomerInformationState = {
    stowlyPoints: [favourite, station('B', { stowlyPointId: '2' }), station('C')],
    favoriteStowlyPoint: favourite,
    stowlyPointCount: 3,
  };

  // Ids match across number and text, so removing the number 2 drops B, held with the text `2`. C
  // has no id and stays in every case.
  it.each<[string, string | number, string[]]>([
    ['drops the entry with that id, whatever its kind', 2, ['A', 'C']],
    ['drops the favourite, keeping entries without id', 1, ['B', 'C']],
    ['leaves the list unchanged for an unknown id', 9, ['A', 'B', 'C']],
  ])('%s', (_case, id, codes) => {
    const next = run([removeUserStowlyPoint(id)], held);
    expect(next.stowlyPoints?.map((point) => point.code)).toEqual(codes);
    // Removal touches the list alone. The favourite stays the same object even when its own entry
    // is dropped, and the count stays 3 with two entries left.
    expect(next.favoriteStowlyPoint).toBe(favourite);
    expect(next.stowlyPointCount).toBe(3);
  });

  // Removing from an absent list must not create an empty one.
  it('stores nothing when no list is held', () => {
    expect(run([removeUserStowlyPoint(1)], {})).toEqual({});
  });
});
