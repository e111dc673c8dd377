// Slide-up modal, memory form (Jest and non-web bundles): the platform's modal sliding a sheet up
// over a dimmed backdrop; taps on the backdrop do nothing, the back button goes to `onBack`.
// Tests see the sheets on screen through `slideUpModalMemory` of `./testing`.
export type { SlideUpModalProps } from './types';
export { SlideUpModal } from './memory/SlideUpModal';
