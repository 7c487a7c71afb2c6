// Test-only page of the interface kit: every shared component in its states, for the
// end-to-end run to look at. Built as a web export of its own, never part of the app.
import { registerRootComponent } from 'expo';

import { KitApp } from './KitApp';

registerRootComponent(KitApp);
