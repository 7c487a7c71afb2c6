import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own field moves the sheet clear of the phone's keyboard.
export const SheetTextInput: SheetTextInputComponent = BottomSheetTextInput;
