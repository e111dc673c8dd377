/*
 * Pins the values of the shared text, colour, style and constant tables, and checks that the image
 * files they name exist with a matching file header. Checks that depend on the platform load fresh
 * module copies through `loadFor`, because the bar heights are fixed while `Styles` is being
 * evaluated. The `Constants` checks change module-level state, so a hook restores it after each of
 * them. The image checks read the resource sources as text and then open the files found there.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as CommonIndex from '../../core/CommonIndex';
import { Colors } from '../Colors';
import {
  Constants,
  getBusinessTypeObject,
  getSelectedServer,
  getVehicleTypeIcon,
  ScreenName,
  ScreenStates,
  setBusinessTypeObject,
  setSelectedServer,
} from '../Constants';
import { ImageAssests } from '../ImageAssests';
import * as ResourceIndex from '../ResourceIndex';
import { Strings } from '../Strings';
import { _ActionBarStyle, Styles, tabBarStyle, tabBarStyleForOtherClient } from '../Styles';

describe('Strings', () => {
  // The comparison is exact, so the space that ends 'Bid limit exceeded ' and the one that starts
  // ' has ended' belong to the expected values; trimming them fails the row.
  it.each([
    ['downloadInventry', 'Downloaded Inventery'],
    ['REG_INTERESTED_IN_ERR', 'Please selected at least one option from Interested In'],
    ['BID_LIMIT_EXCEED', 'Bid limit exceeded '],
    ['BUYING_LIMIT_EXCEED', 'Buying limit exceeded '],
    ['OTP_NOT_RECEIVED', 'Did not receive the OTP? '],
    ['AUCTION_NO_VEHICLE_MESSAGE', ' has ended'],
    ['NEWER_VERSION_APP', 'A newer version of the app is available.\nDo you want to update?'],
    ['CRITICAL_VERSION', 'A critical update is released for the app.\nUpgrade to newer version'],
    ['PRICE_RANGE_INVALIDATE_MESSAGE', '"Starting" price should be less than "Upto" price.'],
    ['NO_INTERNET', 'No Internet'],
    ['watchList', 'Watchlist'],
    ['TERMS_CONDITIONS', 'Terms and Conditions'],
    ['MOBILE_NUMBER', 'mobile Number'],
    ['Deactivate', 'DE-ACTIVATE'],
    ['IS_SELECTED', 'IsSelected'],
    ['SORTING_TYPE_OTHER_VEHICLE', 'other'],
    ['AUCTION_TYPE_CLOSE', 'close'],
    ['APP_FONT', 'Roboto'],
  ] as const)('%s is %j', (name, text) => {
    expect(Strings[name]).toBe(text);
  });

  it('gives the help desks contacts in the forms the screens expect', () => {
    for (const n of [
      Strings.BANK_AUCTION_NUMBER,
      Strings.CONSUMER_AUCTION_NUMBER,
      Strings.INS_AUCTION_NUM,
    ]) {
      expect(n).toMatch(/^\d{10}$/);
    }
    for (const n of [
      Strings.DEFAULT_BANK_NUMBER,
      Strings.DEFAULT_CONSUMER_NUMBER,
      Strings.DEFAULT_INSURANCE_NUMBER,
    ]) {
      // These carry the country prefix and a hyphen, unlike the bare ten digits above.
      expect(n).toMatch(/^\+91-\d{10}$/);
    }
    expect(Strings.DEFAULT_BANK_NUMBER).toBe('+91-' + Strings.BANK_AUCTION_NUMBER);
    expect(Strings.DEFAULT_CONSUMER_NUMBER).toBe('+91-' + Strings.CONSUMER_AUCTION_NUMBER);
    // The bank and consumer pairs are one number in two forms, but the insurance pair holds two
    // different numbers, so one must not be derived from the other.
    expect(Strings.DEFAULT_INSURANCE_NUMBER).not.toBe('+91-' + Strings.INS_AUCTION_NUM);
    expect(Strings.DEFAULT_BANK_EMAIL).toBe(Strings.BANK_AUCTION_EMAIL);
    expect(Strings.DEFAULT_INSURANCE_EMAIL).toBe(Strings.INS_AUCTION_EMAIL);
  });
});

describe('Colors', () => {
  it.each([
    ['white', '#fefefe'],
    ['card_bg', '#FFFFFF'],
    ['color_primary', '#18202b'],
    ['OTHER_CLIENT_COLOR', '#e30016'],
    ['orange_color', '#F23D18'],
    ['transparent', '#00000000'],
    ['black_54', 'rgba(0, 0, 0, 0.54)'],
    ['green_color', 'green'],
    ['tabUnselectedColor_opacity', '#2624272C'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });
});

/** Loads a resource module afresh with the device reporting `os`. */
function loadFor<T>(os: 'android' | 'ios', modulePath: string): T {
  let loaded: T | undefined;
  // The callback runs synchronously in its own module registry, so `loaded` is set before the
  // return and the copies imported at the top stay untouched.
  jest.isolateModules(() => {
    // Must come before the next `require`: `Styles` reads `device.os` once, while it is evaluated,
    // so a later change would leave the heights as they were.
    require('../../platform/device').device.set({ os });
    loaded = require(modulePath);
  });
  return loaded as T;
}

