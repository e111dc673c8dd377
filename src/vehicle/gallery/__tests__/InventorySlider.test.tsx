import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  orientation,
  resetPlatform,
  zoomableImageViewerMemory as viewer,
} from '../../../platform/testing';
import { InventorySliderContainer } from '../InventorySliderContainer';

const sliderImages = [
  { url: 'https://img.test/0.jpg' },
  { url: 'https://img.test/1.jpg' },
  { url: 'https://img.test/2.jpg' },
];

const navigation = () => ({ goBack: jest.fn(), canGoBack: () => true });

afterEach(resetPlatform);

describe('the gallery', () => {
  it('holds landscape while shown and turns back to portrait when left', () => {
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
    act(() => {
      viewer.swipe('next');
      viewer.swipe('next');
      viewer.swipe('next');
    });
    expect(viewer.index()).toBe(2);
    expect(screen.getByTestId('inventory-slider-viewer-image-2')).toBeTruthy();
  });

  it('a pinch zooms the photo, within 1 to 4, and a swipe shows the next one unzoomed', () => {
    render(
      <InventorySliderContainer navigation={navigation()} route={{ params: { sliderImages } }} />,
    );
    act(() => viewer.pinch(2.5));
    expect(viewer.scale()).toBe(2.5);
    act(() => viewer.pinch(3));
    expect(viewer.scale()).toBe(4);
    act(() => viewer.swipe('next'));
    expect([viewer.index(), viewer.scale()]).toEqual([1, 1]);
  });
});
