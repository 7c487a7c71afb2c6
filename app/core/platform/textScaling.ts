import { createElement, useContext, type ComponentType } from 'react';
import {
  PixelRatio,
  StyleSheet,
  unstable_TextAncestorContext as TextAncestorContext,
  type TextProps,
} from 'react-native';

import { logger } from '@/core/logging/logger';

import { boundedTextProps } from './boundedTextProps';
import type { TextScaling } from './textScaling.types';

type TextModule = { default: ComponentType<TextProps> };

// Components no longer take default props, so the text component itself is wrapped: every
// `Text`, wherever it is imported from, reads the module's default export when it renders.
export const textScaling: TextScaling = {
  limit: (min, max) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as TextModule;
    const descriptor = Object.getOwnPropertyDescriptor(textModule, 'default');
    if (!descriptor || !(descriptor.writable || descriptor.configurable)) {
      logger.warn('Text scaling left to the system: the text component cannot be wrapped');
      return;
    }
    const SystemText = textModule.default;
    function BoundedText(props: TextProps) {
      const nested = useContext(TextAncestorContext);
      return createElement(
        SystemText,
        boundedTextProps(props, PixelRatio.getFontScale(), { min, max, nested, flatten: StyleSheet.flatten }),
      );
    }
    BoundedText.displayName = 'Text';
    Object.defineProperty(textModule, 'default', { ...descriptor, value: BoundedText });
  },
};
