import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ZoomableImageViewer, type ZoomableImage } from '../../platform/ZoomableImageViewer';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';

export type InventorySliderScreenProps = {
  prNav: { goBack(): void };
  sliderImages: readonly ZoomableImage[];
};

const VIEWER_HEIGHT = 340;
const CLOSE_SIZE = 36;

/** The full-screen gallery's view: the zoomable viewer from the first photo, and a close button. */
export function InventorySliderScreen({ prNav, sliderImages }: InventorySliderScreenProps) {
  return (
    <View testID="inventory-slider" style={styles.frame}>
      <ZoomableImageViewer testID="inventory-slider-viewer" imageUrls={sliderImages} index={0} />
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
  frame: { height: VIEWER_HEIGHT, width: '100%' },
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
