// The gesture library's root view, under which every gesture of the app is recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
