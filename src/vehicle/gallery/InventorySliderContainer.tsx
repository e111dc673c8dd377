// Route "inventorySliderContainer": the photos of an item full screen, held in landscape while
// the gallery is shown. Its photos come only from the page that opens it; opened without them
// (its address brought back by the browser) it goes back.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orientation } from '../../platform/ui';
import type { ZoomableImage } from '../../platform/ZoomableImageViewer';
import { Colors } from '../../resources/Colors';
import { InventorySliderScreen } from './InventorySliderScreen';

export type InventorySliderNavigation = { goBack(): void; canGoBack?(): boolean };

export type InventorySliderContainerProps = {
  navigation: InventorySliderNavigation;
  route?: { params?: { sliderImages?: unknown } };
};

/** The photos of the route's `sliderImages` that have an address; null without the list. */
export function galleryImages(sliderImages: unknown): ZoomableImage[] | null {
  if (!Array.isArray(sliderImages)) return null;
  return sliderImages.flatMap((image: unknown) => {
    const url = (image as { url?: unknown } | null)?.url;
    return typeof url === 'string' ? [{ url }] : [];
  });
}

export function InventorySliderContainer({ navigation, route }: InventorySliderContainerProps) {
  const images = galleryImages(route?.params?.sliderImages);
  const opened = images !== null;

  useEffect(() => {
    if (!opened) {
      if (navigation.canGoBack?.() ?? true) navigation.goBack();
      return undefined;
    }
    orientation.lockLandscape();
    return () => orientation.lockPortrait();
  }, [opened, navigation]);

  return (
    <SafeAreaView style={styles.root}>
      {images ? <InventorySliderScreen prNav={navigation} sliderImages={images} /> : null}
    </SafeAreaView>
  );
}

export default InventorySliderContainer;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_primary },
});
