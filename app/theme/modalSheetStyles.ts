import { StyleSheet } from 'react-native';

import { color } from './color';

// The full-height sheets: adding a tracking number, scanning a barcode, changing the
// home-delivery address.
export const modalSheetStyles = StyleSheet.create({
  modalHeaderContainer: {
    borderBottomWidth: 1,
    borderBottomColor: color.textLightGray,
  },
  modalHeaderContentContainer: {
    flexDirection: 'row',
    backgroundColor: color.backgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  modalHeaderButton: {
    position: 'absolute',
    left: 16,
  },
  modalHeaderTitle: {
    color: color.textDarkBold,
  },
  modalContentcontainer: {
    backgroundColor: color.backgroundLight,
    flexGrow: 1,
    paddingHorizontal: 16,
  },
  label: {
    fontSize: 14,
    color: color.textDarkBold,
    marginVertical: 8,
  },
  ButtonContainer: {
    backgroundColor: color.backgroundLight,
    justifyContent: 'flex-end',
    padding: 16,
  },
  trackingInputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  trackingInput: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    color: color.textDark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
