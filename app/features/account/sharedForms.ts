import { featureChunk } from '@/core/navigation/featureChunk';
import { lazyScreen } from '@/features/start/navigation/lazyScreen';

// The identity and address forms are the configuration's: taken with its chunk, which holds them
// already, they stay out of the code the app starts with.
const configurationChunk = featureChunk(() => import('@/features/configuration/screens'));

export const IdentityFormComponent = lazyScreen(configurationChunk, 'IdentityFormComponent');
export const ZorvAddressComponent = lazyScreen(configurationChunk, 'ZorvAddressComponent');
export const OtherAddressComponent = lazyScreen(configurationChunk, 'OtherAddressComponent');
