import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { filterMapping, getSelectedFilterFormatted } from '../../auction/filter/filterRules';
import {
  alert,
  appAnalytics,
  device,
  linking,
  network,
  resetPlatform,
  snackbar,
  toast,
} from '../../platform/testing';
import { Constants } from '../../resources/Constants';
import * as CommonIndex from '../CommonIndex';
import * as Utility from '../Utility';

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('input tests', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', true],
    ['   ', true],
    ['abc', true],
    [5, true],
  ])('isEmptyChk(%j) is %s', (value, expected) => {
    expect(Utility.isEmptyChk(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [undefined, true],
    [{ a: undefined }, false],
  ])('isEmptyObject(%j) is %s', (value, expected) => {
    expect(Utility.isEmptyObject(value)).toBe(expected);
  });

  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+987654321', false],
    ['98765a3210', false],
  ])('isValidMobile(%j) is %s', (text, expected) => {
    expect(Utility.isValidMobile(text)).toBe(expected);
  });

  it.each([
    ['7000000000', true],
    ['8', true],
    ['9123', true],
    ['', false],
    ['6123456789', false],
  ])('isValidMobileStart(%j) is %s', (text, expected) => {
    expect(Utility.isValidMobileStart(text)).toBe(expected);
  });

  it.each([
    ['dealer@example.com', true],
    ['first.last-name_1@mail.example.co', true],
    ['a@b.in', true],
    ['a@b.co.uk', true],
    ['a@b.info', false], // last run of four
    ['a@localhost', false], // domain without a dot
    ['a..b@example.com', false], // two joining characters side by side
    ['a-.b@example.com', false],
    ['ab.@example.com', false], // joining character at the end of the local part
    ['.ab@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a@example.', false],
    ['', false],
  ])('ValidateEmail(%j) is %s', (text, expected) => {
    expect(Utility.ValidateEmail(text)).toBe(expected);
  });

  it('keeps only the digits of a typed number, in order', () => {
    expect(Utility.validationOnlyForNumber('+91 98765-43210')).toBe('919876543210');
    expect(Utility.validationOnlyForNumber('')).toBe('');
  });

  it.each([
    ['no-blank', false],
    ['one blank', true],
    ['tab\there', true],
  ])('hasWhiteSpace(%j) is %s', (text, expected) => {
    expect(Utility.hasWhiteSpace(text)).toBe(expected);
  });
});

describe('list lookups', () => {
  const auctions = [{ auctionId: '11' }, { auctionId: 12 }, { auctionId: '12' }];

  it.each([
    [auctions, 12, 1],
    [auctions, '11', 0],
    [auctions, 11, 0],
    [auctions, 99, -1],
    [[], 11, -1],
    [undefined, 11, -1],
    [null, 11, -1],
  ])('getBidAuctionIndex(%j, %j) is %i', (list, id, expected) => {
    expect(Utility.getBidAuctionIndex(list, id)).toBe(expected);
  });

  it('finds an item by its id read as an integer, and gives no index when none matches', () => {
    const items = [{ itemId: 5 }, { itemId: '7' }];
    expect(Utility.getItemIndex({ itemId: 7 }, items)).toBe(1);
    expect(Utility.getItemIndex({ itemId: '5' }, items)).toBe(0);
    expect(Utility.getItemIndex({ itemId: 8 }, items)).toBeUndefined();
    expect(Utility.getItemIndex({ itemId: 8 }, undefined)).toBeUndefined();
  });

  it('toggles a choice slot and gives the same list back', () => {
    const source = ['Buy', 'Sell', 'Both'];
    const choices = ['', '', ''];
    expect(Utility.convertArrayString(1, choices, source)).toBe(choices);
    expect(choices).toEqual(['', 'Sell', '']);
    Utility.convertArrayString(1, choices, source);
    expect(choices).toEqual(['', '', '']);
    Utility.convertArrayString(3, choices, source);
    Utility.convertArrayString(-1, choices, source);
    expect(choices).toEqual(['', '', '']);
  });
});

describe('socket payload readers', () => {
  const record = { msg: 'Bid placed', old_auction_id: 4 };

  it.each([
    ['JSON text', JSON.stringify(record)],
    ['a record whose data is JSON text', { data: JSON.stringify(record) }],
    ['a record whose data is the record', { data: record }],
  ])('reads the same message from %s', (_form, payload) => {
    expect(Utility.getParsedResponse(payload)).toEqual(record);
    expect(Utility.getMessgaeFromResponse(payload)).toBe('Bid placed');
  });

  it('gives an empty record for a text that is not JSON', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Utility.getParsedResponse('not json')).toEqual({});
    expect(Utility.getMessgaeFromResponse({ data: '{broken' })).toBeUndefined();
  });
});

