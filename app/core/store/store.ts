/*
 * Creates the app's store and persistor once, at import, with AsyncStorage as the storage behind
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from './createAppStore';

export const { store, persistor } = createAppStore({ storage: AsyncStorage });

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
