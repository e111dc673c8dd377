/*
 * Renders the whole VehicleDetailScreen with made-up props and checks what the user sees and which
 * callbacks and child props result. The tests take their data from props(), which wraps item() and
 * photos(), and change only the fields a case is about. They then act through scroll events,
 * presses, fake time or a direct call of a child's handler, and read the outcome by test id, text
 * or component type. The platform doubles and the Jest clock are shared by the tests, so they are
 * put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VehicleDetailItem } from '../../../auction/model/VehicleItem';
import { appAnalytics, device, resetPlatform } from '../../../platform/testing';
import { Colors } from '../../../resources/Colors';
import { ScreenName } from '../../../resources/Constants';
import { VehicleDetailMainComponent } from '../../card/VehicleDetailMainComponent';
import { Slideshow } from '../../gallery/Slideshow';
import {
  headerLayoutAt,
  VehicleDetailScreen,
  type VehicleDetailScreenProps,
} from '../VehicleDetailScreen';

/**
 * The file names count from 1 while positions in the strip count from 0: photos(12)[3] is 4.jpg. A
 * count of 0 gives an empty list.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ url: `https://img.test/${index + 1}.jpg` }));

/**
 * The overrides are spread last, so a key passed as undefined also wins: item({ vehicleId:
 * undefined }) has no id rather than 501. The title and download tests depend on this.
 */
const item = (over: Partial<VehicleDetailItem> = {}): VehicleDetailItem => ({
  itemId: 11,
  vehicleId: 501,
  auctionId: 77,
  make: 'Maruti',
  model: 'Swift',
  variant: 'VXI',
  watchListFlag: true,
  isRightAvailable: 1,
  sellerApproval: 'Pending',
  ...over,
});

/**
 * Each call makes new mocks, so a test that asserts on a callback has to keep the returned object
 * and render that same one. The merge is shallow: an override of vehicleDetails replaces the whole
 * vehicle, which is why callers build it with item(...).
 */
function props(over: Partial<VehicleDetailScreenProps> = {}): VehicleDetailScreenProps {
  return {
    vehicleDetails: item(),
    vehicleImages: photos(12),
    basicDetail: [
      {
        title: 'Basic',
        data: [
          { key: 'Colour', value: 'Red' },
          { key: 'Seats', value: '5' },
          { key: 'Doors', value: '4' },
        ],
      },
      { title: 'Engine', data: [{ key: 'Fuel', value: 'Petrol' }] },
    ],
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    remainBuyingLimit: 500000,
    currentTime: Date.now(),
    diffTime: 0,
    updatedTime: -1,
    isExpired: false,
    comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
    paymentProofHistory: [],
    onTncPress: jest.fn(),
    completeCallback: jest.fn(),
    onFavIconPress: jest.fn(),
    handleOnRefresh: jest.fn(),
    applyWinsBid: jest.fn(),
    getImagePdf: jest.fn(),
    getDocumentUploadHistory: jest.fn(),
    uploadPaymentProofHistory: jest.fn(),
    ...over,
  };
}

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the
 * assertions needn't know how the style was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Runs even when a test fails halfway, so a device setting or a fake clock can't leak into the
// next test.
afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
});

describe('collapsing header', () => {
  // The height is 240 minus the scroll offset, held between 64 and 240, and the fade is the offset
  // divided by 176, held between 0 and 1. At 88 that gives 240 - 88 = 152 and 88 / 176 = 0.5. The
  // rows for 400 and -30 cover scrolling past the collapse point and pulling down beyond the top.
  it.each<[number, number, string, number, number]>([
    [0, 240, 'rgba(0, 0, 0, 0)', 1, 0],
    [88, 152, 'rgba(0, 0, 0, 0.5)', 0.5, 0.5],
    [176, 64, 'rgba(0, 0, 0, 1)', 0, 1],
    [400, 64, 'rgba(0, 0, 0, 1)', 0, 1],
    [-30, 240, 'rgba(0, 0, 0, 0)', 1, 0],
  ])('scrolled %i: %i high, %s, photo %d, title %d', (y, height, background, photo, title) => {
    // The pure calculation is checked before the rendered screen, so a failure here points at the
    // arithmetic and a later one at the wiring of the scroll event.
    expect(headerLayoutAt(y)).toEqual({
      height,
      backgroundColor: background,
      photoOpacity: photo,
      titleOpacity: title,
    });
    render(<VehicleDetailScreen {...props()} />);
    fireEvent.scroll(screen.getByTestId('vehicle-detail-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    expect(styleOf('vehicle-detail-photo-header')).toMatchObject({
      height,
      backgroundColor: background,
    });
    expect(styleOf('vehicle-detail-photo-block').opacity).toBe(photo);
    expect(styleOf('vehicle-detail-collapsed-title').opacity).toBe(title);
    // The back button has to stay in the tree at every offset, also when the photo has faded out
    // completely.
    expect(screen.getByTestId('vehicle-detail-back')).toBeTruthy();
  });
});

