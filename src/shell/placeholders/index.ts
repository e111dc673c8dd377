// Stand-in screens and views under a real screen's name, for tests that keep a screen from
// loading what it would load.
export { NOT_AVAILABLE_YET, placeholderScreen, placeholderView } from './Placeholder';
