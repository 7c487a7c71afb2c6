import { Platform } from 'react-native';

// The web has no native animation module: animations there run on the JavaScript side.
export const nativeDriver = Platform.OS !== 'web';