describe('Styles', () => {
  // On iOS the two bars differ, 44 against 64; on Android both are 56.
  it.each([
    ['android', 56, 56, 'Roboto'],
    ['ios', 44, 64, 'system font'],
  ] as const)('on %s the bars are %i and %i high and the font is %s', (os, plain, other, font) => {
    const styles = loadFor<typeof import('../Styles')>(os, '../Styles');
    expect(styles._ActionBarStyle.content.height).toBe(plain);
    expect(styles._ActionBarStyle.other_client_content.height).toBe(other);
    // A second call gets another registry, so the platform is set again before `Strings` loads.
    expect(loadFor<typeof import('../Strings')>(os, '../Strings').Strings.APP_FONT).toBe(font);
  });

  it('holds the shared sheets, with the title bar in the primary colour', () => {
    expect(Styles._ActionBarStyle).toBe(_ActionBarStyle);
    expect(_ActionBarStyle.content.backgroundColor).toBe(Colors.color_primary);
    expect(_ActionBarStyle.other_client_content.backgroundColor).toBe(Colors.OTHER_CLIENT_COLOR);
    expect(_ActionBarStyle.iconBack).toMatchObject({ width: 16, height: 16, tintColor: '#FFFFFF' });
    expect(Styles._ActivityStyle.value).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: Colors.screen_background_color,
    });
  });

  it('gives the associated-client tab bar its own colours and eager tabs', () => {
    // One accent argument feeds both the active label and the indicator, so the two colours have
    // to match within each bar.
    expect(tabBarStyle.screenOptions).toMatchObject({
      lazy: true,
      tabBarActiveTintColor: '#f23d18',
      tabBarInactiveTintColor: 'white',
      tabBarIndicatorStyle: { height: 2, backgroundColor: '#f23d18' },
      tabBarStyle: { backgroundColor: Colors.color_primary },
    });
    expect(tabBarStyleForOtherClient.screenOptions).toMatchObject({
      lazy: false,
      tabBarActiveTintColor: '#ffffff',
      tabBarIndicatorStyle: { height: 2, backgroundColor: '#ffffff' },
      tabBarStyle: { backgroundColor: Colors.OTHER_CLIENT_COLOR },
    });
  });
});

