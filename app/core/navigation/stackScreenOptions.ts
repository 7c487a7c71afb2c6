import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Options every stack of the app starts from: each screen draws its own header and no route
 * closes by a swipe.
 *
 * On the web the stack would otherwise let a card grow with its content and leave the scrolling
 * to the page, while the exported page never scrolls (its body hides what overflows). A card is
 * therefore held to the window, and a screen taller than that scrolls inside its own scroll
 * view, as it does on a phone. Stacks nested in tabs use the same options.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1, overflow: 'hidden' },
};
