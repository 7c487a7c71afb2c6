import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { fr } from 'date-fns/locale/fr';
import { useState } from 'react';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import '@/core/i18n/i18n';
import { persistor, store } from '@/core/store/store';
import { AppShell } from '@/shell/AppShell';

// The one backend client and response cache of a run, created when the app is first drawn.
function createRun() {
  setDefaultOptions({ locale: fr });
  const responseCache = createResponseCache();
  return { responseCache, client: createBackendClient(responseCache) };
}

export function App() {
  const [{ client, responseCache }] = useState(createRun);
  return <AppShell store={store} persistor={persistor} client={client} responseCache={responseCache} />;
}