describe('scaling', () => {
  it.each([
    [14, 360, 2, 'android', 13],
    [14, 360, 2, 'ios', 14],
    [14, 360, 2, 'web', 13],
    [10, 411, 2.625, 'android', 10],
  ] as const)('scales %i at width %i (ratio %s, %s) to %i', (size, width, ratio, os, expected) => {
    expect(Utility.scaleToWidth(size, width, ratio, os)).toBe(expected);
  });

  it('reads the window width once, when loaded', () => {
    jest.isolateModules(() => {
      const { Dimensions, PixelRatio } = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      const scale = require('../utility/scale');
      expect(scale.deviceWidth).toBe(360);
      expect(scale.normalize(14)).toBe(13);
    });
  });
});

describe('messages to the user', () => {
  const toasts = {
    showToast: Utility.showToast,
    showToastWithgravity: Utility.showToastWithgravity,
  };

  it.each([
    ['android', 'showToast', 'default'],
    ['android', 'showToastWithgravity', 'bottom'],
  ] as const)('on %s %s shows a short toast at the %s place', (os, fn, gravity) => {
    device.set({ os });
    toasts[fn]('Saved');
    expect(toast.records).toEqual([{ text: 'Saved', duration: 'short', gravity }]);
    expect(snackbar.shown).toEqual([]);
  });

  it.each(['showToast', 'showToastWithgravity'] as const)('on iOS %s shows a snackbar', (fn) => {
    device.set({ os: 'ios' });
    toasts[fn]('Saved');
    expect(snackbar.shown).toEqual(['Saved']);
    expect(toast.shown).toEqual([]);
  });

  it('shows a one-button dialog that only its Okay closes', () => {
    const owner = { yesButtonClick: jest.fn() };
    Utility.showDialog(owner, 'Low memory', 'Please close other apps.');
    const shown = alert.current;
    expect(shown).toMatchObject({
      title: 'Low memory',
      message: 'Please close other apps.',
      cancelable: false,
    });
    expect(shown?.buttons).toHaveLength(1);
    expect(shown?.buttons[0]).toMatchObject({ text: 'Okay', color: '#F23D18' });
    expect(alert.dismiss()).toBe(false);
    expect(owner.yesButtonClick).not.toHaveBeenCalled();
    alert.press(0);
    expect(owner.yesButtonClick).toHaveBeenCalledTimes(1);
    expect(alert.current).toBeNull();
  });

  it.each([
    ['+91-1800000001', 'tel:+91-1800000001'],
    ['1800 000 002', 'tel:1800000002'],
    ['1800000003?x=//evil', 'tel:1800000003'],
  ])('makeCall(%j) opens %s', async (number, url) => {
    Utility.makeCall(number);
    await flush();
    expect(linking.opened).toEqual([url]);
  });

  it('opens nothing for a number without digits', async () => {
    Utility.makeCall('');
    Utility.makeCall(undefined);
    await flush();
    expect(linking.opened).toEqual([]);
  });
});

describe('getNetInfo', () => {
  it('reports the connected flag', async () => {
    await expect(Utility.getNetInfo()).resolves.toBe(true);
    network.setConnected(false);
    await expect(Utility.getNetInfo()).resolves.toBe(false);
  });

  it('counts a failure to tell as not connected', async () => {
    jest.spyOn(network, 'isConnected').mockRejectedValue(new Error('no state'));
    await expect(Utility.getNetInfo()).resolves.toBe(false);
  });
});

describe('render helpers', () => {
  it('draws the pill with one blank on each side of its text', () => {
    render(Utility.getOctal('#e86335', 3));
    const text = screen.getByText(' 3 ', { normalizer: getDefaultNormalizer({ trim: false }) });
    expect(text).toHaveStyle({ fontSize: 10, color: '#fefefe' });
  });

  it('gives the dot and pill their sizes', () => {
    expect(Utility.circleStyle('red')).toMatchObject({ width: 12, height: 12, borderRadius: 16 });
    expect(Utility.octalStyle('red')).toMatchObject({ width: 24, height: 16, borderRadius: 16 });
  });
});

describe('the list helpers of the filter and sort screens', () => {
  it('are reached through Utility, as in CommonIndex', () => {
    const record = {
      group: [{ serverkey: 'make', user: 'Make' }],
      values: [{ make: 'Maruti' }],
    };
    expect(CommonIndex.Utility.filterMapping(record)).toEqual(filterMapping(record));
    expect(Utility.getSelectedFilterFormatted(Utility.filterMapping(record))).toEqual(
      getSelectedFilterFormatted(filterMapping(record)),
    );
    Utility.sendSortGA('3', undefined, Constants.WATCHLIST);
    expect(appAnalytics.events.map((event) => event.name)).toEqual(['Sort_EndTime_S2L']);
  });
});
