// Zoomable image viewer, browser form: one picture at a time. Pointer events of the page drive
// it (mouse, pen and touch alike): two pointers pinch the zoom between 1 and 4, one pointer pans
// a zoomed picture, and a one-pointer swipe of an unzoomed picture past a sixth of the view's
// width moves to the next or the previous picture. The view takes every touch (no page scroll
// or browser zoom while a finger is on it).
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ZoomableImageViewerProps } from './mediaTypes';

export type { ZoomableImage, ZoomableImageViewerProps } from './mediaTypes';

const DEFAULT_TEST_ID = 'zoomable-image-viewer';
const MAX_SCALE = 4;
/** The share of the view's width past which a one-pointer swipe changes the picture. */
const SWIPE_SHARE = 1 / 6;

type Point = { x: number; y: number };
type Framing = { scale: number; x: number; y: number };

const UNZOOMED: Framing = { scale: 1, x: 0, y: 0 };

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

interface Gesture {
  pointers: Map<number, Point>;
  /** Set once a second pointer came down: the gesture is a pinch until every pointer is up. */
  pinched: boolean;
  start: Point;
  startFraming: Framing;
  startSpread: number;
}

export function ZoomableImageViewer(props: ZoomableImageViewerProps) {
  const count = props.imageUrls.length;
  const [index, setIndex] = useState(() => clampIndex(props.index ?? 0, count));
  const [framing, setFraming] = useState<Framing>(UNZOOMED);
  const [dragX, setDragX] = useState(0);
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef({ props, index, framing });
  useEffect(() => {
    latest.current = { props, index, framing };
  });

  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    const gesture: Gesture = {
      pointers: new Map(),
      pinched: false,
      start: { x: 0, y: 0 },
      startFraming: UNZOOMED,
      startSpread: 0,
    };
    const apply = (next: Framing) => {
      latest.current = { ...latest.current, framing: next };
      setFraming(next);
    };
    const restart = () => {
      const points = [...gesture.pointers.values()];
      gesture.startFraming = latest.current.framing;
      if (points.length >= 2) {
        gesture.startSpread = distance(points[0], points[1]) || 1;
        gesture.start = { x: (points[0].x + points[1].x) / 2, y: (points[0].y + points[1].y) / 2 };
      } else if (points.length === 1) {
        gesture.start = points[0];
      }
    };
    const down = (event: PointerEvent) => {
      element.setPointerCapture?.(event.pointerId);
      gesture.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (gesture.pointers.size >= 2) gesture.pinched = true;
      restart();
    };
    const move = (event: PointerEvent) => {
      if (!gesture.pointers.has(event.pointerId)) return;
      gesture.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const points = [...gesture.pointers.values()];
      const from = gesture.startFraming;
      if (points.length >= 2) {
        const spread = distance(points[0], points[1]);
        const scale = Math.min(MAX_SCALE, Math.max(1, (from.scale * spread) / gesture.startSpread));
        apply(scale === 1 ? UNZOOMED : { ...from, scale });
        return;
      }
      const dx = points[0].x - gesture.start.x;
      const dy = points[0].y - gesture.start.y;
      if (from.scale > 1) apply({ ...from, x: from.x + dx, y: from.y + dy });
      else if (!gesture.pinched) setDragX(dx);
    };
    const up = (event: PointerEvent) => {
      const point = gesture.pointers.get(event.pointerId);
      if (!point) return;
      gesture.pointers.delete(event.pointerId);
      const swiped =
        event.type === 'pointerup' &&
        !gesture.pinched &&
        gesture.pointers.size === 0 &&
        gesture.startFraming.scale === 1;
      if (swiped) {
        setDragX(0);
        const dx = event.clientX - gesture.start.x;
        const width = element.getBoundingClientRect().width || 1;
        const step = dx < -width * SWIPE_SHARE ? 1 : dx > width * SWIPE_SHARE ? -1 : 0;
        const now = latest.current;
        const next = clampIndex(now.index + step, now.props.imageUrls.length);
        if (next !== now.index) {
          latest.current = { ...now, index: next, framing: UNZOOMED };
          setIndex(next);
          setFraming(UNZOOMED);
          now.props.onChange?.(next);
        }
      }
      if (gesture.pointers.size === 0) {
        gesture.pinched = false;
        setDragX(0);
      }
      restart();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, []);

  const testID = props.testID ?? DEFAULT_TEST_ID;
  const picture = props.imageUrls[index];
  // Shown in the page as data-scale and data-index, for whoever inspects the page.
  const zoom = { scale: String(framing.scale), index: String(index) };
  return (
    <View
      ref={node as never}
      testID={testID}
      style={[styles.root, props.style]}
      {...({ dataSet: zoom } as object)}
    >
      {picture ? (
        <Image
          testID={`${testID}-image-${index}`}
          source={{ uri: picture.url }}
          defaultSource={props.placeholder}
          resizeMode="contain"
          {...({ draggable: false } as object)}
          style={[
            styles.image,
            {
              transform: [
                { translateX: framing.x + dragX },
                { translateY: framing.y },
                { scale: framing.scale },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: '#000',
    touchAction: 'none',
    userSelect: 'none',
  } as object,
  image: { width: '100%', height: '100%' },
});
