import { useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { CustomImage } from '../../shell/components/CustomImage';

/** The time each slide stays before the carousel moves on. */
export const SLIDE_INTERVAL_MS = 2000;
/** The carousel height that the slide image leaves free (for the dots and the margins). */
const IMAGE_HEIGHT_GAP = 105;

export type CarouselComponentProps = {
  onGrabOfferClick: () => void;
  onHelpClick: () => void;
};

const SLIDER_DATA: readonly ImageSourcePropType[] = [
  ImageAssests.offerslide,
  ImageAssests.slide1,
  ImageAssests.slide2,
  ImageAssests.slide3,
];

/**
 * The header of the login screen: the banner background, the help icon at the top right, and
 * the offer slides that page by themselves every 2 seconds, with a row of dots. A tap on any
 * slide opens the offers page.
 */
export function CarouselComponent({ onGrabOfferClick, onHelpClick }: CarouselComponentProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [sliderData] = useState(SLIDER_DATA);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % sliderData.length),
      SLIDE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [sliderData]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const imageHeight = Math.max(size.height - IMAGE_HEIGHT_GAP, 0);

  return (
    <ImageBackground
      source={ImageAssests.banner_background}
      resizeMode="stretch"
      style={styles.banner}
      imageStyle={styles.bannerImage}
    >
      <View style={styles.helpStrip}>
        <Pressable testID="login-help" role="button" hitSlop={10} onPress={onHelpClick}>
          <CustomImage source={ImageAssests.ic_white_info} style={styles.helpIcon} />
        </Pressable>
      </View>
      <View style={styles.carousel} onLayout={onLayout} testID="login-carousel">
        <Pressable testID={`login-slide-${index}`} style={styles.slide} onPress={onGrabOfferClick}>
          <CustomImage
            source={sliderData[index]}
            resizeMode="contain"
            style={{ width: size.width, height: imageHeight }}
          />
        </Pressable>
        <View style={styles.dots}>
          {sliderData.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotActive : null]} />
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1 },
  bannerImage: { width: '100%', height: '100%' },
  helpStrip: {
    height: '15%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  helpIcon: { width: 20, height: 20 },
  carousel: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  dotActive: { backgroundColor: Colors.white },
});
