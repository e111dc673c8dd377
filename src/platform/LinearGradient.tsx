// Linear-gradient view, memory form (Jest and non-web bundles): a plain view over its children
// that keeps the colours as a property (`gradientColors`) for tests to read; it paints the last
// colour at a third of its strength, so text over it stays readable.
export type { LinearGradientProps } from './LinearGradientTypes';
export { LinearGradient } from './memory/LinearGradient';
