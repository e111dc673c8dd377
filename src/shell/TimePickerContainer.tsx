// Route "timePickerContainer": two scrolling columns of hours and minutes. A value can be
// touched, but choosing one does nothing; no screen opens this route.
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../resources/Colors';

/**
 * A length of 13 gives the indices 0 to 12, and each index is its own value, so the list includes
 * both 0 and 12.
 */
export const HOURS = Array.from({ length: 13 }, (_, hour) => hour);
/**
 * Each value also serves as the React key of its row, so a list must not contain duplicates; 0 and
 * 60 both stand here as separate rows.
 */
export const MINUTES = [0, 15, 30, 45, 60];

/**
 * Measured once, when the module loads. The row height and the picker's height derive from it, so
 * neither follows a later rotation or resize.
 */
const window = Dimensions.get('window');
/** The hours list snaps to rows of one fifth of the window's width. */
const ROW_HEIGHT = window.width / 5;

/**
 * With `snap`, the scroll interval equals the row height, so scrolling settles on a row boundary:
 * a window 400 wide gives rows of 80 and stops at 0, 80, 160. Changing one without the other would
 * leave rows cut off at rest. Without `snap` both props are undefined and the list scrolls freely.
 */
function ValueColumn({
  heading,
  values,
  snap,
}: {
  heading: string;
  values: number[];
  snap?: boolean;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      <ScrollView
        snapToInterval={snap ? ROW_HEIGHT : undefined}
        decelerationRate={snap ? 'fast' : undefined}
        testID={`time-picker-${heading.toLowerCase()}`}
      >
        {values.map((value) => (
          <TouchableOpacity key={value} style={styles.row} onPress={() => undefined}>
            <Text style={styles.value}>{value}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export function TimePickerScreen() {
  return (
    <View style={styles.picker}>
      <ValueColumn heading="Hours" values={HOURS} snap />
      <ValueColumn heading="Minutes" values={MINUTES} />
    </View>
  );
}

export function TimePickerContainer() {
  return (
    <View style={styles.root}>
      <TimePickerScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  picker: { flexDirection: 'row', marginTop: 60, height: window.height / 2 },
  column: { flex: 1 },
  heading: { height: 44, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  headingText: { color: Colors.white, fontSize: 16 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 16, color: Colors.text_black },
});
