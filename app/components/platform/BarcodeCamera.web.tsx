// Points the browser's barcode decoder at the copy the web build serves, before any camera view loads it.
import '@/core/platform/zxingModule';

export { BarcodeCamera, cameraPermissionApi } from './BarcodeCameraView';
