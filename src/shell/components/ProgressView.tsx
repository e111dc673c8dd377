/*
 * Draws a download panel with a bar and two number labels, all fed by one whole percentage. The
 * raw progress is converted once per render, and the component holds no state, so it moves only
 * when the parent passes a new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { device } from '../../platform/device';
import { Colors } from '../../resources/Colors';

export type ProgressViewProps = { progress?: number };

/** The whole percentage of a progress from 0 to 1, truncated (0.456 → 45). */
export function progressPercent(progress: unknown): number {
  // NaN and both infinities give 0, so an infinite progress reads as not started instead of being
  // clamped to 100.
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  // Keeps the bar inside its track: 1.2 becomes 1 and shows 100, -0.5 becomes 0.
  const clamped = Math.min(Math.max(progress, 0), 1);
  // the small addend keeps binary fractions such as 0.29 × 100 = 28.999… at 29
  return Math.trunc(clamped * 100 + 1e-9);
}

/** The download-progress overlay over its parent. */
export function ProgressView({ progress = 0 }: ProgressViewProps) {
  // Bar width, accessibility value and both labels share this number, so they can't disagree.
  // Truncation holds 0.999 at 99.
  const percent = progressPercent(progress);
  const isIos = device.os === 'ios';
  return (
    <View testID="progress-view" style={styles.backdrop}>
      <View style={styles.box}>
        <Text>Downloading file. Please wait...</Text>
        <View
          testID="progress-bar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={[styles.track, isIos ? styles.trackIos : styles.trackAndroid]}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <View style={styles.numbers}>
          <Text>{`${percent}%`}</Text>
          <Text>{`${percent}/100`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill's height is a percentage, so it depends on the fixed height that each platform's track
 * style sets.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', height: '18%', padding: 10, backgroundColor: 'white' },
  track: { marginTop: 8, marginBottom: 8, overflow: 'hidden' },
  trackIos: { height: 3, backgroundColor: 'gray', borderWidth: 0 },
  trackAndroid: { height: 4, backgroundColor: 'rgba(242, 61, 24, 0.25)' },
  fill: { height: '100%', backgroundColor: Colors.orange_color },
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
});
