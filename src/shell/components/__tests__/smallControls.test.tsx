/*
 * Covers four small display components: a download progress view, a card wrapper for other
 * components, an image and a bid section icon. They hold no shared state, so each test renders one
 * of them and compares the text, props or flattened style that comes out. The card margins are the
 * exception, because they are fixed when the module loads and need a fresh copy of it for each
 * platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { resetPlatform } from '../../../platform/testing';
import { ImageAssests } from '../../../resources/ImageAssests';
import { CardView, CardViewHOC } from '../CardView';
import { CustomImage } from '../CustomImage';
import { MessagingUnderBidSectionIcon } from '../MessagingUnderBidSectionIcon';
import { ProgressView, progressPercent } from '../ProgressView';

afterEach(resetPlatform);

describe('ProgressView', () => {
  // The percentage is cut off, not rounded: 0.456 gives 45, not 46. 0.29 is there because 0.29 *
  // 100 is 28.999999999999996 in floating point, and simply cutting that off would show 28.
  it.each([
    [0.456, '45%', '45/100'],
    [undefined, '0%', '0/100'],
    [0.29, '29%', '29/100'],
    [1, '100%', '100/100'],
  ])('progress %p shows %s and %s', (progress, percent, ofHundred) => {
    render(<ProgressView progress={progress} />);
    expect(screen.getByText('Downloading file. Please wait...')).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(ofHundred)).toBeTruthy();
  });

  it('reads anything that is no number as 0', () => {
    expect(progressPercent(Number.NaN)).toBe(0);
    // A numeric string is not converted, so '0.5' gives 0 and not 50.
    expect(progressPercent('0.5')).toBe(0);
  });
});

describe('CardViewHOC', () => {
  it('renders the component inside a CardView with exactly the props it was given', () => {
    // A mock serves as the component, so its first call records the props that the wrapper passes
    // on.
    const Inner = jest.fn((_: { record: object; onPress: () => void }) => <Text>inner</Text>);
    const Card = CardViewHOC(Inner);
    const props = { record: { id: 1 }, onPress: () => {} };
    render(<Card {...props} />);
    expect(screen.getByText('inner')).toBeTruthy();
    expect(Inner.mock.calls[0][0]).toEqual(props);
    // toEqual would accept a copy; this requires the very same object, since a copied record would
    // defeat comparisons by reference in the wrapped component.
    expect(Inner.mock.calls[0][0].record).toBe(props.record);
    expect(screen.UNSAFE_getByType(CardView)).toBeTruthy();
  });

  it.each([
    [
      'android',
      { marginLeft: 5, marginRight: 5, marginTop: 0, paddingRight: 0, paddingBottom: 10 },
    ],
    ['ios', { marginLeft: 8, marginRight: 8, marginTop: 5, paddingRight: 5, paddingBottom: 0 }],
  ] as const)('uses the %s card margins', (os, style) => {
    // cardViewHOCStyle is worked out while the module loads, so the copy imported at the top
    // cannot change platform any more. The isolated registry loads a new one.
    jest.isolateModules(() => {
      // The device must come from the same isolated registry and be set before CardView is
      // required; otherwise the style would be built for the wrong platform.
      require('../../../platform/device').device.set({ os });
      expect(require('../CardView').cardViewHOCStyle).toMatchObject(style);
    });
  });
});

describe('CustomImage', () => {
  it('hands every property to the image and reports a failing load through onError', () => {
    const onError = jest.fn();
    const source = { uri: 'https://cdn.example.test/car.jpg' };
    render(
      <CustomImage
        testID="photo"
        source={source}
        defaultSource={ImageAssests.car_default_image}
        resizeMode="cover"
        onError={onError}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source,
      defaultSource: ImageAssests.car_default_image,
      resizeMode: 'cover',
    });
    // Simulates a failed load by raising the image's error event, so no request is made.
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('MessagingUnderBidSectionIcon', () => {
  it('draws the image 12 by 12 with a gap to its right', () => {
    render(<MessagingUnderBidSectionIcon imageIcon={ImageAssests.icon_green_rite_arrow} />);
    const icon = screen.getByTestId('messaging-under-bid-icon');
    expect(icon.props.source).toBe(ImageAssests.icon_green_rite_arrow);
    // toEqual on the flattened style also fails if a further style property with a value is added.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ width: 12, height: 12, marginRight: 5 });
  });
});
