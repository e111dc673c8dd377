/*
 * Tests the screen frame and its action bar through flattened styles, titles and presses, then the
 * bar builder on its own and the tab frame without a bar. The flag that colours the bar is read
 * asynchronously, so the BaseComponent tests render, call `flush`, and only then read or press.
 * The press guard depends on time, so fake timers are installed before each test and the clock is
 * moved by hand.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { AuctionStore } from '../../../core/AuctionStore';
import { getActionBar } from '../../../core/Utility';
import { device, resetPlatform } from '../../../platform/testing';
import { Colors } from '../../../resources/Colors';
import { ImageAssests } from '../../../resources/ImageAssests';
import {
  ACTION_TYPE_BACK,
  ACTION_TYPE_DRAWER,
  BaseComponent,
  TabScreensHeader,
} from '../BaseComponent';

beforeEach(() => jest.useFakeTimers());
// Needed after every test, because cases below store a flag, switch the device and spy on Keyboard
// and console, all of which live outside the rendered tree.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the stored flag arrive (the store answers asynchronously). */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Flattening merges nested style arrays into one object, so that single keys can be compared
 * whichever style they came from.
 */
const bar = () => StyleSheet.flatten(screen.getByTestId('action-bar').props.style);
const title = () => screen.getByTestId('action-bar-title').props.children;
/**
 * Gives new mocks on each call, so press counts do not carry over. It offers both toggleDrawer and
 * dispatch, which lets a test see which of the two is used.
 */
const navigation = () => ({ goBack: jest.fn(), toggleDrawer: jest.fn(), dispatch: jest.fn() });

