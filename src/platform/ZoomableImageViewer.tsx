// Zoomable image viewer, memory form (Jest and non-web bundles): one picture at a time with pinch
// zoom and swiping between pictures. Tests drive it through `zoomableImageViewerMemory` of
// `./testing`.
export type { ZoomableImage, ZoomableImageViewerProps } from './mediaTypes';
export { ZoomableImageViewer } from './memory/ZoomableImageViewer';
