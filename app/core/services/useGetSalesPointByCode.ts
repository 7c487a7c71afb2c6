import { useState } from 'react';

import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { useGetSalesPoint } from './useGetSalesPoint';

/**
 * The station of the list whose code is `code`, or nothing while the code or the list is missing. Once
 * found it is kept while the code is emptied, so a screen does not lose its station while its record is
 * being replaced.
 */
export function useGetSalesPointByCode(code: string | undefined): StowlyPoint | undefined {
  const { data } = useGetSalesPoint();
  const points = data?.points;
  const found = code && Array.isArray(points) ? points.find((point) => point?.code === code) : undefined;
  const [kept, setKept] = useState<StowlyPoint | undefined>(found);
  if (found !== undefined && found !== kept) setKept(found);
  return code ? found : kept;
}
