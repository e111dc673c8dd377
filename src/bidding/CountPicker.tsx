/*
 * Lets the user choose one count from a list. The choice belongs to the parent, which must pass
 * the new value back as `selected` for the field to show it; just the open state is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A drop-down of counts: shows the chosen one; a tap opens the list, a choice reports it. */
export function CountPicker(props: {
  /**
   * Each value serves as the React key and as part of the test id, so values must not repeat.
   */
  items: readonly { value: number }[];
  selected: number;
  onChange: (value: number) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Prefix for the parts: by default the entry for 5 is "count-picker-option-5".
  const id = props.testID ?? 'count-picker';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={id}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text testID={`${id}-value`}>{String(props.selected)}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${id}-list`}>
          {props.items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="button"
              testID={`${id}-option-${item.value}`}
              onPress={() => {
                // Closes before reporting; tapping the value already selected reports it again.
                setOpen(false);
                props.onChange(item.value);
              }}
              style={styles.option}
            >
              <Text>{String(item.value)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 60,
  },
  list: { borderWidth: 1, borderColor: '#ccc', maxHeight: 200, overflow: 'scroll' },
  option: { paddingHorizontal: 10, paddingVertical: 6 },
});
