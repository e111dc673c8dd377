// Zoomable image viewer, memory form: shows one picture at a time, starting at `index`. Tests
// swipe and pinch the viewer on screen through `zoomableImageViewerMemory` of `../testing`.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ZoomableImageViewerProps } from '../mediaTypes';

const DEFAULT_TEST_ID = 'zoomable-image-viewer';
const MAX_SCALE = 4;

interface MountedViewer {
  testID: string;
  index: () => number;
  scale: () => number;
  swipe: (toward: 'next' | 'previous') => void;
  pinch: (factor: number) => void;
}

/** The viewers on screen, the last mounted last. */
const mounted: MountedViewer[] = [];

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));

export function ZoomableImageViewer(props: ZoomableImageViewerProps) {
  const count = props.imageUrls.length;
  const [index, setIndex] = useState(() => clampIndex(props.index ?? 0, count));
  const [scale, setScale] = useState(1);
  const latest = useRef({ props, index, scale });
  useEffect(() => {
    latest.current = { props, index, scale };
  });
  const testID = props.testID ?? DEFAULT_TEST_ID;

  useEffect(() => {
    const entry: MountedViewer = {
      testID,
      index: () => latest.current.index,
      scale: () => latest.current.scale,
      swipe(toward) {
        const now = latest.current;
        const next = clampIndex(
          now.index + (toward === 'next' ? 1 : -1),
          now.props.imageUrls.length,
        );
        if (next === now.index) return;
        latest.current = { ...now, index: next, scale: 1 };
        setIndex(next);
        setScale(1);
        now.props.onChange?.(next);
      },
      pinch(factor) {
        const next = Math.min(MAX_SCALE, Math.max(1, latest.current.scale * factor));
        latest.current = { ...latest.current, scale: next };
        setScale(next);
      },
    };
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [testID]);

  const picture = props.imageUrls[index];
  return (
    <View testID={testID} style={[styles.root, props.style]}>
      {picture ? (
        <Image
          testID={`${testID}-image-${index}`}
          source={{ uri: picture.url }}
          defaultSource={props.placeholder}
          resizeMode="contain"
          style={[styles.image, { transform: [{ scale }] }]}
        />
      ) : null}
    </View>
  );
}

function viewer(testID?: string): MountedViewer {
  const found = testID
    ? [...mounted].reverse().find((entry) => entry.testID === testID)
    : mounted[mounted.length - 1];
  if (!found) throw new Error('No zoomable image viewer is on screen');
  return found;
}

export const zoomableImageViewerMemory = {
  /** Inspection: how many viewers are on screen. */
  count(): number {
    return mounted.length;
  },
  /** Inspection: the index of the picture shown by the last viewer mounted (or by `testID`). */
  index(testID?: string): number {
    return viewer(testID).index();
  },
  /** Inspection: the zoom of the picture shown (1: not zoomed). */
  scale(testID?: string): number {
    return viewer(testID).scale();
  },
  /** Drive: a one-finger swipe to the next or the previous picture (none past either end). */
  swipe(toward: 'next' | 'previous', testID?: string): void {
    viewer(testID).swipe(toward);
  },
  /** Drive: a two-finger pinch that multiplies the zoom by `factor` (kept within 1 to 4). */
  pinch(factor: number, testID?: string): void {
    viewer(testID).pinch(factor);
  },
};

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  image: { width: '100%', height: '100%' },
});
