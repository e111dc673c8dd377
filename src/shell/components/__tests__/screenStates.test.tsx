/*
 * Checks what a screen shows for its screenState: WithLoading chooses between content, loader and
 * error view, and ErrorMessage picks image, texts and buttons from the state and the screen name.
 * The remaining tests cover the pieces around that choice, namely the pull-to-refresh spinner, the
 * connection and update bars, the loader's background and the empty-list panel. Several tests pass
 * a handler that must stay unused, so that a missing button is owed to the state and not to a
 * missing prop. Others rerender one tree with a new state to see whether a part is kept or built
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { noDataFound } from '../../../core/Utility';
import { device, resetPlatform } from '../../../platform/testing';
import { Colors } from '../../../resources/Colors';
import { ScreenName, ScreenStates } from '../../../resources/Constants';
import { ImageAssests } from '../../../resources/ImageAssests';
import { CustomRefreshControl } from '../CustomRefreshControl';
import { ErrorMessage } from '../ErrorMessage';
import { Loading } from '../Loading';
import { SocketErrorMessage } from '../SocketErrorMessage';
import { UpdateScreenComponent } from '../UpdateScreenComponent';
import { WithLoading } from '../WithLoading';

// Some tests set device.os and leave it set, so this runs between tests to keep the setting from
// carrying over.
afterEach(resetPlatform);

/**
 * Wrapped once for all tests: a wrapper made inside a render would be a new component type each
 * time, and React would then remount the content that the tests below expect to survive.
 */
const ViewWithLoading = WithLoading(View);
const {
  NO_ERROR,
  IS_LOADING,
  NO_DATA_FOUND,
  INTERNET_NOT_AVAILABLE,
  SERVER_ERROR,
  IS_REFRESHING,
  NO_SEARCH_DATA_FOUND,
} = ScreenStates;

const header = <TextInput testID="search-header" />;
const content = <Text testID="content">rows</Text>;

