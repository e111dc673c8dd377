import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';

/** The presentation the two sign-in modals share: a white rounded card on a dimmed backdrop. */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.card_bg,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text_black, marginBottom: 12 },
  input: { height: 40, fontSize: 15, color: Colors.FONT_COLOR_ET },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  editLink: { color: Colors.orange_color, fontSize: 14, marginLeft: 12, marginBottom: 10 },
  button: {
    marginTop: 22,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange_color,
  },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  resend: { alignSelf: 'center', marginTop: 14, color: Colors.orange_color, fontSize: 14 },
  loader: { borderRadius: 10 },
});
