import type { ViewProps } from 'react-native';

type HidingProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility' | 'focusable'
>;

/** Props that keep an element and what it holds away from the screen reader (and keyboard focus). */
export function hiddenFromScreenReader(hidden: boolean): HidingProps {
  if (!hidden) return {};
  return {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    focusable: false,
  };
}