describe('BaseComponent', () => {
  // The bar builder alone falls back to "Action Bar", as a test further down shows, so the frame
  // has to hand it an empty string and not leave the title out.
  it('shows an empty title when none is given, not the bar’s own default', async () => {
    render(<BaseComponent leftButtonAction={ACTION_TYPE_BACK} navigation={navigation()} />);
    await flush();
    expect(title()).toBe('');
  });

  describe('frame size', () => {
    // Read while the tests are being collected, before any case resizes the window, so the
    // afterEach below can put the starting size back.
    const startWindow = Dimensions.get('window');
    // The spread keeps the window's other values, such as its scale. Setting it within act lets a
    // mounted frame re-render before the next assertion.
    const setWindow = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...startWindow, width, height } }));
    const frame = () => StyleSheet.flatten(screen.getByTestId('screen-frame').props.style);
    afterEach(() => setWindow(startWindow.width, startWindow.height));

    // On Android a 412 by 915 window gives a frame height of 895, and turned to 915 by 412 it
    // gives 392. The web case also has os "android" but loses nothing, so isWeb outweighs the os.
    it.each([
      ['an Android device', { os: 'android', isWeb: false }, 20],
      ['the web build', { os: 'android', isWeb: true }, 0],
      ['iOS', { os: 'ios', isWeb: false }, 0],
    ] as const)('on %s follows the window, %p less in height', async (_case, os, less) => {
      device.set(os);
      setWindow(412, 915);
      render(<BaseComponent title="Offers" />);
      await flush();
      expect(frame()).toMatchObject({ width: 412, height: 915 - less });
      // The frame is already mounted here, so this checks that it follows a rotation and does not
      // keep the size of its first render.
      setWindow(915, 412);
      expect(frame()).toMatchObject({ width: 915, height: 412 - less });
      setWindow(412, 915);
      expect(frame()).toMatchObject({ width: 412, height: 915 - less });
    });
  });

  it('renders the container when given, else the children', async () => {
    render(
      <BaseComponent title="Offers" container={<Text>container</Text>}>
        <Text>children</Text>
      </BaseComponent>,
    );
    await flush();
    expect(title()).toBe('Offers');
    expect(screen.getByText('container')).toBeTruthy();
    expect(screen.queryByText('children')).toBeNull();
  });

  // Only the exact string "1" selects the other colour; "0", a missing value and an unexpected
  // "yes" give the primary one.
  it.each([
    ['"1"', '1', { backgroundColor: Colors.OTHER_CLIENT_COLOR, height: 56 }],
    ['"0"', '0', { backgroundColor: Colors.color_primary, height: 56 }],
    ['absent', undefined, { backgroundColor: Colors.color_primary, height: 56 }],
    ['"yes"', 'yes', { backgroundColor: Colors.color_primary, height: 56 }],
  ])('stored associatedFlag %s gives the matching bar (Android)', async (_, stored, expected) => {
    // Written before rendering, so the frame finds the value when it reads the store. The absent
    // case skips the write instead of storing undefined.
    if (stored !== undefined) new AuctionStore().saveValueInPersistStore('associatedFlag', stored);
    render(<BaseComponent title="Dashboard" />);
    await flush();
    expect(bar()).toMatchObject(expected);
    expect(bar().elevation).toBeUndefined();
  });

  it.each([
    [ACTION_TYPE_BACK, ImageAssests.icon_back, 16],
    [ACTION_TYPE_DRAWER, ImageAssests.icon_drawer, 24],
  ])('left button "%s" shows its icon', async (action, image, size) => {
    render(<BaseComponent leftButtonAction={action} navigation={navigation()} />);
    await flush();
    // findByProps throws when no element has this source, so the lookup itself checks the image
    // and the next line only its size.
    const icon = screen.getByTestId('action-bar-left').findByProps({ source: image });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: size, height: size });
  });

  it('has no left button for any other action', async () => {
    render(<BaseComponent leftButtonAction="close" />);
    await flush();
    expect(screen.queryByTestId('action-bar-left')).toBeNull();
  });

  // The presses come at 0, 700 and 800 ms. The one at 700 is ignored and the one at 800 goes
  // through, so the guard counts from the accepted press: had the ignored one restarted it, 800
  // would still be too early.
  it('goes back once for two presses within 750 ms, and again after that', async () => {
    const nav = navigation();
    render(<BaseComponent leftButtonAction={ACTION_TYPE_BACK} navigation={nav} />);
    await flush();
    fireEvent.press(screen.getByTestId('action-bar-left'));
    jest.advanceTimersByTime(700);
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  it('dismisses the keyboard before going back', async () => {
    // Both mocks write to one list, because separate call counts could not show which came first.
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const nav = { goBack: jest.fn(() => order.push('back')) };
    render(<BaseComponent leftButtonAction={ACTION_TYPE_BACK} navigation={nav} />);
    await flush();
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(order).toEqual(['dismiss', 'back']);
  });

  it('toggles the drawer, through the navigation’s own toggle or a dispatched action', async () => {
    const nav = navigation();
    const { rerender } = render(
      <BaseComponent leftButtonAction={ACTION_TYPE_DRAWER} navigation={nav} />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(nav.toggleDrawer).toHaveBeenCalledTimes(1);

    // Has no toggleDrawer, which forces the fallback of dispatching the drawer action.
    const stackNav = { goBack: jest.fn(), dispatch: jest.fn() };
    rerender(<BaseComponent leftButtonAction={ACTION_TYPE_DRAWER} navigation={stackNav} />);
    // The rerender keeps the same mounted component, so the guard from the first press is still
    // running; moving 1000 ms takes the clock past its 750.
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(stackNav.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  // Three presses come at the same instant: the repeat on the first icon is dropped, yet the
  // second icon still responds. One guard shared by both would give [1, 0].
  it('guards each right icon on its own and calls its onPress', async () => {
    const menu = jest.fn();
    const search = jest.fn();
    render(
      <BaseComponent
        rightIcon={[
          { image: ImageAssests.icon_triple_dot, onPress: menu },
          { image: ImageAssests.icon_search, onPress: search },
        ]}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('action-bar-right-0'));
    fireEvent.press(screen.getByTestId('action-bar-right-0'));
    fireEvent.press(screen.getByTestId('action-bar-right-1'));
    expect([menu.mock.calls.length, search.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('getActionBar', () => {
  // The icon is given without a handler, and the title has none either, so each of the two presses
  // logs one message.
  it('titles a bar "Action Bar" when no title options are given, and logs unhandled presses', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(getActionBar(undefined, undefined, { leftIconImage: ImageAssests.icon_back }));
    expect(title()).toBe('Action Bar');
    fireEvent.press(screen.getByTestId('action-bar-title'));
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(spy.mock.calls).toEqual([['CB not handled !'], ['CB not handled !']]);
  });

  // The store delivers the flag as text, while a direct caller may pass the number 1. It belongs
  // to the sixth argument, and the empty ones before it only hold their places.
  it('takes the flag as a number too', () => {
    render(getActionBar({ title: 'x' }, [], {}, {}, {}, { associateClientFlag: 1 }));
    expect(bar().backgroundColor).toBe(Colors.OTHER_CLIENT_COLOR);
  });
});

describe('TabScreensHeader', () => {
  it('is a white frame around its children', () => {
    render(
      <TabScreensHeader>
        <Text>inside</Text>
      </TabScreensHeader>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });
});
