/*
 * Shows the back camera with barcode reading on and hands the decoded text to the caller, beside
 * an object that answers permission and availability questions without a camera view being
 * mounted.
 */
import { Camera, CameraView } from 'expo-camera';

import type { CameraPermissionApi } from '@/core/platform/cameraPermission';

import type { BarcodeCameraProps } from './BarcodeCamera.types';

/** The camera barcode reader: the platform's own camera view with barcode reading on. */
export function BarcodeCamera({ onCodeRead, barcodeTypes, style, testID }: BarcodeCameraProps) {
  // The list is copied because the library's setting wants a mutable array.
  return (
    <CameraView
      style={style}
      facing="back"
      testID={testID}
      barcodeScannerSettings={{ barcodeTypes: [...barcodeTypes] }}
      onBarcodeScanned={(result) => onCodeRead(result.data)}
    />
  );
}

export const cameraPermissionApi: CameraPermissionApi = {
  check: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
  isAvailable: () => CameraView.isAvailableAsync(),
};
