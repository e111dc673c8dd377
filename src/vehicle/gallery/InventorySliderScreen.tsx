import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ZoomableImageViewer, type ZoomableImage } from '../../platform/ZoomableImageViewer';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';

export type InventorySliderScreenProps = {
  prNav: { goBack(): void };
  sliderImages: readonly ZoomableImage[];
};

const VIEWER_HEIGHT = 340;
const CLOSE_SIZE = 36;

/** The counter over the viewer: the photo shown and how many there are, as in "3/12". */
export function galleryCounter(index: number, count: number): string {
  return count > 0 ? `${index + 1}/${count}` : '';
}

/**
 * The full-screen gallery's view: the zoomable viewer from the first photo, its counter and a
 * close button. Held in landscape the viewer is a strip 340 high; where the screen stays in
 * portrait (a browser refuses the lock outside full screen) it takes the whole window, each
 * photo fitted into it. A photo that fails shows the same stand-in picture as the detail strip.
 */
export function InventorySliderScreen({ prNav, sliderImages }: InventorySliderScreenProps) {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const landscape = window.width > window.height;
  return (
    <View testID="inventory-slider" style={landscape ? styles.strip : styles.whole}>
      <ZoomableImageViewer
        testID="inventory-slider-viewer"
        imageUrls={sliderImages}
        index={0}
        onChange={setIndex}
        placeholder={ImageAssests.car_default_image}
      />
      <View style={styles.counterRow} pointerEvents="none">
        <Text testID="inventory-slider-counter" style={styles.counter}>
          {galleryCounter(index, sliderImages.length)}
        </Text>
      </View>
      <Pressable
        testID="inventory-slider-close"
        role="button"
        style={styles.close}
        onPress={() => prNav.goBack()}
      >
        <Image source={ImageAssests.icon_can_slider} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: VIEWER_HEIGHT, width: '100%' },
  whole: { flex: 1, width: '100%' },
  counterRow: { position: 'absolute', top: 26, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  counter: {
    color: Colors.white,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    backgroundColor: Colors.no_data_found,
    zIndex: 2,
    elevation: 2,
  },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE, resizeMode: 'contain' },
});
