/*
 * Gives a component the Axios client held in BoxContext and throws at once when the context has
 * none.
 */
import type { AxiosInstance } from 'axios';
import { useContext } from 'react';

import { BoxContext } from './BoxContext';

export function useBackendClient(): AxiosInstance {
  const client = useContext(BoxContext);
  if (!client) {
    throw new Error('useBackendClient: a client instance must be provided to BoxContextProvider');
  }
  return client;
}
