/*
 * Renders the gallery screen with a hand-made navigation object and route, and observes it through
 * the platform's test objects: `orientation` for the screen lock and `viewer` for the photo index
 * and zoom. Gestures are sent through `viewer.swipe` and `viewer.pinch` inside `act`, after which
 * the rendered counter, images and styles are read. Both test objects are shared by the tests, so
 * the platform is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  orientation,
  resetPlatform,
  zoomableImageViewerMemory as viewer,
} from '../../../platform/testing';
import { ImageAssests } from '../../../resources/ImageAssests';
import { InventorySliderContainer } from '../InventorySliderContainer';

const sliderImages = [
  { url: 'https://img.test/0.jpg' },
  { url: 'https://img.test/1.jpg' },
  { url: 'https://img.test/2.jpg' },
];

/**
 * Makes a new `goBack` mock per call, so a test that counts the calls has to keep the object it
 * passed in.
 */
const navigation = () => ({ goBack: jest.fn(), canGoBack: () => true });

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('the gallery', () => {
  it('holds landscape while shown and turns back to portrait when left', () => {
    // Starting from a portrait lock makes the first check prove a change: `portraitLocked` goes
    // from true to false on mounting.
    orientation.lockPortrait();
    const { unmount } = render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    expect([orientation.landscapeLocked, orientation.portraitLocked]).toEqual([true, false]);
    unmount();
    expect([orientation.landscapeLocked, orientation.portraitLocked]).toEqual([false, true]);
  });

  it('the close button goes back', () => {
    const nav = navigation();
    render(<InventorySliderContainer navigation={nav} route={{ params: { sliderImages } }} />);
    fireEvent.press(screen.getByTestId('inventory-slider-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without parameters', undefined],
    ['without its photos', { params: {} }],
  ])('opened %s (its address brought back) goes back without turning', (_case, route) => {
    const nav = navigation();
    render(<InventorySliderContainer navigation={nav} route={route} />);
    // Nothing is pressed here, so the one call comes from opening the screen without photos.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(orientation.landscapeLocked).toBe(false);
    expect(screen.queryByTestId('inventory-slider')).toBeNull();
  });

  it('starts at the first photo and swipes between them, not past the ends', () => {
    render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    expect(viewer.index()).toBe(0);
    expect(screen.getByTestId('inventory-slider-viewer-image-0').props.source).toEqual({
      uri: sliderImages[0].url,
    });
    act(() => viewer.swipe('previous'));
    expect(viewer.index()).toBe(0);
    // Three swipes for two possible steps: the index goes 0, 1, 2 and the last swipe leaves it at
    // 2.
    act(() => {
      viewer.swipe('next');
      viewer.swipe('next');
      viewer.swipe('next');
    });
    expect(viewer.index()).toBe(2);
    expect(screen.getByTestId('inventory-slider-viewer-image-2')).toBeTruthy();
  });

  it('the counter follows the photo shown', () => {
    render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    // Compares `children` with one string, so the counter's text must be a single child. Separate
    // children for the index and the count would arrive as an array.
    const counter = () => screen.getByTestId('inventory-slider-counter').props.children;
    expect(counter()).toBe('1/3');
    act(() => viewer.swipe('next'));
    expect(counter()).toBe('2/3');
    act(() => {
      viewer.swipe('next');
      viewer.swipe('next');
    });
    expect(counter()).toBe('3/3');
  });

  it("a photo shows the detail strip's stand-in picture while it loads or when it fails", () => {
    render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    expect(screen.getByTestId('inventory-slider-viewer-image-0').props.defaultSource).toBe(
      ImageAssests.car_default_image,
    );
  });

  it.each([
    ['portrait', { width: 412, height: 915 }, { flex: 1 }],
    ['landscape', { width: 915, height: 412 }, { height: 340 }],
  ])('in a %s window the viewer takes the whole window or its strip', (_name, size, frame) => {
    const before = Dimensions.get('window');
    const sized = (window: object) =>
      (Dimensions as unknown as { set(dims: object): void }).set({ window, screen: window });
    // Spreading `before` first keeps the other window values, such as the font scale, and replaces
    // just the width and height.
    sized({ ...before, ...size });
    try {
      render(
        <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
      );
      expect(StyleSheet.flatten(screen.getByTestId('inventory-slider').props.style)).toMatchObject(
        frame,
      );
    } finally {
      // Restored even when an expectation fails, since `restoreAllMocks` does not undo a real
      // `Dimensions.set`. The gallery is still mounted at this point, hence the `act`.
      act(() => sized(before));
    }
  });

  it('a pinch zooms the photo, within 1 to 4, and a swipe shows the next one unzoomed', () => {
    render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    act(() => viewer.pinch(2.5));
    expect(viewer.scale()).toBe(2.5);
    // The factors multiply: 2.5 times 3 is 7.5, which is held at the upper limit of 4.
    act(() => viewer.pinch(3));
    expect(viewer.scale()).toBe(4);
    act(() => viewer.swipe('next'));
    expect([viewer.index(), viewer.scale()]).toEqual([1, 1]);
  });
});
