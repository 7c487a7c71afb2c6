/*
 * Gives a component one stable callback that resets the configuration run to automatic tracking
 * and moves to its form.
 */
import { useCallback } from 'react';

import { FlowType } from '@/core/constants/FlowType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAppDispatch } from '@/core/store/hooks';
import { startRun } from '@/core/store/slices/configurationFlowSlice';

/** Starts the automatic-tracking run afresh and opens its first step. */
export function useStartAutomaticTrackingRun(): () => void {
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  return useCallback(() => {
    // Dispatched before navigating, so the store already holds the new run when the first step
    // opens.
    dispatch(startRun({ selected: [FlowType.AutomaticTracking], current: FlowType.AutomaticTracking }));
    navigateByName(ScreenName.AddStowlyNoIDIdentifierScreen);
  }, [dispatch, navigateByName]);
}
