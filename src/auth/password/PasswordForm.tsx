// What the two password forms (change password, forgot password) share: the look of a field
// row and its input, and the SUBMIT button.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';

export const passwordFormStyles = StyleSheet.create({
  fieldRow: { marginTop: 20 },
  input: { height: 40, fontSize: 12, color: Colors.black },
  button: {
    width: '100%',
    height: 38,
    marginVertical: 20,
    borderRadius: 4,
    backgroundColor: Colors.orange_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 12, fontWeight: '800' },
});

export function SubmitButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={passwordFormStyles.button} onPress={onPress}>
      <Text style={passwordFormStyles.buttonText}>{Strings.SUBMIT}</Text>
    </TouchableOpacity>
  );
}
