import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useBackendClient } from '@/core/api/useBackendClient';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { deregisterPushDevice } from '@/features/start/services/deregisterPushDevice';
import { signOutCompletely } from '@/features/start/signOutCompletely';

/**
 * The profile's sign-out: this device leaves push messages first, then the provider session and
 * the tokens end; whatever the remote steps answer, the customer's data and the cache are gone
 * and the root stack starts again at `Main`, which leads to sign-in. A second call does nothing.
 */
export function useSignOut(): { signOut: () => void; signingOut: boolean } {
  const client = useBackendClient();
  const queryClient = useQueryClient();
  const startedRef = useRef(false);
  const [signingOut, setSigningOut] = useState(false);

  const signOut = useCallback(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    setSigningOut(true);
    void signOutCompletely({
      deregisterDevice: () =>
        deregisterPushDevice(client, { except: false, unregisterFromRemoteMessages: true }),
      clearResponseCache: () => {
        // A read still under way must not put the previous customer's answer back into the cache.
        void queryClient.cancelQueries();
        queryClient.clear();
      },
      restart: () => {
        if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: ScreenName.Main }] });
      },
    });
  }, [client, queryClient]);

  return { signOut, signingOut };
}
