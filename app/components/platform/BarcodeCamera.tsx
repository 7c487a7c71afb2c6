export { BarcodeCamera, cameraPermissionApi } from './BarcodeCameraView';
