import { StyleSheet } from 'react-native';

import { color } from './color';
import { fonts } from './fonts';
import { typography } from './typography';

// A step screen: navy page, white card holding a scrolling column with the fields on top and the
// button row at the bottom.
export const configurationFormStyles = StyleSheet.create({
  background: typography.background,
  // Unlike typography.cardBackground: side padding only, the button row sits on the bottom edge.
  cardBackground: {
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flex: 1,
    paddingHorizontal: 16,
  },
  scrollViewContainer: {
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  scrollView: {
    flex: 1,
  },
  contentContainer: {
    flex: 1,
  },
  formContainer: {
    paddingTop: 16,
    gap: 16,
  },
  label: {
    color: color.textDarkBold,
    marginBottom: 8,
  },
  notice: {
    color: color.textDark,
    marginVertical: 8,
  },
  input: {
    backgroundColor: color.backgroundLight,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.textDark,
    color: color.textDark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectInput: {
    backgroundColor: color.backgroundLight,
    borderRadius: 5,
    fontFamily: fonts.museoSans,
    fontSize: 14,
    lineHeight: 17,
    fontWeight: '500',
    borderWidth: 1,
    borderColor: color.backgroundDark,
    color: color.backgroundDark,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  errorText: {
    color: color.textError,
    marginTop: 4,
  },
  ButtonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
  },
  nextButton: {
    flexGrow: 1,
  },
  saveButton: {
    flexGrow: 1,
    width: '60%',
  },
  cancelButton: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previousButton: {
    width: 48,
    height: 48,
  },
  previousButtonSvg: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  statutContainer: {},
  statusButton: {
    borderWidth: 1,
    borderColor: color.backgroundDark,
    borderRadius: 10,
    padding: 12,
  },
  statusButtonActive: {
    borderWidth: 1,
    borderColor: color.backgroundDarkBold,
    borderRadius: 10,
    padding: 12,
  },
  buttonText: {
    color: color.textDarkBold,
  },
});
