// Count picker, memory form (Jest and non-web bundles): a field showing the chosen count; a tap
// opens the list of offered counts below it, a choice closes it and reports the count. Tests
// read and choose through `countPickerMemory` of `../testing`.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountPickerProps } from '../types';

const DEFAULT_TEST_ID = 'count-picker';
const mounted = new Map<string, { current: CountPickerProps }>();

export function CountPicker(props: CountPickerProps) {
  const [open, setOpen] = useState(false);
  const id = props.testID ?? DEFAULT_TEST_ID;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.set(id, latest);
    return () => {
      if (mounted.get(id) === latest) mounted.delete(id);
    };
  }, [id]);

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

function find(testID: string): CountPickerProps {
  const entry = mounted.get(testID);
  if (!entry) throw new Error(`No count picker "${testID}" is mounted`);
  return entry.current;
}

export const countPickerMemory = {
  /** Inspection: the counts a mounted picker offers, in order. */
  itemsOf(testID: string = DEFAULT_TEST_ID): number[] {
    return find(testID).items.map((item) => item.value);
  },
  /** Inspection: the count a mounted picker shows. */
  selectedOf(testID: string = DEFAULT_TEST_ID): number {
    return find(testID).selected;
  },
  /** Drive: the dealer chooses one of the offered counts (throws for one not offered). */
  choose(testID: string, value: number): void {
    const props = find(testID);
    if (!props.items.some((item) => item.value === value)) {
      throw new Error(`The count picker "${testID}" does not offer ${value}`);
    }
    props.onChange(value);
  },
};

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
