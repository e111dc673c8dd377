import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';

/**
 * A field row takes the touches on it, so that the screen's touch-outside handler (which
 * closes the keyboard and expands the header) only hears touches outside the fields.
 */
export const claimTouch = () => true;

/** The styles shared by the two login panels. */
export const panelStyles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: '10%', justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.seperater_color,
    marginBottom: 14,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  field: { flex: 1, height: 42, fontSize: 15, color: Colors.FONT_COLOR_ET, padding: 0 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { width: 12 },
  filledButton: { backgroundColor: Colors.orange_color },
  outlinedButton: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.orange_color,
  },
  filledText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  outlinedText: { color: Colors.orange_color, fontSize: 15, fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 14 },
  link: { color: Colors.text_black, fontSize: 13 },
  linkBar: { color: Colors.text_black, fontSize: 13, marginHorizontal: 6 },
  disclaimer: { marginTop: 12, fontSize: 11, color: Colors.text_color_orange },
});
