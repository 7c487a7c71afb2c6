import { featureChunk } from '@/core/navigation/featureChunk';

// The sheet library's chunk, loaded when the first sheet opens.
export const bottomSheetChunk = featureChunk(() => import('./bottomSheetParts'));
