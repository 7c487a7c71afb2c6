import { TextInput } from 'react-native';

import type { SheetTextInputComponent } from './SheetTextInput.types';

// The sheet's own field asks the platform for its focused field on blur, which the browser
// build does not offer; a browser's keyboard does not cover the page, so a plain field does.
export const SheetTextInput: SheetTextInputComponent = TextInput;
