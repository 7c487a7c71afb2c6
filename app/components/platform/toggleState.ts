import type { ToggleState } from './toggleState.types';

// Phones announce a button's checked state as on or off.
export const toggleState = (on: boolean): ToggleState => ({ 'aria-checked': on });