describe('photos', () => {
  it('auto-advances every 3 s and wraps from the last photo to the first', () => {
    // The fake clock must be installed before rendering, otherwise the screen would start its
    // timer on the real one and advancing would do nothing.
    jest.useFakeTimers();
    render(<VehicleDetailScreen {...props()} />);
    const counter = () => screen.getByTestId('vehicle-detail-counter');
    expect(counter()).toHaveTextContent('1 / 12');
    act(() => jest.advanceTimersByTime(3000));
    expect(counter()).toHaveTextContent('2 / 12');
    // The strip's position counts from 0 and the counter from 1, so "2 / 12" goes with position 1.
    expect(screen.UNSAFE_getByType(Slideshow).props.position).toBe(1);
    // Ten more steps lead from photo 2 to photo 12, the last one; the single step after that has
    // to wrap.
    act(() => jest.advanceTimersByTime(3000 * 10));
    expect(counter()).toHaveTextContent('12 / 12');
    act(() => jest.advanceTimersByTime(3000));
    expect(counter()).toHaveTextContent('1 / 12');
  });

  // Nine seconds cover three advances, none of which may move the counter when the list is empty.
  it('without photos stays at "1 / 0"', () => {
    jest.useFakeTimers();
    render(<VehicleDetailScreen {...props({ vehicleImages: [] })} />);
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('vehicle-detail-counter')).toHaveTextContent('1 / 0');
  });

  it('the strip has no dots and no arrows', () => {
    render(<VehicleDetailScreen {...props()} />);
    expect(screen.UNSAFE_getByType(Slideshow).props).toMatchObject({
      indicatorSize: 0,
      arrowSize: 0,
      height: 240,
    });
  });

  it.each<['android' | 'ios' | 'web', 'onMomentumScrollEnd' | 'onPositionChanged']>([
    ['android', 'onMomentumScrollEnd'],
    ['web', 'onMomentumScrollEnd'],
    ['ios', 'onPositionChanged'],
  ])('on %s the page comes from %s', (os, report) => {
    // The platform is set before rendering, because it decides which handler the strip receives.
    device.set({ os, isWeb: os === 'web' });
    render(<VehicleDetailScreen {...props()} />);
    const strip = screen.UNSAFE_getByType(Slideshow).props;
    const other = report === 'onPositionChanged' ? 'onMomentumScrollEnd' : 'onPositionChanged';
    // Just one of the two handlers may be passed; with both, a single swipe could be reported
    // twice.
    expect(strip[other]).toBeUndefined();
    // The handler gets an index counted from 0, so 4 shows as "5 / 12". It is called directly,
    // hence the act() around the state update.
    act(() => strip[report](4));
    expect(screen.getByTestId('vehicle-detail-counter')).toHaveTextContent('5 / 12');
  });

  // The fourth photo is tapped, yet the gallery receives the full list and no index. Comparing the
  // whole event list also proves that nothing else was recorded.
  it('a tap on any photo records "Open_Gallery" and opens the gallery with the photos', () => {
    const p = props();
    render(<VehicleDetailScreen {...p} />);
    act(() =>
      screen.UNSAFE_getByType(Slideshow).props.onPress({ image: p.vehicleImages[3], index: 3 }),
    );
    expect(appAnalytics.events).toEqual([{ name: 'Open_Gallery', params: {} }]);
    expect(p.navigation.navigate).toHaveBeenCalledWith('inventorySliderContainer', {
      sliderImages: p.vehicleImages,
    });
  });
});

