/** Props that tell a screen reader whether a toggle button is on. */
export type ToggleState = { 'aria-checked'?: boolean; 'aria-pressed'?: boolean };
