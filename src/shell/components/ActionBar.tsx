import { useRef } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** A press of the same control that follows the previous accepted one this quickly is ignored. */
export const PRESS_GUARD_MS = 750;

/** One icon at the right end of the bar. */
export type ActionBarIcon = {
  image: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export type ActionBarProps = {
  title?: string;
  /** The colour under the bar's own style; the status bar takes it while the bar is shown. */
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftIconImage?: ImageSourcePropType;
  leftIconImageStyle?: StyleProp<ImageStyle>;
  /** No elevation or shadow under the bar. */
  disableShadows?: boolean;
  onLeftPress?: () => void;
  onTitlePress?: () => void;
  rightIcons?: ActionBarIcon[];
};

/** Whether a "#rgb" / "#rrggbb" colour is dark (light status-bar text goes over it). */
function isDarkColor(color: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})/i.exec(color)?.[1];
  if (!hex) return true;
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

/**
 * Remembers the time of the last accepted press per control key and lets a press through only
 * when none was accepted within `PRESS_GUARD_MS` before it.
 */
function usePressGuard(): (key: string, action: (() => void) | undefined) => void {
  const lastPress = useRef(new Map<string, number>());
  return (key, action) => {
    const now = Date.now();
    const previous = lastPress.current.get(key);
    if (previous !== undefined && now - previous < PRESS_GUARD_MS) return;
    lastPress.current.set(key, now);
    action?.();
  };
}

/**
 * The title bar: an optional left icon, a one-line pressable title and icons at the right end.
 * While it is shown the status bar takes its background colour (Android) and light or dark text
 * to suit it (iOS); the earlier status-bar look comes back when the bar goes. On the web the
 * status bar is left alone.
 */
export function ActionBar({
  title,
  backgroundColor = '#000000',
  containerStyle,
  titleContainerStyle,
  titleStyle,
  leftIconImage,
  leftIconImageStyle,
  disableShadows,
  onLeftPress,
  onTitlePress,
  rightIcons,
}: ActionBarProps) {
  const guard = usePressGuard();

  return (
    <View
      testID="action-bar"
      style={[{ backgroundColor }, disableShadows ? null : styles.shadow, containerStyle]}
    >
      <StatusBar
        backgroundColor={backgroundColor}
        barStyle={isDarkColor(backgroundColor) ? 'light-content' : 'dark-content'}
      />
      <View style={styles.row}>
        {leftIconImage !== undefined ? (
          <Pressable
            testID="action-bar-left"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.left}
            onPress={() => guard('left', onLeftPress)}
          >
            <Image source={leftIconImage} style={[styles.leftIcon, leftIconImageStyle]} />
          </Pressable>
        ) : (
          <View style={styles.noLeft} />
        )}
        <View style={[styles.titleArea, titleContainerStyle]}>
          <Text
            testID="action-bar-title"
            numberOfLines={1}
            style={[styles.title, titleStyle]}
            onPress={onTitlePress}
          >
            {title}
          </Text>
        </View>
        {rightIcons?.map((icon, index) => (
          <Pressable
            key={index}
            testID={icon.testID ?? `action-bar-right-${index}`}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.right}
            onPress={() => guard(`right-${index}`, icon.onPress)}
          >
            <Image source={icon.image} style={[styles.rightIcon, icon.style]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { paddingHorizontal: 16, justifyContent: 'center' },
  noLeft: { width: 16 },
  leftIcon: { width: 16, height: 16, resizeMode: 'contain', tintColor: '#FFFFFF' },
  titleArea: { flex: 1 },
  title: { color: '#FFFFFF' },
  right: { paddingHorizontal: 10, justifyContent: 'center' },
  rightIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: '#FFFFFF' },
});
