import type { StackNavigationOptions } from '@react-navigation/stack';

// The More tab's stacks: every screen draws its own header; none closes by a swipe.
export const moreStackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
