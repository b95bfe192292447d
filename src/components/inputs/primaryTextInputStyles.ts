import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { nativeFonts } from '../theme/nativeFonts';

/** Field styles shared by the text input, the bordered dropdown and the password field. */
export const primaryTextInputStyles = StyleSheet.create({
  container: {},
  labelStyle: { marginBottom: 4 },
  textInputStyle: {
    margin: 0,
    borderWidth: 1,
    borderColor: Colors.neutral06,
    color: Colors.neutral10,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 2,
    fontFamily: nativeFonts.regular,
  },
  validationText: { color: Colors.systemRed06, fontSize: 12, fontFamily: nativeFonts.regular },
  validationBorder: { borderColor: Colors.systemRed04 },
});
