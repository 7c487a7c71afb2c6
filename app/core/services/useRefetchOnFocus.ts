import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

/**
 * Runs `refetch` when its screen is first shown, each time it gains focus again,
 * and when `enabled` turns true while it has focus.
 */
export function useRefetchOnFocus(refetch?: () => unknown, enabled = true): void {
  const [isFocused, setIsFocused] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setIsFocused(true);
      return () => setIsFocused(false);
    }, []),
  );

  useEffect(() => {
    if (!isFocused || !enabled || !refetch) return;
    const result = refetch();
    // The result is ignored; a failure has been reported by the data operation itself.
    if (result instanceof Promise) result.catch(() => undefined);
  }, [isFocused, enabled, refetch]);
}
