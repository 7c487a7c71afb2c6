import type { ToggleState } from './toggleState.types';

// In a browser an on/off button is a pressed or released toggle button.
export const toggleState = (on: boolean): ToggleState => ({ 'aria-pressed': on });
