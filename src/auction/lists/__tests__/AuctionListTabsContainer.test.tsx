// The drawer's auction tabs in a real navigation container: both lists made at mount, the first
// tab from `routeName`, the other-client style from the stored "associatedFlag", and the focus
// that reaches the list of the first tab.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetPlatform, storage } from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { AuctionListTabsContainer, isOtherClient } from '../AuctionListTabsContainer';

type Mounted = { isLiveAuction: string; focused: number };
const mounted: Mounted[] = [];

// Jest moves this call above the imports, so the factory loads its own modules with
// `requireActual`.
jest.mock('../AuctionListContainer', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    AuctionListContainer: function ListStandIn(props: {
      isLiveAuction: string;
      navigation: { addListener(name: string, cb: () => void): () => void };
    }) {
      const { isLiveAuction, navigation } = props;
      // Listens for focus from mount on, as the real list does, and returns the unsubscribe
      // function as the cleanup. A different `navigation` object on a later render would run the
      // effect again and add another entry.
      useEffect(() => {
        const entry: Mounted = { isLiveAuction, focused: 0 };
        mounted.push(entry);
        return navigation.addListener('focus', () => {
          entry.focused += 1;
        });
      }, [isLiveAuction, navigation]);
      return <Text testID={`list-${props.isLiveAuction}`}>{props.isLiveAuction}</Text>;
    },
  };
});

const settle = async () => {
  for (let turn = 0; turn < 6; turn += 1) await act(() => nextTurn());
};

async function mountTabs(params?: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };
  render(
    <NavigationContainer>
      <AuctionListTabsContainer navigation={navigation} route={{ params }} />
    </NavigationContainer>,
  );
  // The tabs are drawn only after the stored flag has been read, so the layout handlers are
  // searched for after this wait.
  await settle();
  // The pager lays out the pages beside the shown one only once it knows its width.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    act(() =>
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
      }),
    );
  }
  await settle();
}

/** Whether the tab bar shows this tab as the selected one. */
const tabSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;

beforeEach(() => {
  resetPlatform();
  mounted.length = 0;
});

it('makes both lists at mount and focuses the Live tab by default', async () => {
  await mountTabs();
  // Sorted because the order in which the two pages mount doesn't matter here.
  expect(mounted.map((entry) => entry.isLiveAuction).sort()).toEqual(['false', 'true']);
  expect(tabSelected('Live')).toBe(true);
  const live = mounted.find((entry) => entry.isLiveAuction === 'true');
  const upcoming = mounted.find((entry) => entry.isLiveAuction === 'false');
  // Exactly one: with 0 the first list would never load, and with 2 it would be told to load
  // twice.
  expect(live?.focused).toBe(1);
  expect(upcoming?.focused).toBe(0);
});

// Only the exact text 'Upcoming' picks the second tab; other casing, another type or no params at
// all fall back to Live.
it.each([
  [{ routeName: 'Upcoming' }, 'Upcoming'],
  [{ routeName: 'Live' }, 'Live'],
  [{ routeName: 'upcoming' }, 'Live'],
  [{ routeName: 7 }, 'Live'],
  [undefined, 'Live'],
])('opens on the tab of routeName %j: %s', async (params, tab) => {
  await mountTabs(params);
  expect(tabSelected(tab)).toBe(true);
  // The selected tab and the list that received focus must agree, so the lists without a focus
  // event are dropped and a single one has to remain.
  const focusedList = mounted.filter((entry) => entry.focused > 0).map((e) => e.isLiveAuction);
  expect(focusedList).toEqual([tab === 'Live' ? 'true' : 'false']);
});

it.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  ['true', false],
  [null, false],
  [undefined, false],
])('takes the other-client style for associatedFlag %j: %s', (flag, other) => {
  expect(isOtherClient(flag)).toBe(other);
});

it.each([
  ['1', '#ffffff'],
  ['0', '#f23d18'],
])('draws the bar in the style of a stored associatedFlag %j', async (flag, accent) => {
  // Stored before mounting, because the container reads the flag once, at mount.
  await storage.setItem('associatedFlag', flag);
  await mountTabs();
  // The rendered tree is turned into text and the accent colour looked up in it: '1' has to give
  // #ffffff and '0' #f23d18.
  const indicator = JSON.stringify(screen.toJSON());
  expect(indicator).toContain(accent);
});
