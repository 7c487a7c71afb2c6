import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { changeLanguage } from '@/core/i18n/changeLanguage';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { Language } from '@/core/i18n/Language';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setAppLanguage } from '@/core/store/slices/appSlice';
import { useRegisterPushDevice } from '@/features/start/services/useRegisterPushDevice';

/**
 * Confirms a language choice: a new language becomes the interface language and the stored
 * choice, push messages are asked for in it, and the tracking list (fetched in the interface
 * language) is marked out of date. Confirming the language in use changes nothing.
 */
export function useSaveSelectedLanguage(): (
  selected: Language,
  displayedBeforeLoginOnboarding: boolean,
) => void {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const registerPushDevice = useRegisterPushDevice();
  const hasAccessToken = useAppSelector((state) => state.persisted.session.hasAccessToken);

  return useCallback(
    (selected: Language, displayedBeforeLoginOnboarding: boolean) => {
      if (selected === currentLanguage()) return;
      // The choice is kept only once its texts are shown (they may have to be loaded first).
      void changeLanguage(selected).then((changed) => {
        if (!changed) return;
        dispatch(setAppLanguage(selected));
        // Signed out there is nobody to register the device for; the request could only fail.
        if (!displayedBeforeLoginOnboarding && hasAccessToken) {
          void registerPushDevice({ language: selected });
        }
        void queryClient.invalidateQueries({ queryKey: ['trackingGetUserTrackings'] });
      });
    },
    [dispatch, hasAccessToken, queryClient, registerPushDevice],
  );
}
