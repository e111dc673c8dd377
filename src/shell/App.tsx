import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformUiHost, getPageOrigin, http, readSetting } from '../platform';
import { Colors } from '../resources/Colors';

type BackendState = 'checking' | 'reachable' | 'unreachable';

/** The start screen: it checks that the backend answers before anything else is shown. */
export default function App() {
  const [backend, setBackend] = useState<BackendState>('checking');

  useEffect(() => {
    let active = true;
    http
      .postMultipart({
        url: `${getPageOrigin() ?? ''}/api/versionUpdate`,
        fields: [['api_key', readSetting('API_KEY') ?? '']],
        headers: { Accept: 'application/json' },
        timeoutMs: 30000,
        pinning: { enabled: false, certificates: [] },
      })
      .then((reply) => {
        const body = JSON.parse(reply.bodyText) as { code?: unknown };
        if (active) setBackend(String(body.code) === '200' ? 'reachable' : 'unreachable');
      })
      .catch(() => active && setBackend('unreachable'));
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.root}>
      <View style={styles.content} testID="start-screen">
        <Text style={styles.title}>Dealer Auctions</Text>
        <Text style={styles.caption}>
          {backend === 'checking'
            ? 'Connecting…'
            : backend === 'reachable'
              ? 'Backend reachable'
              : 'Backend unreachable'}
        </Text>
      </View>
      <PlatformUiHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_primary,
  },
  title: { color: Colors.white, fontSize: 22 },
  caption: { color: Colors.hint_color, fontSize: 14, marginTop: 8 },
});
