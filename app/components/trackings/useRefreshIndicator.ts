import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_INDICATOR_MS = 1000;

/**
 * A pull-down indicator that stays on for a fixed time after each start, whatever the fetch does;
 * its timer does nothing once the owner is gone.
 */
export function useRefreshIndicator(): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const start = useCallback(() => {
    setOn(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOn(false), REFRESH_INDICATOR_MS);
  }, []);

  return [on, start];
}
