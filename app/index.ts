import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { completeAuthSession } from '@/core/auth/completeAuthSession';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { ensureLanguageTable } from '@/core/i18n/ensureLanguageTable';
import { logger } from '@/core/logging/logger';
import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/core/platform/fontScaleLimits';
import { laterChunks } from '@/core/platform/laterChunks';
import { push } from '@/core/platform/push';
import { textScaling } from '@/core/platform/textScaling';
import { onMessageReceivedBackground } from '@/core/push/onMessageReceivedBackground';
import { onMessageReceivedForground } from '@/core/push/onMessageReceivedForground';

import { App } from './App';

// Runs each time the code loads, also when the push service loads it only to hand over a
// background message: then no screen is created.

// Before anything loads a screen on demand.
laterChunks.install();

// The sign-in popup returning to the redirect address hands its answer back and closes.
completeAuthSession();

push.setBackgroundMessageHandler(onMessageReceivedBackground);
push.onMessage(onMessageReceivedForground);

// The device language's texts start loading while the code and the stored record come in: most
// starts show them. The start waits for its own language (and tries again) once the record is read.
ensureLanguageTable(currentLanguage()).catch(() => undefined);

// Not awaited: until it completes the service holds no record, and requests wait for it.
AuthenticationService.getInstance()
  .initialise()
  .catch((error: unknown) => logger.error('Cannot read the stored authentication', error));

AppRegistry.registerComponent('MissivoMobileApp', () => App);
// Expo's own entry name ("main") starts the web build and the dev client.
registerRootComponent(App);

textScaling.limit(MIN_FONT_SCALE, MAX_FONT_SCALE);
