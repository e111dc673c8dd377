/*
 * Renders the browser form with the native test renderer, where an iframe is a plain element that
 * loads nothing. The tests therefore read the props the frame was given, or find that there is no
 * frame. The page origin is set for the whole run, since the component compares each address with
 * it.
 */
import { render } from '@testing-library/react-native';

import { setPageOrigin } from '../testing';
import { AUTO_HEIGHT_FALLBACK, WebView } from '../WebView.web';

beforeAll(() => setPageOrigin('https://app.example'));
afterAll(() => setPageOrigin(undefined));

/**
 * Gives undefined when no iframe was drawn, which is how a refused address shows.
 */
function frameOf(ui: React.ReactElement) {
  const view = render(ui);
  const frames = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  return frames[0]?.props as Record<string, unknown> | undefined;
}

describe('web WebView', () => {
  it.each([
    ['https://app.example/api/terms_conditions', true],
    ['/api/faq', true],
    ['https://terms.other.example/api/faq', false],
  ])('frames %s, of the app’s own origin: %s', (uri, sameOrigin) => {
    const frame = frameOf(<WebView source={{ uri }} />);
    expect(frame?.src).toBe(new URL(uri, 'https://app.example').href);
    // Never scripts together with the page's own origin: that pair lifts any sandbox.
    if (sameOrigin) expect(frame?.sandbox).toBeUndefined();
    else {
      expect(frame?.sandbox).toContain('allow-scripts');
      expect(frame?.sandbox).not.toContain('allow-same-origin');
    }
  });

  it('runs inline html in an opaque origin, at the fixed height when auto-sized', () => {
    const view = render(<WebView testID="tnc" autoHeight source={{ html: '<p>Terms</p>' }} />);
    const frame = view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0].props;
    expect(frame.srcDoc).toBe('<p>Terms</p>');
    expect(frame.sandbox).not.toContain('allow-same-origin');
    expect(view.getByTestId('tnc')).toHaveStyle({ height: AUTO_HEIGHT_FALLBACK });
  });

  // All three parse as URLs, so it is the protocol check that refuses them. With no frame to fire
  // a load event, `onLoadEnd` comes from the effect that reports the error.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'refuses %s: no frame, an error and the end of loading',
    (uri) => {
      const onError = jest.fn();
      const onLoadEnd = jest.fn();
      const frame = frameOf(<WebView source={{ uri }} onError={onError} onLoadEnd={onLoadEnd} />);
      expect(frame).toBeUndefined();
      expect(onError).toHaveBeenCalledWith({ description: expect.stringContaining('not allowed') });
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