describe('title', () => {
  // Model and variant each bring their own leading space and vanish together with it. A make of
  // "N/A" therefore leaves ' Swift' with the space in front, while a missing model gives 'Maruti
  // VXI' with a single space.
  it.each<[Partial<VehicleDetailItem>, string]>([
    [{}, 'Maruti Swift VXI'],
    [{ make: 'N/A', variant: undefined }, ' Swift'],
    [{ variant: '' }, 'Maruti Swift'],
    [{ model: 'N/A' }, 'Maruti VXI'],
  ])('%j gives "%s"', (over, title) => {
    render(<VehicleDetailScreen {...props({ vehicleDetails: item(over) })} />);
    // Reads the raw child string, since text matchers trim whitespace by default and would miss
    // the leading space.
    expect(screen.getByTestId('vehicle-detail-title').props.children).toBe(title);
    expect(screen.getByTestId('vehicle-detail-collapsed-title').props.children).toBe(title);
  });
});

describe('heart', () => {
  // The item starts as a favourite, so the first press reports 0 and the second 1. The mocked
  // callback never answers and the item stays the same, so the second value shows that the screen
  // keeps the flag itself.
  it('flips and reports 0 or 1; in your-wins mode there is none', () => {
    const p = props();
    const view = render(<VehicleDetailScreen {...p} />);
    fireEvent.press(screen.getByTestId('vehicle-detail-favourite'));
    expect(p.onFavIconPress).toHaveBeenLastCalledWith(0, expect.any(Function));
    fireEvent.press(screen.getByTestId('vehicle-detail-favourite'));
    expect(p.onFavIconPress).toHaveBeenLastCalledWith(1, expect.any(Function));
    view.unmount();
    render(<VehicleDetailScreen {...props({ comingFrom: ScreenName.SCREEN_YOUR_WINS })} />);
    expect(screen.queryByTestId('vehicle-detail-favourite')).toBeNull();
  });

  // A rerender keeps the mounted screen and its state, so the heart stays selected although the
  // new item says false.
  it('is not read again when the item reloads', () => {
    const p = props();
    const view = render(<VehicleDetailScreen {...p} />);
    view.rerender(<VehicleDetailScreen {...p} vehicleDetails={item({ watchListFlag: false })} />);
    expect(screen.getByTestId('vehicle-detail-favourite')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});

describe('cards', () => {
  // Only the exact spelling 'Pending' leaves the bid price visible; lower case or a missing value
  // hides it.
  it.each<[unknown, boolean]>([
    ['Pending', false],
    ['pending', true],
    ['Approved', true],
    [undefined, true],
  ])('approval %s: hideBidPrice %s; the card in detail mode', (approval, hidden) => {
    const p = props({
      vehicleDetails: item({ sellerApproval: approval as string }),
      isExpired: true,
    });
    render(<VehicleDetailScreen {...p} />);
    expect(screen.UNSAFE_getByType(VehicleDetailMainComponent).props).toMatchObject({
      hideBidPrice: hidden,
      isVDP: true,
      isExpired: true,
      prIsRightAvl: 1,
      prIsRightAvlMsg: undefined,
      extraData: -1,
      remainBuyingLimit: 500000,
      onRefresh: p.handleOnRefresh,
    });
  });

  // The query looks for the card's heading, not the summary text, so it also catches an empty card
  // left standing.
  it.each<[unknown, boolean]>([
    ['A clean car', true],
    ['N/A', false],
    ['', false],
    [null, false],
  ])('summary %j shown: %s', (summary, shown) => {
    render(
      <VehicleDetailScreen {...props({ vehicleDetails: item({ summary: summary as string }) })} />,
    );
    expect(screen.queryByText('Summary') !== null).toBe(shown);
  });

  // A complete set with which the breakup appears. Each hidden case below spoils one field of it,
  // so that field alone explains the result.
  const gst = {
    showGst: '1',
    invoiceDate: '2024-01-01',
    invoiceValue: '800000',
    cgst: '9',
    sgst: '9',
    igst: '0',
    cess: '0',
    depreciatedPurchaseValue: '100000',
  };

  it.each<[string, Partial<VehicleDetailItem>, boolean]>([
    ['a full breakup', gst as Partial<VehicleDetailItem>, true],
    ['invoice value "0"', { ...gst, invoiceValue: '0' } as Partial<VehicleDetailItem>, false],
    ['invoice date "N/A"', { ...gst, invoiceDate: 'N/A' } as Partial<VehicleDetailItem>, false],
    ['showGst "0"', { ...gst, showGst: '0' } as Partial<VehicleDetailItem>, false],
  ])('breakup, %s: shown %s', (_name, over, shown) => {
    render(
      <VehicleDetailScreen {...props({ vehicleDetails: item({ ...over, bidAmount: 218000 }) })} />,
    );
    expect(screen.queryByText('Bid Amount Breakup') !== null).toBe(shown);
    if (shown) {
      const rows = screen.getAllByTestId('vehicle-detail-breakup-row');
      expect(rows).toHaveLength(6);
      expect(screen.getByText('CGST (9%)')).toBeTruthy();
      expect(screen.getByText('Your Bid')).toBeTruthy();
    }
  });

  // The item has no bidAmount, so the figure has to come from winnerAmount. The pattern accepts
  // the amount with or without Indian digit grouping, and several rows may show it.
  it('breaks up the won amount when there is no own bid', () => {
    render(
      <VehicleDetailScreen
        {...props({
          vehicleDetails: item({ ...(gst as Partial<VehicleDetailItem>), winnerAmount: 100000 }),
        })}
      />,
    );
    // At the depreciated purchase value there is no tax: the sale amount is the bid.
    expect(screen.getAllByText(/100000|1,00,000/).length).toBeGreaterThan(0);
  });
});

describe('fact groups', () => {
  it('the first group opens at first; its rows alternate grey and white; one group open at a time', () => {
    render(<VehicleDetailScreen {...props()} />);
    /** Per section header: whether its arrow shows it open. */
    const headers = () =>
      screen
        .getAllByTestId('detail-section-header')
        .map((header) => header.findAllByProps({ testID: 'arrow-up' }).length > 0);
    expect(headers()).toEqual([true, false]);
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.getByText('Engine')).toBeTruthy();
    // Only the open group has cells in the tree, so the three rows of 'Basic' are all that is
    // found. Even indexes are grey and odd ones white.
    const cells = screen
      .getAllByTestId('detail-cell')
      .map((cell) => [
        cell.findByProps({ testID: 'detail-cell-title' }).props.children,
        cell.findByProps({ testID: 'detail-cell-value' }).props.children,
        StyleSheet.flatten(cell.props.style).backgroundColor,
      ]);
    expect(cells).toEqual([
      ['Colour', 'Red', Colors.text_lite_grey],
      ['Seats', '5', Colors.white],
      ['Doors', '4', Colors.text_lite_grey],
    ]);
    fireEvent.press(screen.getByTestId('vehicle-detail-sections-header-1'));
    expect(headers()).toEqual([false, true]);
    expect(screen.getAllByTestId('detail-cell')).toHaveLength(1);
    // Pressing the open header closes it without opening another, so having no group open is a
    // valid state.
    fireEvent.press(screen.getByTestId('vehicle-detail-sections-header-1'));
    expect(headers()).toEqual([false, false]);
    expect(screen.queryAllByTestId('detail-cell')).toHaveLength(0);
  });

  it('"DOWNLOAD IMAGES" asks for the vehicle\'s document, with no id when it has none', () => {
    const p = props();
    const view = render(<VehicleDetailScreen {...p} />);
    fireEvent.press(screen.getByText('DOWNLOAD IMAGES'));
    expect(p.getImagePdf).toHaveBeenLastCalledWith(501);
    // The same props object is reused, so both presses reach one mock. The button still works
    // without an id and passes undefined on.
    view.rerender(<VehicleDetailScreen {...p} vehicleDetails={item({ vehicleId: undefined })} />);
    fireEvent.press(screen.getByText('DOWNLOAD IMAGES'));
    expect(p.getImagePdf).toHaveBeenLastCalledWith(undefined);
  });
});
