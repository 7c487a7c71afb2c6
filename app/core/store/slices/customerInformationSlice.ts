/*
 * Holds the customer's own data: user record, address, country, chosen card, pick-up stations and
 * home-delivery choice. Most reducers put their payload into one field, and Immer turns these
 * draft edits into a new state. The station reducers go further and match entries of the shared
 * list by code. The place filter reads the chosen place id, so setUserStowlyHomePointId must be
 * dispatched before setUserPossibleSwhLocations. The resets each cover one group of fields: some
 * delete the field, others leave an empty value behind.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CreditCard, StowlyHomeNeighbour, UserAddress, UserData } from '@/core/types/UserData';

import { STOWLY_STATION_ID } from '../stowlyHomeLocations';
import type { StowlyHomeLocation, StowlyPoint } from '../storeRecords';

// Every field is absent until a reducer sets it.
export type CustomerInformationState = {
  // The identity form's record or the whole customer record.
  userData?: UserData;
  address?: UserAddress;
  addressSameAsPreviouslySaved?: boolean;
  userCountry?: string;
  stowlyPoints?: StowlyPoint[];
  /**
   * Absent when never set or when set with undefined; null after resetStowly or an explicit null
   * payload. Readers have to accept both.
   */
  favoriteStowlyPoint?: StowlyPoint | null;
  stowlyPointCount?: number;
  stowlyImportPoint?: StowlyPoint | null;
  selectedCard?: CreditCard;
  stowlyHomePointId?: number;
  stowlyHomeNeighbour?: StowlyHomeNeighbour;
  possibleSwhLocations?: StowlyHomeLocation[];
  isSwhConfigured?: boolean;
};

export const initialCustomerInformationState: CustomerInformationState = {};

export const customerInformation = createSlice({
  name: 'customerInformation',
  initialState: initialCustomerInformationState,
  reducers: {
    setAddressSameAsPreviouslySaved: (state, action: PayloadAction<boolean>) => {
      state.addressSameAsPreviouslySaved = action.payload;
    },
    setAddress: (state, action: PayloadAction<UserAddress>) => {
      state.address = action.payload;
    },
    setUserData: (state, action: PayloadAction<UserData>) => {
      state.userData = action.payload;
    },
    setUserCountry: (state, action: PayloadAction<string>) => {
      state.userCountry = action.payload;
    },
    // Replaces the whole list. The array is copied but its entries are not, and the separate
    // favourite field stays as it was.
    setUserStowlyPoints: (state, action: PayloadAction<StowlyPoint[]>) => {
      state.stowlyPoints = [...action.payload];
    },
    // Stations are matched by code: a known one is replaced in place, alias and favourite included.
    setUserStowlyPoint: (state, action: PayloadAction<StowlyPoint>) => {
      const point = action.payload;
      // The list is absent until the first write, so a single station can start it.
      if (!Array.isArray(state.stowlyPoints)) {
        state.stowlyPoints = [{ ...point }];
        return;
      }
      // With stored codes A, B, C, a point with code B gives index 1 and overwrites that entry;
      // code D gives -1 and is appended. Order is therefore stable across updates.
      const index = state.stowlyPoints.findIndex((stored) => stored.code === point.code);
      if (index === -1) state.stowlyPoints.push({ ...point });
      else state.stowlyPoints[index] = { ...point };
    },
    setSelectedStowlyImportPoint: (state, action: PayloadAction<StowlyPoint>) => {
      state.stowlyImportPoint = action.payload;
    },
    setSelectedCard: (state, action: PayloadAction<CreditCard>) => {
      state.selectedCard = action.payload;
    },
    setFavoriteStowlyPoint: (state, action: PayloadAction<StowlyPoint | null | undefined>) => {
      const favorite = action.payload;
      // Undefined removes the key, while null is stored as a value.
      if (favorite === undefined) delete state.favoriteStowlyPoint;
      else state.favoriteStowlyPoint = favorite;
      // Without a favourite, or before any list has been loaded, there are no flags to move, so
      // the list is left as it is.
      if (!favorite || !Array.isArray(state.stowlyPoints)) return;
      // Clearing every flag first keeps at most one favourite in the list. If the favourite's code
      // is not in the list, all flags end up false.
      state.stowlyPoints.forEach((stored) => {
        stored.favorite = false;
      });
      const match = state.stowlyPoints.find((stored) => stored.code === favorite.code);
      if (match) match.favorite = true;
    },
    setUserStowlyHomePointId: (state, action: PayloadAction<number>) => {
      state.stowlyHomePointId = action.payload;
    },
    setUserStowlyHomeNeighbour: (state, action: PayloadAction<StowlyHomeNeighbour>) => {
      state.stowlyHomeNeighbour = action.payload;
    },
    // Unavailable places are dropped, except the station place while it is the chosen one.
    setUserPossibleSwhLocations: (state, action: PayloadAction<StowlyHomeLocation[] | null | undefined>) => {
      const locations = action.payload;
      if (!Array.isArray(locations)) {
        delete state.possibleSwhLocations;
        return;
      }
      // Read once, at dispatch: choosing another place later does not filter the stored list
      // again. With 7 chosen, unavailable places 3 and 7 and available place 1 reduce to 7 and 1;
      // with 1 chosen, only 1 stays.
      const stationChosen = state.stowlyHomePointId === STOWLY_STATION_ID;
      state.possibleSwhLocations = locations.filter(
        (location) => location.available || (stationChosen && location.id === STOWLY_STATION_ID),
      );
    },
    setIsSwhConfigured: (state, action: PayloadAction<boolean>) => {
      state.isSwhConfigured = action.payload;
    },
    // Sets empty values instead of deleting, so after this the fields are present: an empty list,
    // a zero count and two nulls.
    resetStowly: (state) => {
      state.stowlyPoints = [];
      state.stowlyPointCount = 0;
      state.stowlyImportPoint = null;
      state.favoriteStowlyPoint = null;
    },
    // Forgets the chosen place and neighbour only; the list of possible places and the configured
    // flag stay.
    resetStowlyHome: (state) => {
      delete state.stowlyHomePointId;
      delete state.stowlyHomeNeighbour;
    },
    resetUserCountry: (state) => {
      state.userCountry = '';
    },
    // Removes the user record alone. Address, country, card and stations have their own reducers.
    resetCustomerInformation: (state) => {
      delete state.userData;
    },
    resetAddress: (state) => {
      delete state.address;
    },
  },
});

export const {
  setAddressSameAsPreviouslySaved,
  setAddress,
  setUserData,
  setUserCountry,
  setUserStowlyPoints,
  setUserStowlyPoint,
  setSelectedStowlyImportPoint,
  setSelectedCard,
  setFavoriteStowlyPoint,
  setUserStowlyHomePointId,
  setUserStowlyHomeNeighbour,
  setUserPossibleSwhLocations,
  setIsSwhConfigured,
  resetStowly,
  resetStowlyHome,
  resetUserCountry,
  resetCustomerInformation,
  resetAddress,
} = customerInformation.actions;
