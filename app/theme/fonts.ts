import { Platform } from 'react-native';

// The brand faces are not bundled. On the web the browser falls back along the stack; a phone
// has no such stack for a missing family, so it gets its own system face directly.
const brandFace = (family: string): string | undefined =>
  Platform.select({
    web: `"${family}", system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
    ios: 'System',
    android: 'sans-serif',
    default: undefined,
  });

export const fonts = {
  museoSans: brandFace('Museo Sans'),
  museoSansRounded: brandFace('Museo Sans Rounded'),
} as const;
