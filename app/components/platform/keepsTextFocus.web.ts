import type { KeepsTextFocus } from './keepsTextFocus.types';

// In a browser a mouse press moves the focus away from the field, which would close it before
// the press completes; cancelling the press's default keeps the focus where it is.
export const keepsTextFocus: KeepsTextFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
