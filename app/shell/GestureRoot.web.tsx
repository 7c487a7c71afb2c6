// On the web the gesture library's root view is a plain view with its context. Taken from its
// own file: the library's index brings every gesture and the animation library along, which only
// the sheets use, and they load them when the first one opens.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
