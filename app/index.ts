import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './App';

// Expo's own entry name ("main") starts the web build and the dev client;
// native builds start the component under the app's registration name.
registerRootComponent(App);
AppRegistry.registerComponent('MissivoMobileApp', () => App);
