// Feature records that the store holds whole. Their features own the full shapes; here stand only the fields
// that the slices match on. Everything else the backend sends is kept as it came.

export type Tracking = {
  trackingNumber: string;
  internalTrackingNumber?: string;
};

export type StowlyPoint = {
  code: string;
  alias?: string;
  favorite?: boolean;
};

export type StowlyHomeLocation = {
  id: number;
  // A place may come without a code; its lookup then lands on the "undefined" entry of the place table.
  name?: string;
  // Position in the place grid, ascending.
  displayOrder?: number;
  available: boolean;
};
