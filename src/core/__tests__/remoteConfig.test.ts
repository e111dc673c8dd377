/** @jest-environment node */
// The remote-configuration operations against the local backend's collector (browser form).
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';

import type { TestBackend } from '../../../backend/testing/helpers';
import { alert, appExit, device, resetUi, setPageOrigin } from '../../platform/testing';
import { setSelectedServer } from '../../resources/Constants';
import { startRealBackend, stopRealBackend } from '../../testing/realBackend';
import { APIConstants } from '../config/APIConstants';
import {
  allowInAppUpdate,
  isNewerVersion,
  setFirebaseRemoteConfig,
  setForceUpdate,
} from '../utility/remoteConfig';

jest.mock('../../platform/remoteConfig', () =>
  jest.requireActual('../../platform/remoteConfig.web'),
);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startRealBackend();
});
beforeEach(() => {
  // The page origin decides where the configuration is fetched from; a test can set it to null to
  // make the fetch fail.
  setPageOrigin(backend.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  device.reset();
  resetUi();
  // The selected server and the pinning switch are module state that the tests change, so both are
  // put back by hand.
  setSelectedServer('prod');
  setPageOrigin(undefined);
  APIConstants.IS_SSL_DISABLED = true;
  backend.admin.reset();
});
afterAll(() => stopRealBackend(backend));

describe('isNewerVersion', () => {
  it.each([
    ['2.2.25', '2.2.26', true],
    ['2.2.25', '2.3', true],
    ['2.2.25', '2.2', false],
    ['2.2.25', '2.2.25', false],
    ['2.2.25', '2.2.25.1', true],
    ['2.9.9', '2.10.0', true],
    ['2.2.25', '2.2.x', false],
    ['2.2.25', '', false],
  ])('app %s, target %s → %s', (current, target, expected) => {
    expect(isNewerVersion(current, target)).toBe(expected);
  });
});

describe('setFirebaseRemoteConfig', () => {
  // What counts is whether the value holds any text, not what it says: 'false' switches pinning
  // off just as 'true' does.
  it.each([
    ['the text false', 'false', true],
    ['a text', 'true', true],
    ['the empty text', '', false],
    ['nothing', null, false],
  ])('with %s switches pinning off: %s', async (_case, value, disabled) => {
    // Starts from the opposite of the expected result, so the check cannot pass unless the switch
    // was really written.
    APIConstants.IS_SSL_DISABLED = !disabled;
    backend.admin.setRemoteConfig({ disable_ssl_pinning_staging: value });
    await setFirebaseRemoteConfig();
    expect(APIConstants.IS_SSL_DISABLED).toBe(disabled);
  });

  it('leaves the switch as it was when the fetch fails', async () => {
    APIConstants.IS_SSL_DISABLED = false;
    setPageOrigin(null); // no collector to reach
    // The failed fetch must not reject: the caller gets a normal return and the old setting stays
    // in force.
    await expect(setFirebaseRemoteConfig()).resolves.toBeUndefined();
    expect(APIConstants.IS_SSL_DISABLED).toBe(false);
  });
});

describe('setForceUpdate', () => {
  // Two separate versions let a row make just one of them newer than the app, which shows which
  // one was read.
  const popup = (prod: string, stage: string, hard = false) =>
    JSON.stringify({
      title: 'Update',
      msg: 'Please update',
      prod_version: prod,
      stage_version: stage,
      is_hard_update: hard,
    });

  // The server picks the field: with `prod_version` 2.2.25 and `stage_version` 2.3 there is no
  // popup on prod, but there is one on pp. Text that cannot be parsed and a missing value both end
  // without a popup and without an error.
  it.each([
    ['prod', 'android', popup('2.2.26', '2.2.25'), true],
    ['prod', 'android', popup('2.2.25', '2.3'), false],
    ['pp', 'android', popup('2.2.26', '2.2.25'), false],
    ['pp', 'android', popup('2.2.25', '2.3'), true],
    ['prod', 'ios', popup('2.2.26', '2.2.25'), false], // the iOS key holds no newer version
    ['prod', 'android', 'not json', false],
    ['prod', 'android', null, false],
  ])('on %s (%s) with %s shows a popup: %s', async (server, os, value, shown) => {
    setSelectedServer(server);
    // The cast is needed because the table's values are typed as plain strings.
    device.set({ os: os as 'android' | 'ios' });
    backend.admin.setRemoteConfig({ update_popup_text_android: value });
    await setForceUpdate();
    expect(alert.current).toEqual(
      shown
        ? {
            title: 'Update',
            message: 'Please update',
            buttons: [expect.objectContaining({ text: 'Okay' })],
            cancelable: false,
          }
        : null,
    );
  });

  // The last two columns are the popup title left after the press and the number of app exits. A
  // web page is not exited, so there a hard update blocks by leaving its popup open.
  it.each([
    ['a soft update closes the popup', false, false, null, 0],
    ['a soft update on the web closes the popup', false, true, null, 0],
    ['a hard update exits the app', true, false, null, 1],
    ['a hard update on the web keeps the app blocked', true, true, 'Update', 0],
  ])('pressing "Okay": %s', async (_case, hard, isWeb, titleAfter, exits) => {
    device.set({ isWeb });
    backend.admin.setRemoteConfig({ update_popup_text_android: popup('3.0', '3.0', hard) });
    await setForceUpdate();
    alert.press(0);
    // A closed popup makes the optional chain give undefined, which `?? null` turns into the
    // table's null.
    expect(alert.current?.title ?? null).toBe(titleAfter);
    expect(appExit.exits).toBe(exits);
  });
});

describe('allowInAppUpdate', () => {
  // Missing, empty or unparsable text gives undefined and not false, so a caller can tell "no
  // setting" from a setting of false.
  it.each([
    ['JSON true', 'true', true],
    ['JSON false', 'false', false],
    ['nothing', null, undefined],
    ['the empty text', '', undefined],
    ['text that is not JSON', 'yes', undefined],
  ])('with %s gives %s', async (_case, value, expected) => {
    backend.admin.setRemoteConfig({ disable_in_app_update_android: value });
    expect(await allowInAppUpdate()).toBe(expected);
  });

  it('reads the iOS key on iOS', async () => {
    device.set({ os: 'ios' });
    // The two keys hold opposite values, so reading the Android one by mistake would give true.
    backend.admin.setRemoteConfig({
      disable_in_app_update_android: 'true',
      disable_in_app_update_ios: 'false',
    });
    expect(await allowInAppUpdate()).toBe(false);
  });
});