describe('WithLoading', () => {
  // A row names just the parts that must be present; whatever it leaves out is expected to be
  // absent. 7 and -1 are not known states and must show none of the five parts.
  it.each([
    [NO_ERROR, { content: true, header: true }],
    [IS_REFRESHING, { content: true, header: true }],
    [IS_LOADING, { loading: true }],
    [NO_DATA_FOUND, { error: true, retry: true }],
    [INTERNET_NOT_AVAILABLE, { error: true, retry: true }],
    [SERVER_ERROR, { error: true, retry: true }],
    [NO_SEARCH_DATA_FOUND, { error: true, header: true }],
    [7, {}],
    [-1, {}],
  ])('state %p with a search header shows %j', (state, shown) => {
    // onRetry is passed in every row, so the missing Retry for NO_SEARCH_DATA_FOUND comes from the
    // state together with the search header.
    render(
      <ViewWithLoading screenState={state} searchHeader={header} onRetry={() => {}}>
        {content}
      </ViewWithLoading>,
    );
    // All five parts are compared in one object, so a failure shows the whole screen and not just
    // the first wrong part.
    expect({
      content: screen.queryByTestId('content') !== null,
      header: screen.queryByTestId('search-header') !== null,
      loading: screen.queryByTestId('loading') !== null,
      error: screen.queryByTestId('error-message') !== null,
      retry: screen.queryByText('Retry') !== null,
    }).toEqual({
      content: false,
      header: false,
      loading: false,
      error: false,
      retry: false,
      ...shown,
    });
  });

  it('state 6 without a search header shows the error view with Retry', () => {
    const onRetry = jest.fn();
    // With no header to change the search in, the same state falls back to the error view with its
    // Retry button.
    render(<ViewWithLoading screenState={NO_SEARCH_DATA_FOUND} onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('builds the content anew when the state returns to 0, and keeps it from 0 to 5', () => {
    let mounts = 0;
    function Content() {
      // The initialiser of useState runs once per mounted instance, so the id counts mounts and
      // not renders.
      const [id] = useState(() => ++mounts);
      return <Text testID="content">{`mount ${id}`}</Text>;
    }
    const view = (state: number) => (
      <ViewWithLoading screenState={state}>
        <Content />
      </ViewWithLoading>
    );
    const { rerender } = render(view(NO_ERROR));
    // Refreshing keeps the content on screen, so the instance, and with it any scroll position or
    // local state, must survive: still mount 1.
    rerender(view(IS_REFRESHING));
    expect(screen.getByText('mount 1')).toBeTruthy();
    // Loading takes the content away, so the return to NO_ERROR has to create a second instance.
    rerender(view(IS_LOADING));
    rerender(view(NO_ERROR));
    expect(screen.getByText('mount 2')).toBeTruthy();
  });

  it('keeps the search header mounted between states 0 and 6', () => {
    const view = (state: number) => (
      <ViewWithLoading screenState={state} searchHeader={header}>
        {content}
      </ViewWithLoading>
    );
    const { rerender } = render(view(NO_ERROR));
    const before = screen.getByTestId('search-header');
    rerender(view(NO_SEARCH_DATA_FOUND));
    // The comparison is by identity. A remounted header would look the same but lose the focus and
    // the text being typed, just when a search finds nothing.
    expect(screen.getByTestId('search-header')).toBe(before);
  });
});

describe('ErrorMessage', () => {
  // For NO_DATA_FOUND the texts depend on the screen, and a screen without texts of its own, or no
  // screen, gets 'No Result Found'. For a lost connection or an empty search the state decides,
  // even though a screen with its own texts is named. NO_ERROR, which has no error to show, falls
  // through to the default image and texts.
  it.each([
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_YOUR_BIDS,
      'no_bid',
      'No Vehicles to Show',
      'Start bidding on vehicles to see them here',
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_WATCH_LIST,
      'no_watchlist',
      "No Vehicle's to Show",
      'add vehicles to watch list now',
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_LIVE_AUCTION,
      'no_bid',
      'No Live Auctions',
      'Keep checking this page frequently',
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_UPCOMING_AUCTION,
      'no_bid',
      'No Upcoming Auctions',
      'Keep checking this page frequently',
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_YOUR_WINS,
      'no_watchlist',
      'No Vehicle to Show',
      "You haven't won any vehicles recently",
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_ACTIVITY,
      'no_activity',
      'No Vehicle to Show',
      "You haven't bid for sometime. Start now!",
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_VEHICLE_LIST,
      'no_activity',
      'No Result Found',
      'you can change search criteria and try again',
    ],
    [
      NO_DATA_FOUND,
      ScreenName.SCREEN_DASHBOARD,
      'no_activity',
      'No Result Found',
      'you can change search criteria and try again',
    ],
    [
      NO_DATA_FOUND,
      undefined,
      'no_activity',
      'No Result Found',
      'you can change search criteria and try again',
    ],
    [
      INTERNET_NOT_AVAILABLE,
      ScreenName.SCREEN_WATCH_LIST,
      'internet_error',
      'No Internet Connection',
      'Please check your connection and try agan',
    ],
    [
      SERVER_ERROR,
      undefined,
      'server_error',
      'Server Error',
      'Sorry! server failed to respond. Please try again',
    ],
    [
      NO_SEARCH_DATA_FOUND,
      ScreenName.SCREEN_YOUR_BIDS,
      'no_search_result',
      'No Result Found',
      'You can change search criteria and try again',
    ],
    [
      NO_ERROR,
      undefined,
      'no_activity',
      'No Result Found',
      'You can change search criteria and try again',
    ],
  ] as const)('state %p on screen %p: %s, %s, %s', (state, screenName, image, title, message) => {
    render(<ErrorMessage ScreenStatesError={state} screenName={screenName} />);
    // The image is compared by identity with the entry in ImageAssests, so each key in the table
    // has to pick that very asset.
    expect(screen.getByTestId('error-message-image').props.source).toBe(ImageAssests[image]);
    // getByText compares the whole string including case, so 'you can change...' for an empty list
    // and 'You can change...' for an empty search are two separate expectations.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Back needs both iOS and the SCREEN_VDP screen. The first row changes the platform and the last
  // one the screen, and either change alone removes the button.
  it.each([
    ['android', ScreenName.SCREEN_VDP, true, false],
    ['ios', ScreenName.SCREEN_VDP, true, true],
    ['ios', ScreenName.SCREEN_VEHICLE_LIST, true, false],
  ] as const)('on %s for screen %p: Retry %p, Back %p', (os, screenName, retry, back) => {
    device.set({ os });
    const onRetry = jest.fn();
    const onBack = jest.fn();
    render(
      <ErrorMessage
        ScreenStatesError={SERVER_ERROR}
        screenName={screenName}
        onRetry={onRetry}
        onBack={onBack}
      />,
    );
    expect(screen.queryByText('Retry') !== null).toBe(retry);
    expect(screen.queryByText('Back') !== null).toBe(back);
    fireEvent.press(screen.getByText('Retry'));
    // getByText throws when the text is missing, so Back is pressed only in the row that expects
    // it.
    if (back) fireEvent.press(screen.getByText('Back'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it.each([
    [
      'the error view without onBack',
      () => <ErrorMessage ScreenStatesError={SERVER_ERROR} screenName={ScreenName.SCREEN_VDP} />,
    ],
    [
      'state 6 under a search header',
      () => (
        <ViewWithLoading
          screenState={NO_SEARCH_DATA_FOUND}
          screenName={ScreenName.SCREEN_VDP}
          searchHeader={<Text>search</Text>}
          onRetry={() => {}}
          onBack={() => {}}
        />
      ),
    ],
  ])('the iOS detail page shows no Back button without a back action: %s', (_case, view) => {
    // Platform and screen are the pair that otherwise brings up Back. The first case lacks onBack;
    // the second passes it to the wrapper, but under a search header the error view must show no
    // button.
    device.set({ os: 'ios' });
    render(view());
    // Makes sure that the error view is there, since a render that showed nothing would also have
    // no button.
    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has no button without onRetry', () => {
    render(<ErrorMessage ScreenStatesError={SERVER_ERROR} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomRefreshControl', () => {
  it.each([
    [IS_REFRESHING, true],
    [NO_ERROR, false],
    [IS_LOADING, false],
  ])('in state %p the spinner spins: %p', (state, refreshing) => {
    const handleOnRefresh = jest.fn();
    // CustomRefreshControl is called as a plain function, so refreshControl receives the element
    // it returns rather than an element of CustomRefreshControl itself.
    render(
      <ScrollView refreshControl={CustomRefreshControl({ screenState: state, handleOnRefresh })} />,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(refreshing);
    expect(control.props.tintColor).toBe(Colors.REFRESH_CONTROL_COLOR);
    // The handler is called directly in place of a pull gesture, and it must forward the call in
    // any of these states, not just while refreshing.
    control.props.onRefresh();
    expect(handleOnRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull without handleOnRefresh does nothing', () => {
    render(<ScrollView refreshControl={CustomRefreshControl({ screenState: NO_ERROR })} />);
    expect(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()).not.toThrow();
  });
});

describe('bars, loader and empty panel', () => {
  // Only true hides the bar. An undefined flag, as before the connection state is known, counts as
  // not connected.
  it.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('SocketErrorMessage with isSocketConnected %p shows the bar: %p', (connected, shown) => {
    render(
      <SocketErrorMessage
        isSocketConnected={connected}
        msg="Please wait while we are reconnecting..."
      />,
    );
    expect(screen.queryByText('Please wait while we are reconnecting...') !== null).toBe(shown);
  });

  it('UpdateScreenComponent shows nothing while refreshScreen is false, even with a message', () => {
    // The flag decides, not the text, so a leftover message stays hidden.
    render(<UpdateScreenComponent refreshScreen={false} msg="1 vehicle is removed" />);
    expect(screen.queryByText('1 vehicle is removed')).toBeNull();
  });

  it('UpdateScreenComponent shows the message and a refresh icon that calls onPressRefresh', () => {
    const onPressRefresh = jest.fn();
    render(
      <UpdateScreenComponent refreshScreen msg="refresh now..." onPressRefresh={onPressRefresh} />,
    );
    expect(screen.getByText('refresh now...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-screen-refresh'));
    expect(onPressRefresh).toHaveBeenCalledTimes(1);
  });

  it('Loading takes the given background, else the screen background', () => {
    const { rerender } = render(<Loading />);
    // No colour is passed here, so this is the fallback background.
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: '#DDDDDD' });
    rerender(<Loading bgColor="white" />);
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: 'white' });
  });

  // An empty array is a list that arrived with no entries and gives the panel. undefined and null
  // mean there is no list, for example before it has loaded, and give null so that the panel does
  // not appear too early.
  it.each([
    [[], true],
    [[{ id: 1 }], false],
    [undefined, false],
    [null, false],
  ])('noDataFound(%j) gives the empty panel: %p', (list, shown) => {
    const panel = noDataFound(list, 'Nothing here', undefined, ImageAssests.no_bid);
    expect(panel !== null).toBe(shown);
    // In the rows that expect no panel there is nothing to render.
    if (panel) {
      render(panel);
      expect(screen.getByText('Nothing here')).toBeTruthy();
    }
  });
});
