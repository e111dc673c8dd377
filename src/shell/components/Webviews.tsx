import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';
import { ImageAssests } from '../../resources/ImageAssests';
import { TabScreensHeader } from './BaseComponent';
import { Loading } from './Loading';

export type WebviewsProps = {
  navigation: { goBack(): void };
  route: { params?: { url?: string } };
};

/**
 * The route "DocumentView": one document by address under a close button that goes back (also
 * while the page still loads), with the loader over everything until the page has loaded.
 */
function WebviewsView({ navigation, route }: WebviewsProps) {
  const url = route.params?.url;
  const [loading, setLoading] = useState(Boolean(url));
  const loaded = () => setLoading(false);

  return (
    <TabScreensHeader>
      <View style={styles.page}>
        {url ? (
          <WebView
            testID="document-webview"
            source={{ uri: url }}
            style={styles.webView}
            onLoadEnd={loaded}
            onError={loaded}
          />
        ) : null}
      </View>
      {loading ? <Loading /> : null}
      <Pressable
        testID="document-close"
        accessibilityRole="button"
        hitSlop={8}
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <Image source={ImageAssests.icon_cancel} style={styles.closeIcon} />
      </Pressable>
    </TabScreensHeader>
  );
}

export const Webviews = React.memo(WebviewsView);
Webviews.displayName = 'Webviews';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: 60 },
  webView: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 5, right: 16, zIndex: 10, elevation: 10 },
  // The icon is a drawn disc with its cross: a tint would fill the cross in.
  closeIcon: { width: 30, height: 30 },
});
