import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PagingScrollView } from '../../platform/PagingScrollView';
import { ImageAssests } from '../../resources/ImageAssests';
import { nextPage, previousPage, restingPage, swipeChange, swipeTarget } from './slideshowRules';

/** One photo of the strip: an address, or an image of the app's resources. */
export type SlideshowImage = {
  url: string | number;
  title?: string;
  caption?: string;
};

export type SlideshowProps = {
  dataSource: readonly SlideshowImage[];
  /** Height of the strip (200); null takes four ninths of the window's width. */
  height?: number | null;
  /** When a number, the page the host wants shown: the strip follows it. */
  position?: number;
  indicatorSize?: number;
  indicatorColor?: string;
  indicatorSelectedColor?: string;
  scrollEnabled?: boolean;
  arrowSize?: number;
  arrowLeft?: ReactNode;
  arrowRight?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (press: { image: SlideshowImage; index: number }) => void;
  /** Called with the new page when the strip moves itself to another one. */
  onPositionChanged?: (index: number) => void;
  /** Called with the page where a swipe came to rest. */
  onMomentumScrollEnd?: (index: number) => void;
};

const DEFAULT_HEIGHT = 200;
const WINDOW_HEIGHT_SHARE = 4 / 9;
const WIDTH_POLL_MS = 16;
const PRESS_IN_DELAY_MS = 200;
/** A horizontal move longer than this takes the touch from the photo as a drag of the strip. */
const DRAG_SLOP = 5;

const windowWidth = () => Dimensions.get('window').width;

const effectivePage = (position: number | undefined, internal: number) =>
  typeof position === 'number' ? position : internal;

function sourceOf(url: string | number): ImageSourcePropType | null {
  if (typeof url === 'number') return url;
  return url ? { uri: url } : null;
}

/**
 * The paged horizontal photo strip: one photo per page over the placeholder picture, swiped by
 * hand or moved by its host through `position`, with optional dots and arrows. The strip keeps
 * the window's width, checked every 16 ms while it is shown.
 */
