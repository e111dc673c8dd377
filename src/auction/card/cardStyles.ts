import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';

/** Shared pieces of the vehicle card: small type, cells, the thin separator. */
export const cardStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.seperater_color },
  row: { flexDirection: 'row', alignItems: 'center' },
  smallText: { fontSize: 11, color: Colors.card_text_font_color },
  boldSmallText: { fontSize: 11, fontWeight: 'bold', color: Colors.black },
  icon: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
});

/** The server's time now: device time plus the clock offset (anything that is no number is 0). */
export function serverNow(diffTime: unknown): number {
  const offset =
    typeof diffTime === 'string' && diffTime.trim() !== '' ? Number(diffTime) : diffTime;
  return (
    Date.now() + (typeof offset === 'number' && Number.isFinite(offset) ? Math.trunc(offset) : 0)
  );
}
