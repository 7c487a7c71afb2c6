/*
 * Holds the last scanned code and whether the scanner is open. The slice sits outside the
 * persisted branch, so neither value survives a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type BarcodeScannerState = {
  lastScannedCode: string;
  isScannerOpen: boolean;
};

export const initialBarcodeScannerState: BarcodeScannerState = {
  lastScannedCode: '',
  isScannerOpen: false,
};

// Kept under the store key `barcodeScanner`; its actions carry this slice name.
export const barcodeScannerContext = createSlice({
  name: 'barcodeScannerContext',
  initialState: initialBarcodeScannerState,
  reducers: {
    // Leaves `isScannerOpen` alone, so storing a code does not close the scanner.
    setLastScannedCode: (state, action: PayloadAction<string>) => {
      state.lastScannedCode = action.payload;
    },
    // Closes the scanner as well as dropping the code.
    clearScannedCode: (state) => {
      state.lastScannedCode = '';
      state.isScannerOpen = false;
    },
    setScannerIsOpen: (state, action: PayloadAction<boolean>) => {
      state.isScannerOpen = action.payload;
    },
  },
});

export const { setLastScannedCode, clearScannedCode, setScannerIsOpen } = barcodeScannerContext.actions;
