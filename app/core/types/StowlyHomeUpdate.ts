import type { StowlyHomeStatus } from '@/core/constants';

import type { StowlyHomeNeighbour } from './UserData';

/** The body of PATCH /me/stowly/home; a member without value is not sent. */
export type StowlyHomeUpdate = {
  status?: StowlyHomeStatus;
  pointId?: number;
  neighbour?: StowlyHomeNeighbour;
};
