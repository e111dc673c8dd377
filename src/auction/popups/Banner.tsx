/*
 * Shows a row of image slides whose position is held in one index. The interval timer, a tapped
 * dot and a finished swipe write that index, and a single effect scrolls the view to it, so the
 * dots and the slides stay in step. Taps on a slide or on the close button go straight to the
 * caller's callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { bannerIntervalMs, type BannerRecord } from '../dashboard/dashboardRules';

export type BannerProps = {
  data: readonly BannerRecord[];
  /** Seconds per slide; 0, none or no number: the slides do not advance by themselves. */
  interval?: unknown;
  onPressBanner: (banner: BannerRecord) => void;
  /**
   * The banner keeps no hidden state of its own: it stays until the caller stops rendering it.
   */
  dismissBanner: () => void;
  /** Laid out in its place (above the dashboard's limit bar) instead of over the screen's bottom. */
  inline?: boolean;
};

/**
 * Shared by the images and both container styles, so the slides fill the container exactly.
 */
const SLIDE_HEIGHT = 100;

/**
 * The banner carousel: one slide per record at the window's width, page dots under them, and a
 * close button. The slides advance every `interval` seconds and wrap after the last; a swipe or
 * a dot moves to a slide as well.
 */
export function Banner({ data, interval, onPressBanner, dismissBanner, inline }: BannerProps) {
  // Slide width and scroll offsets both come from this value, which is what lets an offset be
  // turned into a page number.
  const width = Dimensions.get('window').width;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = data.length;
  const everyMs = bannerIntervalMs(interval);

  useEffect(() => {
    // Fewer than two slides need no timer, and this also keeps the modulo below from dividing by
    // 0.
    if (everyMs === null || count < 2) return undefined;
    // The updater form reads the latest index, so the index is no dependency and a swipe or dot
    // does not restart the timer. With 3 slides it runs 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), everyMs);
    return () => clearInterval(timer);
  }, [everyMs, count]);

  useEffect(() => {
    // At width 360, index 2 scrolls to x 720; a changed width scrolls again to realign the slide.
    scroller.current?.scrollTo?.({ x: index * width, animated: true });
  }, [index, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 719.6 / 360 gives page 2. An overscroll that rounds to
    // -1 or to `count` is ignored.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count && page !== index) setIndex(page);
  };

  // The position in each slide's key keeps records with the same image distinct. "box-none" lets
  // touches between the dots reach the slide beneath.
  return (
    <View testID="banner" style={inline ? styles.inline : styles.root}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {data.map((banner, position) => (
          <Pressable
            key={`${position}-${String(banner.image)}`}
            testID={`banner-slide-${position}`}
            onPress={() => onPressBanner(banner)}
          >
            <Image
              source={{ uri: typeof banner.image === 'string' ? banner.image : '' }}
              resizeMode="contain"
              style={{ width, height: SLIDE_HEIGHT }}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="box-none">
        {data.map((_banner, position) => (
          <Pressable
            key={position}
            testID={`banner-dot-${position}`}
            aria-selected={position === index}
            onPress={() => setIndex(position)}
            style={[styles.dot, position === index ? styles.dotActive : null]}
          />
        ))}
      </View>
      <Pressable
        testID="banner-close"
        role="button"
        aria-label="close"
        onPress={dismissBanner}
        style={styles.close}
      >
        <Image source={ImageAssests.ic_cross} style={styles.cross} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SLIDE_HEIGHT },
  inline: { height: SLIDE_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.card_bg,
    opacity: 0.5,
  },
  dotActive: { opacity: 1 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 10, height: 10, tintColor: Colors.black, resizeMode: 'contain' },
});
