// Web view, memory form (Jest and non-web bundles): draws an empty View and loads nothing;
// tests end or fail the load through `./testing`.
export type { WebViewProps, WebViewSource } from './types';
export { WebView } from './memory/WebView';