export function Slideshow(props: SlideshowProps) {
  const {
    dataSource,
    indicatorSize = 8,
    indicatorColor = '#CCCCCC',
    indicatorSelectedColor = '#FFFFFF',
    scrollEnabled = true,
    arrowSize = 16,
  } = props;
  const [width, setWidth] = useState(windowWidth);
  const [internal, setInternal] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // What the callbacks and timers read: the latest props and width, and the internal page as
  // set by the last move (ahead of the render that shows it).
  const live = useRef({ props, width, internal });
  useLayoutEffect(() => {
    live.current = { ...live.current, props, width };
  });
  const height =
    props.height === null ? width * WINDOW_HEIGHT_SHARE : (props.height ?? DEFAULT_HEIGHT);
  const shown = effectivePage(props.position, internal);

  const move = useCallback((page: number) => {
    const now = live.current;
    const before = effectivePage(now.props.position, now.internal);
    scroller.current?.scrollTo({ x: now.width * page, y: 0, animated: true });
    live.current = { ...now, internal: page };
    setInternal(page);
    if (page !== before) now.props.onPositionChanged?.(page);
  }, []);

  // The window's width, from before the first display until the strip is taken down.
  useLayoutEffect(() => {
    const timer = setInterval(() => {
      const next = windowWidth();
      if (next !== live.current.width) {
        live.current = { ...live.current, width: next };
        setWidth(next);
      }
    }, WIDTH_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // The pages follow a new width, and the offset with them.
  const firstWidth = useRef(true);
  useEffect(() => {
    if (firstWidth.current) {
      firstWidth.current = false;
      return;
    }
    const page = effectivePage(live.current.props.position, live.current.internal);
    scroller.current?.scrollTo({ x: width * page, y: 0, animated: false });
  }, [width]);

  // Attached: to the host's page when it differs; later, to every new `position`.
  const attached = useRef(false);
  useEffect(() => {
    const now = live.current;
    const page = effectivePage(now.props.position, now.internal);
    if (!attached.current) {
      attached.current = true;
      if (page !== now.internal) move(page);
      return;
    }
    move(page);
  }, [props.position, move]);

  /**
   * Set when the strip took the touch as a drag: a page's click event that a browser sends
   * after a mouse drag is no tap.
   */
  const dragged = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- the handlers read the refs during a drag only.
  const [drag] = useState(() =>
    PanResponder.create({
      // Every touch starts as a possible tap on a photo.
      onStartShouldSetPanResponderCapture: () => {
        dragged.current = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        (live.current.props.scrollEnabled ?? true) &&
        Math.abs(gesture.dx) > DRAG_SLOP &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        dragged.current = true;
        const now = live.current;
        const count = now.props.dataSource.length;
        if (count === 0) return;
        const page = effectivePage(now.props.position, now.internal);
        const change = swipeChange(gesture.dx, gesture.vx, now.width);
        move(swipeTarget(page, change, count));
      },
    }),
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onMomentumScrollEnd?.(restingPage(event.nativeEvent.contentOffset.x, width));
  };

  const count = dataSource.length;
  const pageSize = { width, height };

  return (
    <View
      testID="slideshow"
      style={[styles.container, { height }, props.containerStyle]}
      {...drag.panHandlers}
    >
      <PagingScrollView
        ref={scroller}
        testID="slideshow-pages"
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.99}
        style={[styles.pages, pageSize]}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {dataSource.map((image, index) => {
          const photo = sourceOf(image.url);
          const page = (
            <View style={pageSize}>
              <Image
                source={ImageAssests.car_default_image}
                resizeMode="cover"
                style={[styles.layer, pageSize]}
              />
              {photo ? (
                <Image
                  testID={`slideshow-photo-${index}`}
                  source={photo}
                  resizeMode="cover"
                  style={[styles.layer, pageSize]}
                />
              ) : null}
              {image.title || image.caption ? (
                <View style={styles.texts}>
                  {image.title ? <Text style={styles.title}>{image.title}</Text> : null}
                  {image.caption ? <Text style={styles.caption}>{image.caption}</Text> : null}
                </View>
              ) : null}
            </View>
          );
          return props.onPress ? (
            <TouchableOpacity
              key={index}
              testID={`slideshow-page-${index}`}
              activeOpacity={1}
              delayPressIn={PRESS_IN_DELAY_MS}
              onPress={() => {
                if (dragged.current) dragged.current = false;
                else props.onPress?.({ image, index });
              }}
            >
              {page}
            </TouchableOpacity>
          ) : (
            <View key={index} testID={`slideshow-page-${index}`}>
              {page}
            </View>
          );
        })}
      </PagingScrollView>
      {indicatorSize > 0 && count > 0 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {dataSource.map((_image, index) => (
            <Pressable
              key={index}
              testID={`slideshow-dot-${index}`}
              aria-selected={index === shown}
              onPress={() => move(index)}
              style={{
                width: indicatorSize,
                height: indicatorSize,
                borderRadius: indicatorSize / 2,
                marginHorizontal: indicatorSize / 2,
                backgroundColor: index === shown ? indicatorSelectedColor : indicatorColor,
                opacity: index === shown ? 1 : 0.9,
              }}
            />
          ))}
        </View>
      ) : null}
      <Arrow
        side="left"
        size={arrowSize}
        element={props.arrowLeft}
        onPress={() => count > 0 && move(previousPage(live.current.internal, count))}
      />
      <Arrow
        side="right"
        size={arrowSize}
        element={props.arrowRight}
        onPress={() => count > 0 && move(nextPage(live.current.internal, count))}
      />
    </View>
  );
}

type ArrowProps = {
  side: 'left' | 'right';
  size: number;
  element: ReactNode;
  onPress: () => void;
};

/** An arrow target 10 from its edge: the host's element, else a white triangle pointing out. */
function Arrow({ side, size, element, onPress }: ArrowProps) {
  const drawn = element ?? (size > 0 ? <Triangle side={side} size={size} /> : null);
  if (!drawn) return null;
  return (
    <View style={[styles.arrowColumn, side === 'left' ? styles.left : styles.right]}>
      <TouchableOpacity testID={`slideshow-arrow-${side}`} onPress={onPress}>
        {drawn}
      </TouchableOpacity>
    </View>
  );
}

function Triangle({ side, size }: { side: 'left' | 'right'; size: number }) {
  const half = size / 2;
  const depth = (size * 3) / 4;
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderTopWidth: half,
        borderBottomWidth: half,
        borderTopColor: 'transparent',
        borderBottomColor: 'transparent',
        ...(side === 'left'
          ? { borderRightWidth: depth, borderRightColor: 'white' }
          : { borderLeftWidth: depth, borderLeftColor: 'white' }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  pages: { backgroundColor: '#222222' },
  layer: { position: 'absolute', top: 0, left: 0 },
  texts: { position: 'absolute', left: 20, bottom: 20 },
  title: { color: 'white', fontSize: 15 },
  caption: { color: 'white', fontSize: 11 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrowColumn: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 10 },
  right: { right: 10 },
});
