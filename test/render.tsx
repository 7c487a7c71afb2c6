import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';

type Options = Omit<RenderOptions, 'wrapper'>;

// The one way screens and components are rendered in tests: the same providers
// the app shell gives them.
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContainer>{children}</NavigationContainer>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}
