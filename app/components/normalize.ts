import { Dimensions, PixelRatio } from 'react-native';

// Sizes are drawn for a 375-wide reference phone and scaled with the window width, rounded to
// whole device pixels, so the same screen always gets the same result.
const REFERENCE_WIDTH = 375;

export function normalize(size: number): number {
  const { width } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((size * width) / REFERENCE_WIDTH);
}
