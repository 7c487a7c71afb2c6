// The sheet library and the gesture and animation libraries beneath it, loaded as a chunk of
// their own when the first sheet opens: they are the heaviest code of the app, and no screen of
// the start needs them. Import them only from here, through `AccessibleBottomSheet`.
export { default as BottomSheet, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
