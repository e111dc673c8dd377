// Web view, browser form: an iframe. A page of the app's own origin is framed without a
// sandbox: it could reach the app and lift any sandbox anyway, so one would protect nothing,
// and unsandboxed `autoHeight` can measure it. Any other page, and inline html, run sandboxed
// with scripts but never with their own origin (that pair would let a page lift its sandbox),
// so they stay in an opaque origin, where `autoHeight` falls back to a fixed height. Only web
// and blob addresses are loaded: a script address would otherwise run inside the app.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getPageOrigin } from './env';
import type { WebViewProps, WebViewSource } from './types';

export type { WebViewProps, WebViewSource } from './types';

/** The height given to an auto-height view whose content cannot be measured. */
export const AUTO_HEIGHT_FALLBACK = 400;

/** The sandbox of a page from elsewhere: scripts, forms and popups, in an opaque origin. */
const SANDBOX_OTHER = 'allow-scripts allow-forms allow-popups';

type Resolved =
  | { kind: 'page'; src: string; sameOrigin: boolean }
  | { kind: 'html'; html: string }
  | { kind: 'refused'; reason: string };

function resolveSource(source: WebViewSource): Resolved {
  if ('html' in source) return { kind: 'html', html: source.html };
  const origin = getPageOrigin();
  let url: URL;
  try {
    url = new URL(source.uri, origin ?? undefined);
  } catch {
    return { kind: 'refused', reason: `Not an address: ${source.uri}` };
  }
  if (!/^(https?|blob):$/.test(url.protocol)) {
    return { kind: 'refused', reason: `Address not allowed: ${url.protocol}` };
  }
  return { kind: 'page', src: url.href, sameOrigin: origin !== null && url.origin === origin };
}

// The body's height with its own margins, so the frame shows it without a scroll bar.
function contentHeight(body: HTMLElement): number {
  const css = body.ownerDocument.defaultView?.getComputedStyle(body);
  const margins = css ? (parseFloat(css.marginTop) || 0) + (parseFloat(css.marginBottom) || 0) : 0;
  return Math.ceil(body.scrollHeight + margins);
}

export function WebView({ source, autoHeight, style, testID, ...handlers }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(handlers);
  // the measured height belongs to the source it was measured for
  const [measured, setMeasured] = useState<{ key: string; height: number } | null>(null);
  const resolved = resolveSource(source);
  const sourceKey = 'html' in source ? source.html : source.uri;
  const measurable = resolved.kind === 'page' && resolved.sameOrigin;

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
    if (resolved.kind === 'refused') {
      latest.current.onError?.({ description: resolved.reason });
      latest.current.onLoadEnd?.();
    }
    // resolved follows from sourceKey
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = () => {
    if (autoHeight && measurable) {
      try {
        const body = frame.current?.contentDocument?.body;
        if (body) {
          const measure = () => setMeasured({ key: sourceKey, height: contentHeight(body) });
          measure();
          observer.current?.disconnect();
          if (typeof ResizeObserver !== 'undefined') {
            observer.current = new ResizeObserver(measure);
            observer.current.observe(body);
          }
        }
      } catch {
        // not readable after all: keep the fixed height
      }
    }
    latest.current.onLoadEnd?.();
  };

  const height = measurable && measured?.key === sourceKey ? measured.height : AUTO_HEIGHT_FALLBACK;

  return (
    <View testID={testID} style={[autoHeight ? { height } : { flex: 1 }, style]}>
      {resolved.kind === 'refused' ? null : (
        <iframe
          ref={frame}
          title={testID ?? 'web view'}
          src={resolved.kind === 'page' ? resolved.src : undefined}
          srcDoc={resolved.kind === 'html' ? resolved.html : undefined}
          sandbox={measurable ? undefined : SANDBOX_OTHER}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
        />
      )}
    </View>
  );
}
