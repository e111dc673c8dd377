/*
 * Renders either nothing or a one-row bar with a message and a refresh icon; it holds no state, so
 * a press only calls the parent, which has to lower the flag itself to make the bar go away.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';

export type UpdateScreenComponentProps = {
  refreshScreen?: boolean;
  msg?: string;
  onPressRefresh?: () => void;
};

/** The refresh-now bar of a live list whose rows a realtime event has made stale. */
export function UpdateScreenComponent({
  refreshScreen,
  msg,
  onPressRefresh,
}: UpdateScreenComponentProps) {
  // An undefined flag hides the bar just as false does, and no space is kept for it.
  if (refreshScreen !== true) return null;
  return (
    <View testID="update-screen-bar" style={styles.bar}>
      <Text style={styles.text}>{msg}</Text>
      <Pressable
        testID="update-screen-refresh"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPressRefresh}
      >
        <Image source={ImageAssests.icon_refresh} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the icon leaves over. The 20-point icon with a hitSlop of 8 on each
 * side answers touches across 36 points.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.filed_case,
    paddingVertical: 5,
    paddingHorizontal: 10,
    elevation: 5,
    zIndex: 5,
  },
  text: { flex: 1, color: Colors.white },
  icon: { width: 20, height: 20, tintColor: 'white' },
});
