/*
 * Tests three screens that show a web page: the terms with their buttons, a plain document view,
 * and a spreadsheet view that goes through a viewer page. No page is really loaded: webViewMemory
 * reports the source given to a web view by its test id, and finishLoad or failLoad ends the load
 * when a test asks for it. Until then a screen stays in its loading state, which is how the tests
 * check what works during a load. The viewer address comes from a setting that a test overrides
 * before it renders or calls documentViewerUrl.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  appAnalytics,
  overrideSettings,
  resetPlatform,
  webViewMemory,
} from '../../../platform/testing';
import { Colors } from '../../../resources/Colors';
import { TncScreen } from '../TncScreen';
import { Webviews } from '../Webviews';
import { VIEWER_NOT_CONFIGURED, WebViewScreen, documentViewerUrl } from '../WebViewScreen';

afterEach(resetPlatform);

const TERMS = 'https://terms.example.test/tnc?auction=12';
/**
 * Waits for one real timer turn inside act, so that promises already under way after a render
 * settle and their updates are applied.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TncScreen', () => {
  it('with singleButton and "OK" shows one orange OK button across the full width', async () => {
    const onOk = jest.fn();
    render(
      <TncScreen url={TERMS} singleButton positiveButtonText="OK" onPositiveButtonPress={onOk} />,
    );
    await flush();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    // With singleButton the negative button is not rendered at all, which leaves the full width to
    // the positive one with flex 1.
    expect(screen.queryByTestId('tnc-negative')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tnc-positive').props.style)).toMatchObject({
      flex: 1,
      height: 46,
      backgroundColor: Colors.orange_color,
    });
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('shows CANCEL and ACCEPT by default, both usable while the page loads', async () => {
    const onAccept = jest.fn();
    const onCancel = jest.fn();
    render(
      <TncScreen url={TERMS} onPositiveButtonPress={onAccept} onNegativeButtonPress={onCancel} />,
    );
    await flush();
    // The load is never ended in this test, so the presses below happen while the loader is still
    // showing.
    expect(screen.getByTestId('tnc-loader')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('ACCEPT'));
    expect([onCancel.mock.calls.length, onAccept.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the buttons once, when created', async () => {
    const { rerender } = render(<TncScreen url={TERMS} />);
    // The changed button props must have no effect: the buttons keep what they were given at
    // creation, and a new set needs a new mount.
    rerender(<TncScreen url={TERMS} singleButton positiveButtonText="OK" />);
    await flush();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it.each([
    ['loaded', () => webViewMemory.finishLoad('tnc-webview')],
    ['failed', () => webViewMemory.failLoad('tnc-webview')],
  ])('hides the loader when the page has %s', async (_, end) => {
    render(<TncScreen url={TERMS} />);
    await flush();
    expect(webViewMemory.sourceOf('tnc-webview')).toEqual({ uri: TERMS });
    // A failed load has to hide the loader as well, or it would spin for good over a page that
    // never comes.
    act(end);
    expect(screen.queryByTestId('tnc-loader')).toBeNull();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it('records the screen view once per mount', async () => {
    const { rerender, unmount } = render(<TncScreen url={TERMS} />);
    rerender(<TncScreen url={TERMS} singleButton />);
    // The record arrives asynchronously, hence waitFor. The rerender before it must not add a
    // second entry.
    await waitFor(() => expect(appAnalytics.screenViews).toHaveLength(1));
    expect(appAnalytics.screenViews[0]).toMatchObject({ screen_name: 'TnC_First_Login' });
    unmount();
    // A fresh mount counts as a new view and adds to the same list, which makes 2.
    render(<TncScreen url={TERMS} />);
    await waitFor(() => expect(appAnalytics.screenViews).toHaveLength(2));
  });
});

describe('Webviews (DocumentView)', () => {
  const DOC = 'https://files.example.test/proof.pdf';

  it('shows the document under the loader until it has loaded', () => {
    render(<Webviews navigation={{ goBack: jest.fn() }} route={{ params: { url: DOC } }} />);
    // The page is already loading behind the loader, because the web view has to be mounted for
    // its load to start and finish.
    expect(webViewMemory.sourceOf('document-webview')).toEqual({ uri: DOC });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => webViewMemory.finishLoad('document-webview'));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('goes back from the close button even while the page still loads', () => {
    const goBack = jest.fn();
    render(<Webviews navigation={{ goBack }} route={{ params: { url: DOC } }} />);
    // No finishLoad comes before this press, so a page that hangs cannot trap the user.
    fireEvent.press(screen.getByTestId('document-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WebViewScreen', () => {
  // The address holds a space, a query with & and a non-ASCII letter. Left unencoded, its & would
  // end the viewer's url parameter early and turn x into a parameter of the viewer; encoded, &
  // becomes %26, the space %20 and ü %C3%BC.
  const DOC = 'https://files.example.test/inventory list.xlsx?id=4&x=ü';
  const nav = () => ({ goBack: jest.fn() });

  it('loads the viewer’s embedding page with the document address percent-encoded', async () => {
    // The setting ends in a slash, and the expected address still has a single slash before gview.
    overrideSettings({ DOC_VIEWER_URL: 'https://viewer.example.test/' });
    render(<WebViewScreen navigation={nav()} route={{ params: { url: DOC } }} />);
    await flush();
    expect(screen.getByText('Downloaded Inventery')).toBeTruthy();
    expect(webViewMemory.sourceOf('document-viewer')).toEqual({
      uri: `https://viewer.example.test/gview?embedded=true&url=${encodeURIComponent(DOC)}`,
    });
  });

  it('without a viewer setting says so and loads nothing', async () => {
    overrideSettings({ DOC_VIEWER_URL: undefined });
    render(<WebViewScreen navigation={nav()} route={{ params: { url: DOC } }} />);
    await flush();
    expect(screen.getByText(VIEWER_NOT_CONFIGURED)).toBeTruthy();
    // The web view must get no source at all, so the document address is not sent anywhere.
    expect(webViewMemory.sourceOf('document-viewer')).toBeNull();
  });

  // A path that already ends in gview is kept, and any other gets it appended, so /docs becomes
  // /docs/gview. The javascript: value parses as a URL but is no web address, and 'not a url' does
  // not parse; both give null.
  it.each([
    ['https://viewer.example.test/gview', 'https://viewer.example.test/gview?embedded=true&url=a'],
    [
      'https://viewer.example.test/docs',
      'https://viewer.example.test/docs/gview?embedded=true&url=a',
    ],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('viewer setting %p gives %p', (setting, expected) => {
    // The module was imported long before this override, so the setting has to be read at the time
    // of the call.
    overrideSettings({ DOC_VIEWER_URL: setting });
    expect(documentViewerUrl('a')).toBe(expected);
  });
});
