/*
 * Covers the two ways the app updates itself: code fetched over the air, offered in an alert and
 * followed by a progress dialog, and a store build that is installed at once unless a remote
 * switch forbids it. Both are wrappers that render the given screen and start their check when it
 * mounts. The fakes hold the available update and record alerts, reloads and started updates.
 * Since the checks are asynchronous, a test sets up its fakes before rendering and lets a turn of
 * the timers pass before looking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { V_CODE } from '../../core/config/APIConstants';
import {
  alert,
  otaUpdates,
  remoteConfig,
  resetPlatform,
  storeUpdates,
} from '../../platform/testing';
import type { UpdateProgress } from '../../platform/updates';
import {
  checkForInAppUpdate,
  downloadPercent,
  isStoreCheckSwitchedOff,
  withInAppUpdate,
  withOtaUpdate,
} from '../updates';

function Screen() {
  return <Text>the app</Text>;
}

/** Lets pending promise callbacks run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('over-the-air update', () => {
  const WrappedApp = withOtaUpdate(Screen);

  it('without an update shows no alert and no dialog', async () => {
    // The wrapped screen must appear whether or not an update exists.
    render(<WrappedApp />);
    await settle();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(alert.shown).toEqual([]);
    expect(screen.queryByTestId('ota-progress')).toBeNull();
  });

  it('offers to install now or in the background', async () => {
    otaUpdates.setUpdate({ available: true, totalBytes: 1000 });
    render(<WrappedApp />);
    await settle();
    expect(alert.current).toMatchObject({
      title: 'Update available.',
      message:
        'A new update is available for your app. Do you want to update the app in background ?',
      buttons: [{ text: 'INSTALL NOW' }, { text: 'INSTALL IN BACKGROUND' }],
    });
  });

  it('"INSTALL IN BACKGROUND" never shows the progress dialog and does not restart', async () => {
    otaUpdates.setUpdate({ available: true, totalBytes: 1000 });
    render(<WrappedApp />);
    await settle();
    // Buttons are counted from 0 in the order of the alert, so 1 is the background choice.
    act(() => alert.press(1));
    // Looked for directly after the press and again once the download has run, as the dialog could
    // appear at either point.
    expect(screen.queryByTestId('ota-progress')).toBeNull();
    await settle();
    expect(screen.queryByTestId('ota-progress')).toBeNull();
    expect(otaUpdates.reloads).toBe(0);
  });

  it('"INSTALL NOW" shows 0 % until the first report, then whole percents, then restarts', async () => {
    otaUpdates.setUpdate({ available: true, totalBytes: 3 });
    // Both are filled in when the mocked download starts. Until then they do nothing, which also
    // lets TypeScript accept the calls further down.
    let report: (p: UpdateProgress) => void = () => undefined;
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, so the test decides when progress arrives and
    // can look at the dialog between two reports.
    jest.spyOn(otaUpdates, 'fetchUpdate').mockImplementation(
      (onProgress) =>
        new Promise((resolve) => {
          report = onProgress!;
          finish = () => resolve({ isNew: true });
        }),
    );
    render(<WrappedApp />);
    await settle();
    act(() => alert.press(0));
    await settle();
    // No report has come in yet, so the dialog has to start from a value of its own.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Installing new updates. Please wait...')).toBeTruthy();

    act(() => report({ receivedBytes: 1, totalBytes: 3 }));
    expect(screen.getByText('33%')).toBeTruthy();
    // 2 of 3 bytes are 66.7 percent and show as 67, so the value is rounded and not cut off; 1 of
    // 3 gives 33 either way.
    act(() => report({ receivedBytes: 2, totalBytes: 3 }));
    expect(screen.getByText('67%')).toBeTruthy();

    // The restart belongs after the download has resolved, when the dialog is gone as well.
    act(() => finish());
    await settle();
    expect(screen.queryByTestId('ota-progress')).toBeNull();
    expect(otaUpdates.reloads).toBe(1);
  });

  it('a failed download closes the dialog and keeps the running code', async () => {
    otaUpdates.setUpdate({ available: true, totalBytes: 10 });
    // A rejected download must not leave the dialog standing over the app, nor restart into code
    // that never arrived.
    jest.spyOn(otaUpdates, 'fetchUpdate').mockRejectedValue(new Error('network down'));
    render(<WrappedApp />);
    await settle();
    act(() => alert.press(0));
    await settle();
    expect(screen.queryByTestId('ota-progress')).toBeNull();
    expect(otaUpdates.reloads).toBe(0);
  });

  // A total of 0 would mean a division by zero and gives '0', as do sizes that are not finite.
  // More bytes than announced stop at the limit: 2000 of 1000 is '100', not '200'. The result is
  // text without the percent sign.
  it.each([
    [0, 0, '0'],
    [500, 0, '0'],
    [0, 1000, '0'],
    [1, 3, '33'],
    [2, 3, '67'],
    [1000, 1000, '100'],
    [2000, 1000, '100'],
    [Number.NaN, 1000, '0'],
    [10, Number.POSITIVE_INFINITY, '0'],
  ])('%d of %d bytes is %s %%', (receivedBytes, totalBytes, percent) => {
    expect(downloadPercent({ receivedBytes, totalBytes })).toBe(percent);
  });
});

describe('store update', () => {
  // The value counts by its truthiness: -2 and 'x' switch the check off, while 0, null, undefined
  // and an empty text leave it on.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['x', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('the remote value %p switches the check off: %p', (value, off) => {
    expect(isStoreCheckSwitchedOff(value)).toBe(off);
  });

  it('a remote switch that is on: no store check', async () => {
    await remoteConfig.setDefaults({ disable_in_app_update_android: 'true' });
    const check = jest.spyOn(storeUpdates, 'checkNeedsUpdate');
    // The store is given a newer build on purpose; if the switch were ignored, an update would
    // start and the last check would fail.
    storeUpdates.setStoreVersionCode(V_CODE + 5);
    await checkForInAppUpdate();
    expect(check).not.toHaveBeenCalled();
    expect(storeUpdates.startedUpdates).toBe(0);
  });

  it('a store version code equal to the build: no update', async () => {
    // An update needs a higher code than the running build, so an equal one is the boundary. The
    // check still runs, with the build's own code.
    storeUpdates.setStoreVersionCode(V_CODE);
    const check = jest.spyOn(storeUpdates, 'checkNeedsUpdate');
    await checkForInAppUpdate();
    expect(check).toHaveBeenCalledWith(V_CODE);
    expect(storeUpdates.startedUpdates).toBe(0);
  });

  it('a newer store build starts the immediate update when the app mounts', async () => {
    // The text 'false' has to leave the check on, although another text such as 'x' switches it
    // off in the table above.
    await remoteConfig.setDefaults({ disable_in_app_update_android: 'false' });
    storeUpdates.setStoreVersionCode(V_CODE + 1);
    const WrappedApp = withInAppUpdate(Screen);
    render(<WrappedApp />);
    await settle();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(storeUpdates.startedUpdates).toBe(1);
  });

  it('a failed store check is only logged', async () => {
    storeUpdates.setFailure(new Error('store unreachable'));
    // The promise resolves even though the store fails, so a caller that does not wait for it gets
    // no unhandled rejection.
    await expect(checkForInAppUpdate()).resolves.toBeUndefined();
    expect(storeUpdates.startedUpdates).toBe(0);
  });
});
