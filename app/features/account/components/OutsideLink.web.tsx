import { StyleSheet, View } from 'react-native';

import type { OutsideLinkProps } from './OutsideLink.types';

// A browser opens outside addresses itself: a real link, in a new tab that cannot reach back
// into the app. A "tel:" or "mailto:" link goes to whatever the system has for it.
export function OutsideLink({
  url,
  role,
  accessibilityLabel,
  accessible = true,
  testID,
  style,
  children,
}: OutsideLinkProps) {
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener"
      role={role === 'button' ? 'button' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessible ? undefined : true}
      tabIndex={accessible ? undefined : -1}
      data-testid={testID}
      style={anchorStyle}
    >
      <View style={[styles.content, style]}>{children}</View>
    </a>
  );
}

const anchorStyle = { textDecoration: 'none', color: 'inherit', display: 'flex' } as const;
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
