import type { UseMutationOptions, UseQueryOptions } from '@tanstack/react-query';

// What a caller may pass to a shared read; its key and fetch are the read's own, and a
// read that never goes stale sets that over whatever stale time the caller passes.
export type ReadOptions<T> = Omit<UseQueryOptions<T, unknown, T>, 'queryKey' | 'queryFn'>;

export type WriteOptions<TVariables> = Omit<UseMutationOptions<void, unknown, TVariables>, 'mutationFn'>;
