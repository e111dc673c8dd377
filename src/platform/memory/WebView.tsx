// Web view, memory form (Jest and non-web bundles): draws an empty View and does not load
// anything. Tests end or fail the load through `webViewMemory` of `../testing`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebViewSource } from '../types';

const DEFAULT_TEST_ID = 'webview';
const mounted = new Map<string, { current: WebViewProps }>();

const sourceText = (source: WebViewSource) => ('uri' in source ? source.uri : source.html);

export function WebView(props: WebViewProps) {
  const testID = props.testID ?? DEFAULT_TEST_ID;
  const latest = useRef(props);
  const source = sourceText(props.source);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.set(testID, latest);
    latest.current.onLoadStart?.();
    return () => {
      if (mounted.get(testID) === latest) mounted.delete(testID);
    };
  }, [testID, source]);

  return <View testID={testID} style={props.style} accessibilityLabel={source} />;
}

function find(testID: string): WebViewProps {
  const entry = mounted.get(testID);
  if (!entry) throw new Error(`No web view "${testID}" is mounted`);
  return entry.current;
}

export const webViewMemory = {
  /** Inspection: the source of a mounted web view, or null. */
  sourceOf(testID: string = DEFAULT_TEST_ID): WebViewSource | null {
    return mounted.get(testID)?.current.source ?? null;
  },
  /** Drive: the page has loaded. */
  finishLoad(testID: string = DEFAULT_TEST_ID): void {
    find(testID).onLoadEnd?.();
  },
  /** Drive: the page failed (onError, then onLoadEnd, as a real web view reports it). */
  failLoad(testID: string = DEFAULT_TEST_ID, description = 'load failed'): void {
    const props = find(testID);
    props.onError?.({ description });
    props.onLoadEnd?.();
  },
};
