// Route "splash", the first screen of every start: it records the device addresses, asks the
// backend for the version state and the start-up data, gets the push token, and then either
// shows the update popup or restores the session (the drawer with a stored user id, else the
// login screen).
import React from 'react';
import { View } from 'react-native';

import { AuctionStore } from '../../core/AuctionStore';
import { checkVersionUpdate } from '../../core/api/ApiCalls';
import type { VersionReply } from '../../core/api/replies';
import { log } from '../../core/utility/log';
import { showToast } from '../../core/utility/messages';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { appExit, orientation } from '../../platform/ui';
import { storeUpdates } from '../../platform/updates';
import { setBusinessTypeObject } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { readSignedInUser } from '../../shell/navigation/session';
import { isDone, LOGIN_TEXTS, readVersionReply, type PopUpType } from '../loginRules';
import { SplashScreen } from './SplashScreen';
import { VersionCheckScreen } from './VersionCheckScreen';

/** How long the splash stays after an up-to-date reply or "NOT NOW". */
export const SPLASH_HOLD_MS = 500;

export type SplashNavigation = {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
};

export type SplashContainerProps = { navigation: SplashNavigation };

type SplashState = { showVersionPopUp: boolean; popUpType: PopUpType | '' };

export class SplashContainer extends React.Component<SplashContainerProps, SplashState> {
  state: SplashState = { showVersionPopUp: false, popUpType: '' };

  private readonly store = new AuctionStore();
  private mounted = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
    this.recordDeviceAddresses();
    orientation.lockPortrait();
    this.callVersionAPI();
    this.getFireBaseToken();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.holdTimer) clearTimeout(this.holdTimer);
  }

  /** Empty texts first, then each address when the device gives it; failures are ignored. */
  private recordDeviceAddresses() {
    const keep = (key: string, value: Promise<string>) =>
      value.then((text) => storage.setItem(key, text ?? '')).catch(() => undefined);
    void storage.setItem(Strings.IP_ADDRESS, '').catch(() => undefined);
    void storage.setItem(Strings.MAC_ADDRESS, '').catch(() => undefined);
    void keep(Strings.IP_ADDRESS, device.getIpAddress());
    void keep(Strings.MAC_ADDRESS, device.getMacAddress());
  }

  callVersionAPI = () => {
    checkVersionUpdate(
      {},
      (reply) => this.onVersionReply(reply),
      () => showToast(LOGIN_TEXTS.RETRY_AGAIN),
      this.props,
    );
  };

  private onVersionReply(reply: VersionReply) {
    if (!isDone(reply)) {
      showToast(LOGIN_TEXTS.RETRY_AGAIN);
      return;
    }
    const reading = readVersionReply(reply);
    for (const [key, value] of reading.writes) this.store.saveValueInPersistStore(key, value);
    if (!reading.complete) {
      showToast(LOGIN_TEXTS.RETRY_AGAIN);
      return;
    }
    setBusinessTypeObject(reading.business);
    if (reading.popUpType) {
      if (this.mounted) this.setState({ showVersionPopUp: true, popUpType: reading.popUpType });
    } else {
      this.notNowAction();
    }
  }

  notNowAction = () => {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      void this.hideSplashScreen();
    }, SPLASH_HOLD_MS);
  };

  /** The session restore: the drawer with the stored display fields, or the login screen. */
  hideSplashScreen = async () => {
    let user = null;
    try {
      user = await readSignedInUser();
    } catch (error) {
      log('Session restore failed', error);
    }
    if (!this.mounted) return;
    this.props.navigation.reset(
      user
        ? { index: 0, routes: [{ name: 'drawerScreen', params: user }] }
        : { index: 0, routes: [{ name: 'login' }] },
    );
  };

  /** Opens the app's store listing; the popup and the splash stay. */
  playStoreRedirect = () => {
    storeUpdates.openStoreListing().catch((error: unknown) => log('Store listing failed', error));
  };

  /** Ends the app on Android; nothing happens on iOS. */
  cancelAndExitAction = () => {
    if (device.os === 'android') appExit.exitApp();
  };

  getFireBaseToken = () => {
    push
      .hasPermission()
      .then((allowed) => {
        if (!allowed) {
          this.requestUserPermission();
          return;
        }
        push
          .getToken()
          .then((token) => this.store.saveValueInPersistStore('device_token', token))
          .catch((error: unknown) => log('Push token not received', error));
      })
      .catch((error: unknown) => log('Push permission not read', error));
  };

  requestUserPermission = () => {
    push
      .requestPermission()
      .then((status) => {
        if (status === 'granted') this.getFireBaseToken();
      })
      .catch((error: unknown) => log('Push permission not asked', error));
  };

  render() {
    const { showVersionPopUp, popUpType } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <SplashScreen />
        {showVersionPopUp && popUpType ? (
          <VersionCheckScreen
            popUpType={popUpType}
            onUpdateOrYesBtnPress={this.playStoreRedirect}
            notNowBtnPress={this.notNowAction}
            cancelExitBtnPress={this.cancelAndExitAction}
          />
        ) : null}
      </View>
    );
  }
}

export default SplashContainer;
