import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { statusBar } from '../../platform/ui';
import { Colors } from '../../resources/Colors';

const SPLASH_IMAGE = require('../../assets/drawable/splash_screen_new.png') as number;

/** The splash picture over the whole screen on white; the status bar is hidden while it shows. */
export function SplashScreen() {
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);

  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={SPLASH_IMAGE} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: Colors.card_bg },
  image: { width: '100%', height: '100%' },
});
