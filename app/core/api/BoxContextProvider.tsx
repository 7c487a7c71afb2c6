/*
 * Puts one backend client and one response cache in reach of everything below it; the caller
 * creates both, so a new instance passed in replaces the old one.
 */
import type { AxiosInstance } from 'axios';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { BoxContext } from './BoxContext';

type Props = {
  client: AxiosInstance;
  responseCache: QueryClient;
  children: ReactNode;
};

export function BoxContextProvider({ client, responseCache, children }: Props) {
  return (
    <BoxContext.Provider value={client}>
      <QueryClientProvider client={responseCache}>{children}</QueryClientProvider>
    </BoxContext.Provider>
  );
}
