// The notification tabs in a real navigation container: two tabs in order, the style of the
// stored "associatedFlag" (equal to 1 loosely), and the opener handed to both tabs.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetPlatform, storage } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { NotificationTabsContainer } from '../NotificationTabsContainer';

const mounted: { byAuction: boolean; open: (name: string, params: object) => void }[] = [];

// Jest lifts this call above the imports, so the factory fetches its own React and Text through
// requireActual instead of using the imported names.
jest.mock('../NotificationContainer', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    NotificationContainer: function TabStandIn(props: {
      isByAuctionTypeNotification: boolean;
      openVehicleDetail: (name: string, params: object) => void;
    }) {
      // Both props are dependencies, so a re-render with the same flag and opener adds no entry,
      // while an opener with a new identity would add one and break the exact lists expected
      // below.
      useEffect(() => {
        mounted.push({
          byAuction: props.isByAuctionTypeNotification,
          open: props.openVehicleDetail,
        });
      }, [props.isByAuctionTypeNotification, props.openVehicleDetail]);
      return <Text>{props.isByAuctionTypeNotification ? 'auction tab' : 'date tab'}</Text>;
    },
  };
});

const settle = async () => {
  for (let turn = 0; turn < 6; turn += 1) await act(() => nextTurn());
};

async function mountTabs() {
  const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };
  render(
    <NavigationContainer>
      <NotificationTabsContainer navigation={navigation} />
    </NavigationContainer>,
  );
  await settle();
  // The test renderer measures nothing, so onLayout is fired by hand with a 412 by 800 box on each
  // node that listens for it.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    act(() =>
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      }),
    );
  }
  await settle();
  return navigation;
}

beforeEach(() => {
  resetPlatform();
  mounted.length = 0;
});

it('shows "Notification" over the tabs "By Date" and "By Auction", opening through its navigation', async () => {
  const navigation = await mountTabs();
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'By Date',
    'By Auction',
  ]);
  // The second tab mounts only once it is pressed, hence one entry here and two after the press.
  expect(mounted.map((tab) => tab.byAuction)).toEqual([false]);
  act(() => mounted[0].open('vehicleDetailContainer', { itemId: 1, vid: 2 }));
  expect(navigation.navigate).toHaveBeenCalledWith('vehicleDetailContainer', { itemId: 1, vid: 2 });
  fireEvent.press(screen.getByRole('tab', { name: 'By Auction' }));
  await settle();
  expect(mounted.map((tab) => tab.byAuction)).toEqual([false, true]);
});

it.each([
  ['1', '#ffffff'],
  [' 1', '#ffffff'],
  ['0', '#f23d18'],
])('draws the bar in the style of a stored associatedFlag %j', async (flag, accent) => {
  // Stored before mounting, so the flag is already there when the tabs first read it.
  await storage.setItem('associatedFlag', flag);
  await mountTabs();
  expect(JSON.stringify(screen.toJSON())).toContain(accent);
});
