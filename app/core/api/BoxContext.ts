import type { AxiosInstance } from 'axios';
import { createContext } from 'react';

// Carries the one backend client; empty unless a provider gives it one.
export const BoxContext = createContext<AxiosInstance | undefined>(undefined);
