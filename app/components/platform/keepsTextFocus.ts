import type { KeepsTextFocus } from './keepsTextFocus.types';

// A touch on another view leaves a phone's text field focused: nothing to do.
export const keepsTextFocus: KeepsTextFocus = {};
