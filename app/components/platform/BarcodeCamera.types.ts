import type { BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type BarcodeCameraProps = {
  /** Called with the text of every code read. */
  onCodeRead: (code: string) => void;
  barcodeTypes: readonly BarcodeType[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
