import { featureChunk } from '@/core/navigation/featureChunk';

// The browser sign-in and its libraries come in a chunk of their own: a returning customer's start
// never needs them. The sign-in screen asks for it when drawn, so a press opens the provider at once.
export const browserSignIn = featureChunk(() => import('./authorizeInBrowser'));