describe('Constants', () => {
  // `undefined` is not a record, so the setter stores an empty table; together with 'prod' this
  // restores the starting state, and no test depends on what an earlier one set.
  afterEach(() => {
    setBusinessTypeObject(undefined);
    setSelectedServer('prod');
  });

  it.each([
    ['LIVE_AUCTIONS', 0],
    ['YOUR_WINS', 4],
    ['BUSINESS_TYPE_INSURANCE', 1],
    ['BUSINESS_TYPE_BANK', 2],
    ['BUSINESS_TYPE_CONSUMER', 3],
    ['RUPEE_SYMBOL', '₹'],
    ['LOG_ENABLED', true],
    ['BELOW_RESERVE_PRICE', 'Below Reserved'],
    ['PRE_APPROVAL', 'Pre-Approved'],
    ['BID_STATUS_WINING', 'winning'],
    ['VEHICLE_LIST_FLAG', 'vehicle_list'],
    ['ASSOCIATE_FLAG', 'associatedFlag'],
    ['SERVER_NAME', 'servername'],
    ['CONTACT_NUMBER', 'contact_no'],
    ['CONTACT_NO', 'contact_no'],
    ['ANDROID', 'android'],
    ['REGISTRATION_RTO', "Registration RTO's"],
    ['NO_FILE_CHOOSEN', 'No File Choosen'],
    ['THIRD_PARTY_PAN', '3rd Party PAN'],
  ] as const)('%s is %j', (name, value) => {
    expect(Constants[name]).toBe(value);
  });

  it('keeps the screen states and screen names frozen', () => {
    expect(ScreenStates).toEqual({
      NO_ERROR: 0,
      IS_LOADING: 1,
      NO_DATA_FOUND: 2,
      INTERNET_NOT_AVAILABLE: 3,
      SERVER_ERROR: 4,
      IS_REFRESHING: 5,
      NO_SEARCH_DATA_FOUND: 6,
    });
    // `toEqual` ignores frozenness, hence the separate check. Freezing is shallow, which is enough
    // here because the entries are plain numbers.
    expect(Object.isFrozen(ScreenStates)).toBe(true);
    expect(Object.isFrozen(ScreenName)).toBe(true);
    expect(ScreenName.SCREEN_VDP).toBe(4);
    expect(ScreenName.SCREEN_ALLACCOUNTS).toBe(9);
    expect(Constants.ScreenStates).toBe(ScreenStates);
  });

  it('starts with no business ids and the production server', () => {
    expect(Constants.BUSINESS_TYPE_OBJECT).toEqual({});
    expect(Constants.BUSINESS_TYPE_OBJECT.Bank).toBeUndefined();
    expect(Constants.selectedServer).toBe('prod');
  });

  it('shows a new business table and server to every reader at once', () => {
    setBusinessTypeObject({ Bank: '2', Insurance: 1 });
    // Compared by content because the setter stores a copy of the table; the next check can ask
    // for identity because the getter returns the stored object itself.
    expect(Constants.BUSINESS_TYPE_OBJECT).toEqual({ Bank: '2', Insurance: 1 });
    expect(CommonIndex.Constants.BUSINESS_TYPE_OBJECT).toBe(getBusinessTypeObject());
    setBusinessTypeObject(undefined); // a version reply without `business`
    expect(Constants.BUSINESS_TYPE_OBJECT).toEqual({});

    setSelectedServer('qa2');
    expect(Constants.selectedServer).toBe('qa2');
    expect(getSelectedServer()).toBe('qa2');
  });

  // The last three rows take the fallback. 'toString' exists on every plain object by inheritance,
  // so without the own-property check the lookup would return a function instead of an icon.
  it.each([
    ['two_wheeler', 'twoWheelerVehicle'],
    ['three_wheeler', 'threeWheelerVehicle'],
    ['four_wheeler', 'fourWheelerVehicle'],
    ['commercial_vehicle', 'commercialVehicle'],
    ['others', 'otherVehicle'],
    ['tractor', 'twoWheelerVehicle'],
    ['toString', 'twoWheelerVehicle'],
    [undefined, 'twoWheelerVehicle'],
  ] as const)('the vehicle type %s gets the %s icon', (key, entry) => {
    expect(getVehicleTypeIcon(key)).toBe(Constants.images[entry]);
  });
});

describe('image index', () => {
  const srcDir = path.join(__dirname, '..');
  // Finds only `require` calls with a single-quoted literal path. Paths resolve against the
  // resources folder, so '../assets/drawable/carIcon.png' becomes src/assets/drawable/carIcon.png.
  const requiredFiles = (file: string) =>
    [...readFileSync(path.join(srcDir, file), 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) =>
      path.join(srcDir, m[1]),
    );

  it('has 78 names, each naming its own file', () => {
    expect(Object.keys(ImageAssests)).toHaveLength(78);
    // The set drops repeats, so two names sharing one file would give 77.
    expect(new Set(requiredFiles('ImageAssests.ts')).size).toBe(78);
  });

  it('finds every image of the index and of the vehicle-type icons on disk', () => {
    const files = [...requiredFiles('ImageAssests.ts'), ...requiredFiles('Constants.ts')];
    // 78 index images plus 5 vehicle-type icons. The count also keeps the loop from passing on an
    // empty list if the pattern stops matching.
    expect(files).toHaveLength(83);
    for (const file of files) {
      expect(existsSync(file)).toBe(true);
      // Six bytes are exactly the length of 'GIF89a'. Latin-1 maps each byte to one character, so
      // the PNG lead byte 0x89 survives, which UTF-8 decoding would replace.
      const head = readFileSync(file).subarray(0, 6);
      expect(head.toString('latin1')).toMatch(file.endsWith('.gif') ? /^GIF89a$/ : /^\x89PNG/);
    }
  });

  it('reaches the same tables through the index modules', () => {
    // Identity matters: a copy with equal contents would fail.
    expect(ResourceIndex.Colors).toBe(Colors);
    expect(ResourceIndex.Strings).toBe(Strings);
    expect(ResourceIndex.Styles).toBe(Styles);
    expect(ResourceIndex.ImageAssests).toBe(ImageAssests);
    expect(CommonIndex.Constants).toBe(Constants);
    expect(typeof CommonIndex.Utility.showToast).toBe('function');
  });
});
