import { useQuery } from '@tanstack/react-query';

import type { ReadOptions } from '@/core/services/queryOptions';

import { builtInOnboardingDefinition } from '@/features/start/onboarding/builtInOnboardingDefinition';
import type { OnboardingDefinition } from '@/features/start/onboarding/OnboardingDefinition';

// Built in, but read through the cache like a backend answer: it is missing on the
// first drawing and arrives just after. Never stale, whatever the caller asks.
export function useGetOnboarding(options?: ReadOptions<OnboardingDefinition>) {
  return useQuery({
    ...options,
    queryKey: ['onboarding'],
    queryFn: async () => builtInOnboardingDefinition,
    staleTime: Infinity,
  });
}
