import { StyleSheet, Text, View } from 'react-native';

import { readSetting } from '../../platform/env';
import { WebView } from '../../platform/WebView';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_BACK, BaseComponent, type FrameNavigation } from './BaseComponent';

export type WebViewScreenProps = {
  navigation: FrameNavigation;
  route: { params?: { url?: string } };
};

export const VIEWER_NOT_CONFIGURED = 'The document viewer is not configured.';
export const NO_DOCUMENT = 'There is no document to show.';

/**
 * The embedding page of the online document viewer for a document address: the viewer's own
 * address (setting DOC_VIEWER_URL, an http or https address) with the path "/gview" and the
 * query "embedded=true&url=" followed by the percent-encoded document address. Null when no
 * usable viewer is configured.
 */
export function documentViewerUrl(documentUrl: string): string | null {
  const setting = readSetting('DOC_VIEWER_URL');
  if (!setting) return null;
  let viewer: URL;
  try {
    viewer = new URL(setting);
  } catch {
    return null;
  }
  if (viewer.protocol !== 'https:' && viewer.protocol !== 'http:') return null;
  const path = viewer.pathname.replace(/\/+$/, '');
  const page = path.endsWith('/gview') ? path : `${path}/gview`;
  return `${viewer.origin}${page}?embedded=true&url=${encodeURIComponent(documentUrl)}`;
}

/** The route "webViewScreen": a downloaded document shown through the online viewer. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const documentUrl = route.params?.url;
  const address = documentUrl ? documentViewerUrl(documentUrl) : null;
  const notice = documentUrl ? VIEWER_NOT_CONFIGURED : NO_DOCUMENT;

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.downloadInventry}
    >
      {address ? (
        <WebView testID="document-viewer" source={{ uri: address }} style={styles.fill} />
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      )}
    </BaseComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noticeText: { fontSize: 14, color: Colors.black_54, textAlign: 'center' },
});
