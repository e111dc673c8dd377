// Route "login": the login controller. It holds the login state, sends the password and OTP
// logins, follows an accepted reply through mobile verification, the first-login password
// change and the terms, then stores the session and resets the stack to the drawer.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_EVENT, GA_TYPE_SCREEN, LOGIN_SCR_NAME } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import {
  callOtpLoginApi as sendOtpLogin,
  login,
  postChangePwd,
  sendOtpLoginData,
  updateLoginTncRequest,
  verifyOtp,
  verifyUserAndSendOtp,
} from '../../core/api/ApiCalls';
import type { ErrorCallback } from '../../core/api/apiRequest';
import { readFailure, type ApiReply, type LoginReply } from '../../core/api/replies';
import { AuctionStore, clearCredentialsInMemory, removeSessionKeys } from '../../core/AuctionStore';
import { APIConstants } from '../../core/config/APIConstants';
import { clearAllSessionData } from '../../core/session';
import { log } from '../../core/utility/log';
import { showToastWithgravity } from '../../core/utility/messages';
import { setForceUpdate } from '../../core/utility/remoteConfig';
import { device } from '../../platform/device';
import { permissions } from '../../platform/files';
import { backHandler, orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Constants, ScreenStates, type ScreenState } from '../../resources/Constants';
import { Loading } from '../../shell/components/Loading';
import { TncScreen } from '../../shell/components/TncScreen';
import { isServerSwitchOffered } from '../../shell/navigation/LinkingConfig';
import { prefetchOnDemandScreens } from '../../shell/navigation/prefetchScreens';
import {
  changePasswordProblem,
  drawerParamsOf,
  isDone,
  isDoneNumber,
  isWholeSession,
  joinOtp,
  LOGIN_EVENTS,
  LOGIN_TEXTS,
  loginDataOf,
  type LoginData,
  type LoginStep,
  messageOf,
  mobileNumberProblem,
  OTP_TYPE_LOGIN,
  OTP_TYPE_VERIFICATION,
  stepAfterOtpLogin,
  stepAfterPasswordLogin,
  stepAfterVerification,
  writeSession,
} from '../loginRules';
import { FirstLoginPasswordModal } from '../verification/FirstLoginPasswordModal';
import { MobileVerificationModal } from '../verification/MobileVerificationModal';
import { LoginScreen } from './LoginScreen';

type Route = { name: string; params?: object };

/** What the controller uses of its stack navigation. */
export type LoginNavigation = {
  /**
   * Takes `params` as a loose object, so the callbacks handed to the OTP entry pass through
   * unchecked.
   */
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: Route[] }): void;
  /**
   * Optional like the two members below: the controller calls them through `?.` or after a test,
   * so a navigation object without them still works, only without the focus hook and the return to
   * the login.
   */
  addListener?(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
  popTo?(name: string): void;
};

export type LoginContainerProps = { navigation: LoginNavigation };

/**
 * `screenState` drives the loader over the whole screen and `screenState1` the one in the two
 * modals, so a request from a modal never touches the loader behind it.
 */
export type LoginContainerState = {
  showTnc: boolean;
  screenState: ScreenState;
  screenState1: ScreenState;
  /**
   * Set by an accepted password login and handed to `changePasswordProblem` later; an OTP login
   * leaves it as it was.
   */
  password: string | null;
  /**
   * The empty text until a login is accepted; being falsy, it lets the steps below test for "no
   * reply kept yet". Its `data` supplies the ids and the token of each later sign-in step.
   */
  loginResponse: LoginReply | '';
  isOtpModalVisible: boolean;
  userMobileNumber: string;
  /**
   * False shows the mobile field of the verification modal, true its OTP entry.
   */
  isshowOtpView: boolean;
  otp: string;
  isChangePwdModalVisible: boolean;
  currentPwd: string;
  newPwd: string;
  cnfPwd: string;
  /**
   * Compared as text: only "1" shows the disclaimer, so the starting "0" hides it until the stored
   * flag has been read.
   */
  show_disclaimer: string;
  disclaimer_msg: string;
};

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

/**
 * An empty text shows nothing, so callers can pass a reply's message on without testing it first.
 */
const toast = (text: string) => {
  if (text !== '') showToastWithgravity(text);
};

/** Whether a mobile number can be sent; when it cannot, a toast says why. */
const mobileAccepted = (mobile: string) => {
  const problem = mobileNumberProblem(mobile);
  if (problem) toast(problem);
  return !problem;
};

/**
 * The error callback of a request: a refusal is answered with its message like a refused reply;
 * offline or without a reply the loader only goes away.
 */
const onFailure =
  (refused: (message: string) => void, stopLoading: () => void): ErrorCallback =>
  (received) => {
    // Exactly one of the two handlers runs. A `refused` handler must therefore take its own loader
    // away, since `stopLoading` is not called after it.
    const failure = readFailure(received);
    if (failure.kind === 'refused') refused(failure.message);
    else stopLoading();
  };

/**
 * Both logins meet in `keepLogin`, which puts the accepted reply into the state and lets `goOn`
 * open a modal, open the terms or save. `saveDataAndProceed` is the one place here that writes the
 * session, so a dealer who stops at a step before it has none stored. The handlers are arrow
 * properties because they are passed on as props and callbacks and must keep their `this`.
 */
export class LoginContainer extends React.Component<LoginContainerProps, LoginContainerState> {
  state: LoginContainerState = {
    showTnc: false,
    screenState: ScreenStates.NO_ERROR,
    screenState1: ScreenStates.NO_ERROR,
    password: null,
    loginResponse: '',
    isOtpModalVisible: false,
    userMobileNumber: '',
    isshowOtpView: false,
    otp: '',
    isChangePwdModalVisible: false,
    currentPwd: '',
    newPwd: '',
    cnfPwd: '',
    show_disclaimer: '0',
    disclaimer_msg: '',
  };

  private readonly store = new AuctionStore();
  /**
   * True between mount and unmount; `update` reads it to decide whether a state change still
   * counts.
   */
  private mounted = false;
  private removeFocusListener: (() => void) | undefined;
  private removeBackListener: (() => void) | undefined;

  componentDidMount() {
    // Comes first because `update` drops every change while this is false.
    this.mounted = true;
    // Stays undefined when the navigation has no `addListener`, which is why the unmount calls it
    // with `?.`.
    this.removeFocusListener = this.props.navigation.addListener?.('focus', () => setForceUpdate());
    // The two modals cannot be closed with back.
    this.removeBackListener = backHandler.addListener(
      () => this.state.isOtpModalVisible || this.state.isChangePwdModalVisible,
    );
    // Asked on arrival, before any OTP has been requested; nothing below waits for the answer.
    this.askForSMSPermission();
    void removeSessionKeys();
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, LOGIN_SCR_NAME);
    // Not awaited: the form can be used at once and the disclaimer appears when the stored values
    // arrive.
    void this.readDisclaimer();
    // The screens past the sign-in come while the dealer types.
    prefetchOnDemandScreens();
  }

  /**
   * The flag drops before the listeners go, so a reply that arrives from here on changes nothing.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.removeFocusListener?.();
    this.removeBackListener?.();
  }

  /** setState that is dropped once the screen has gone (a late reply after a reset). */
  private update(state: Partial<LoginContainerState>, then?: () => void) {
    // When the screen has gone, `then` is dropped together with the state. A login reply that
    // arrives after the unmount therefore takes no further step and stores no session. The cast is
    // needed because `setState` does not accept a `Partial` of the state.
    if (this.mounted) this.setState(state as LoginContainerState, then);
  }

  /** Takes the screen's loader away. */
  private stopLoading = () => this.update({ screenState: ScreenStates.NO_ERROR });

  /** Takes the loader over the modals away. */
  private stopModalLoading = () => this.update({ screenState1: ScreenStates.NO_ERROR });

  askForSMSPermission = () => {
    // The answer is not used, and the empty catch keeps a rejected request from surfacing as an
    // unhandled rejection.
    permissions.request('readSms').catch(() => undefined);
  };

  private async readDisclaimer() {
    const flag = await this.store.getAsyncValueInPersistStore(Constants.SHOW_DISCLAIMER_FLAG);
    const message = await this.store.getAsyncValueInPersistStore(Constants.DISCLAIMER_MSG);
    // With no stored flag the starting state stands, so the disclaimer stays hidden even if a
    // message is stored.
    if (flag === null) return;
    // The flag is turned into text because `Disclaimer` compares it with "1": a stored number 1
    // would otherwise not match.
    this.update({ show_disclaimer: String(flag), disclaimer_msg: message ?? '' });
  }

  /** The `data` of the kept login reply (an empty record before any). */
  private loginData(): LoginData {
    // Before any login `loginResponse` is '', the `&&` yields that '' and the `||` turns it into
    // {}. A reply without data ends the same way, so callers can read fields without a null test
    // and get undefined.
    const { loginResponse } = this.state;
    return (loginResponse && loginDataOf(loginResponse)) || {};
  }

  /** The access token of the login in progress, sent with its own sign-in steps. */
  private loginToken(): string {
    // A missing token, or one that is not text, becomes the empty text, so the requests always get
    // a string.
    const token = this.loginData().accessToken;
    return typeof token === 'string' ? token : '';
  }

  // ---- Password login ---------------------------------------------------------------------

  onLoginClick = (userId: string, password: string) => {
    // Runs before the field checks, so credentials in memory are dropped even when the press goes
    // no further.
    clearCredentialsInMemory('');
    event(LOGIN_EVENTS.LOGIN_PRESSED, { username: userId });
    // The user id is checked first and each check returns, so with both fields empty only the user
    // id toast appears.
    if (userId === null || userId === undefined || userId === '') {
      toast(LOGIN_TEXTS.ENTER_USER_ID);
      return;
    }
    if (password === null || password === undefined || password === '') {
      toast(LOGIN_TEXTS.ENTER_PASSWORD);
      return;
    }
    // Shown before the request goes out. Each way out of `loginFromServer` has to take it away
    // again: a refusal, an incomplete session, a kept reply, and a failure without a reply.
    this.update({ screenState: ScreenStates.IS_LOADING });
    this.loginFromServer(userId, password);
  };

  loginFromServer = (userId: string, password: string) => {
    // Shared by two paths: a reply that arrives but is not done, and an error that `readFailure`
    // reads as a refusal. Both end with the same toast and event.
    const refused = (message: string) => {
      this.stopLoading();
      toast(message);
      event(LOGIN_EVENTS.INVALID_PASSWORD, { username: userId });
    };
    login(
      { username: userId, password },
      (reply) => {
        // Null means the toast and the loader have already been dealt with, so there is nothing
        // left to do here.
        const data = this.acceptedLogin(reply, refused);
        if (!data) return;
        event(LOGIN_EVENTS.LOGIN_SUCCESS, { username: userId, message: reply.message });
        toast(messageOf(reply));
        // The typed password goes into the state together with the reply, so it is there if the
        // next step is the password change.
        this.keepLogin(reply, stepAfterPasswordLogin(data), { password });
      },
      onFailure(refused, this.stopLoading),
    );
  };

  /**
   * The dealer's record when a login reply goes on to a session; else null: a refused one goes
   * to `refused` with its message, an accepted one that cannot make a whole session fails the
   * login.
   */
  private acceptedLogin(reply: LoginReply, refused: (message: string) => void): LoginData | null {
    // Tested before the data, so a refused login shows the backend's own message rather than the
    // general login failure text.
    if (!isDone(reply)) {
      refused(messageOf(reply));
      return null;
    }
    const data = loginDataOf(reply);
    // Checked before anything is kept, so the dealer is not led through verification or terms for
    // a reply that could not be saved at the end.
    if (!data || !isWholeSession(reply)) {
      this.failedLogin();
      return null;
    }
    return data;
  }

  /** Keeps an accepted login reply (with `state`), then takes its next step. */
  private keepLogin(reply: LoginReply, step: LoginStep, state: Partial<LoginContainerState> = {}) {
    // The step runs in the callback because `setState` may apply later, while `goOn` and the
    // requests after it read `loginResponse` from the state. Called directly, 'save' could still
    // find '' there and do nothing.
    this.update({ ...state, loginResponse: reply }, () => {
      this.goOn(step);
      this.stopLoading();
    });
  }

  /** An accepted reply that cannot make a whole session: nothing is kept or stored. */
  private failedLogin() {
    log('login reply without a whole session');
    this.stopLoading();
    toast(LOGIN_TEXTS.LOGIN_FAILED);
  }

  /** The next step of an accepted login (its reply is in `loginResponse`). */
  private goOn(step: LoginStep) {
    // Takes one step only. The modals and the terms carry on from their own buttons, and after a
    // verification `onPressSubmit` comes back here with the step that follows.
    switch (step) {
      case 'verifyMobile':
        this.update({ isOtpModalVisible: true });
        break;
      case 'changePassword':
        this.update({ isChangePwdModalVisible: true });
        break;
      case 'save':
        // The test also narrows the type, as `loginResponse` may be '' by its declaration.
        if (this.state.loginResponse) this.saveDataAndProceed(this.state.loginResponse);
        break;
      case 'terms':
        this.showTerms();
        break;
    }
  }

  /** The terms overlay, before the dealer's eyes: a screen opened over the login closes first. */
  private showTerms() {
    const { navigation } = this.props;
    // After an OTP login the OTP entry may still lie over this screen. The terms are drawn inside
    // this screen, so they would open unseen beneath it.
    if (navigation.isFocused && !navigation.isFocused()) navigation.popTo?.('login');
    this.update({ showTnc: true });
  }

  // ---- OTP login --------------------------------------------------------------------------

  onloginWithOtp = (mobile: string) => this.sendOtpLogin(mobile);

  /**
   * Handed to the OTP entry as a callback; a resend passes the same number check and sends the
   * same request as the first one.
   */
  resendOTPtoUser = (mobile: string) => this.sendOtpLogin(mobile);

  sendOtpLogin = (mobile: string) => {
    if (!mobileAccepted(mobile)) return;
    this.update({ screenState: ScreenStates.IS_LOADING });
    // Serves a sent OTP as well as a refusal: both show the message and take the loader away, and
    // only a done reply goes on to the entry screen.
    const answered = (message: string) => {
      toast(message);
      this.stopLoading();
    };
    sendOtpLoginData(
      { [Constants.CONTACT_NUMBER]: mobile, [Constants.OTP_TYPE]: OTP_TYPE_LOGIN },
      (reply) => {
        answered(messageOf(reply));
        if (isDone(reply)) {
          // The entry screen gets the number and two callbacks of this instance. Its submit
          // therefore runs here, and the accepted reply lands in this controller's state, as with
          // a password login.
          this.props.navigation.navigate('otpInputContainer', {
            navUserMobile: mobile,
            cbResendOTPtoUser: this.resendOTPtoUser,
            cbCallOTPLoginApi: this.callOtpLoginApi,
          });
        }
      },
      onFailure(answered, this.stopLoading),
    );
  };

  /** The OTP entry's submit: the six box texts joined, then the OTP login. */
  callOtpLoginApi = (
    otp1: string,
    otp2: string,
    otp3: string,
    otp4: string,
    otp5: string,
    otp6: string,
    mobile: string,
  ) => {
    // Null means the boxes do not give an OTP to send; the dealer is told so and no request goes
    // out.
    const otp = joinOtp([otp1, otp2, otp3, otp4, otp5, otp6]);
    if (otp === null) {
      toast(LOGIN_TEXTS.ENTER_OTP);
      return;
    }
    this.verifyOtpAndLogin(otp, mobile);
  };

  verifyOtpAndLogin = (otp: string, mobile: string) => {
    const refused = (message: string) => {
      event(LOGIN_EVENTS.INVALID_OTP, { userMobileNum: mobile });
      toast(message);
      this.stopLoading();
    };
    // This is the imported request that sends the entered code. The method `sendOtpLogin` of this
    // class is a different thing: it asks for a code to be sent.
    sendOtpLogin(
      {
        [Constants.OTP_CODE]: otp,
        [Constants.LOGIN_TYPE]: OTP_TYPE_LOGIN,
        [Constants.OTP_USER_NAME]: mobile,
      },
      (reply) => {
        // The same gate as the password login, with its own `refused`, so a rejected code is
        // logged as an invalid OTP.
        const data = this.acceptedLogin(reply, refused);
        if (data) this.keepLogin(reply, stepAfterOtpLogin(data));
      },
      // Without a reply nothing happens: the OTP login shows no loader.
      (received) => {
        const failure = readFailure(received);
        if (failure.kind === 'refused') refused(failure.message);
      },
    );
  };

  // ---- Session ----------------------------------------------------------------------------

  /** Stores the session ("user_id" last) and resets the stack to the drawer. */
  saveDataAndProceed = (reply: LoginReply) => {
    const data = loginDataOf(reply);
    // Tested again because this method is public and also runs later from the terms, with the
    // reply taken from the state.
    if (!data || !isWholeSession(reply)) {
      this.failedLogin();
      return;
    }
    this.update({ showTnc: false });
    // Called before the reset, because the reset brings up the drawer and takes this screen away.
    writeSession(data, this.store);
    // The stack is replaced by a single route, so going back from the drawer does not lead to the
    // login.
    this.props.navigation.reset({
      index: 0,
      routes: [{ name: 'drawerScreen', params: drawerParamsOf(data) }],
    });
  };

  // ---- Terms ------------------------------------------------------------------------------

  updateLoginTnc = () => {
    // The ids come from the kept login reply, since no session has been stored at this point.
    const data = this.loginData();
    const fields = { user_id: data.userId, parent_id: data.userParentId };
    event(LOGIN_EVENTS.TNC_ACCEPT, fields);
    updateLoginTncRequest(
      { ...fields, access_token: this.loginToken() },
      (reply) => {
        // Only a done reply saves the session. After any other reply, or a failure, the overlay
        // stays open and the terms can be accepted again.
        if (isDoneNumber(reply) && this.state.loginResponse) {
          this.saveDataAndProceed(this.state.loginResponse);
        }
      },
      () => undefined,
      this.props,
    );
  };

  cancelTnCBtn = () => {
    event(LOGIN_EVENTS.TNC_DECLINED);
    // Closes the overlay and nothing more: no session has been written, and the next accepted
    // login replaces the kept reply.
    this.update({ showTnc: false });
  };

  // ---- Mobile verification ----------------------------------------------------------------

  onPressGetOTP = (mobile: string) => {
    if (!mobileAccepted(mobile)) return;
    this.update({ screenState1: ScreenStates.IS_LOADING });
    // `done` decides the view: a sent OTP flips from the mobile field (false) to the OTP entry
    // (true), while a refusal leaves the view as it is and shows just the message.
    const answered = (message: string, done: boolean) => {
      toast(message);
      if (done) this.update({ isshowOtpView: !this.state.isshowOtpView });
      this.stopModalLoading();
    };
    // Sent with the token of the login in progress, because the session is not stored until the
    // last step.
    verifyUserAndSendOtp(
      {
        [Constants.CONTACT_NUMBER]: mobile,
        [Constants.OTP_TYPE]: OTP_TYPE_VERIFICATION,
        [Constants.USER_PARENT_ID]: this.loginData().parentId,
        access_token: this.loginToken(),
      },
      (reply) => answered(messageOf(reply), isDone(reply)),
      onFailure((message) => answered(message, false), this.stopModalLoading),
    );
  };

  onPressSubmit = () => {
    const { otp, userMobileNumber } = this.state;
    // The number is not checked again here; it was checked when the OTP was asked for.
    if (!otp) {
      toast(LOGIN_TEXTS.ENTER_VALID_OTP);
      return;
    }
    this.update({ screenState1: ScreenStates.IS_LOADING });
    const answered = (message: string) => {
      toast(message);
      this.stopModalLoading();
    };
    verifyOtp(
      {
        [Constants.CONTACT_NUMBER]: userMobileNumber,
        [Constants.OTP_TYPE]: OTP_TYPE_VERIFICATION,
        [Constants.OTP_CODE]: otp,
        access_token: this.loginToken(),
      },
      (reply) => {
        answered(messageOf(reply));
        if (!isDone(reply)) return;
        // Worked out from the login reply kept in the state, not from the verification reply,
        // which only says whether the code was accepted.
        const step = stepAfterVerification(this.loginData());
        if (step === 'changePassword') {
          // One update closes the first modal and opens the second, so the two are never visible
          // together.
          this.update({
            isOtpModalVisible: false,
            isshowOtpView: false,
            isChangePwdModalVisible: true,
          });
        } else {
          // The modal closes first and the step follows in the callback, so the terms or the
          // drawer do not come up beneath an open modal.
          this.update({ isOtpModalVisible: false, isshowOtpView: false }, () => this.goOn(step));
        }
      },
      onFailure(answered, this.stopModalLoading),
    );
  };

  /** "Resend" of the verification: back to the mobile field, then a new OTP. */
  private resendVerificationOtp = () => {
    // `onPressGetOTP` flips `isshowOtpView` when the OTP is sent, so it has to be false by then:
    // true, false, then true again. Without this first update, a resend would flip the OTP entry
    // away. The request waits in the callback until the change is applied.
    this.update({ isshowOtpView: false }, () => this.onPressGetOTP(this.state.userMobileNumber));
  };

  // ---- First-login password change --------------------------------------------------------

  changePwdReq = () => {
    event(LOGIN_EVENTS.CHANGE_PASSWORD_PRESSED);
    const { currentPwd, newPwd, cnfPwd, password } = this.state;
    // The kept login password is passed along with the three typed fields; a returned text stops
    // the change before any request.
    const problem = changePasswordProblem({ currentPwd, newPwd, cnfPwd }, password);
    if (problem) {
      toast(problem);
      return;
    }
    const data = this.loginData();
    this.update({ screenState1: ScreenStates.IS_LOADING });
    const answered = (message: string) => {
      toast(message);
      this.stopModalLoading();
    };
    postChangePwd(
      {
        new_password: cnfPwd,
        old_password: currentPwd,
        client_id: data.clientId,
        access_token: data.accessToken,
        user_id: data.userId,
        parent_id: data.parentId,
        associate_client: data.associateClient,
      },
      (reply: ApiReply) => {
        // A refusal keeps the modal open with the typed values, so the dealer can correct them and
        // try again.
        if (!isDone(reply)) {
          answered(messageOf(reply));
          return;
        }
        event(LOGIN_EVENTS.PASSWORD_CHANGED, { message: reply.message });
        answered(messageOf(reply));
        // No `goOn` follows a changed password. The session data is cleared and the modal closes
        // onto the login form, where the dealer signs in again.
        clearAllSessionData(this.props);
        this.update({ isChangePwdModalVisible: false });
      },
      onFailure(answered, this.stopModalLoading),
      this.props,
    );
  };

  // ---- Links ------------------------------------------------------------------------------

  onRegisterClick = () => this.props.navigation.navigate('registerContainer');

  onForgotPasswordClick = () => {
    event(LOGIN_EVENTS.FORGOT_PASSWORD_PRESSED);
    this.props.navigation.navigate('forgotPasswordContainer');
  };

  onHelpClick = () => {
    event(LOGIN_EVENTS.HELP_CLICKED);
    this.props.navigation.navigate('helpScreen', { params: 'login' });
  };

  onGrabOfferClick = () =>
    this.props.navigation.navigate('offer', { title: 'Offers', isDrawable: false });

  private openChangeServer = () => this.props.navigation.navigate('ChangeServer');

  /**
   * Later children are drawn over earlier ones: the form, the server link, the loader, then the
   * terms. `covered` tells the form that the terms or a modal lies over it. Both modals share
   * `screenState1`, which works because one is open at a time.
   */
  render() {
    const { state } = this;
    return (
      <View style={styles.root} testID="login-container">
        <LoginScreen
          onRegisterClick={this.onRegisterClick}
          onLoginClick={this.onLoginClick}
          onloginWithOtp={this.onloginWithOtp}
          onForgotPasswordClick={this.onForgotPasswordClick}
          onHelpClick={this.onHelpClick}
          onGrabOfferClick={this.onGrabOfferClick}
          show_disclaimer={state.show_disclaimer}
          disclaimer_msg={state.disclaimer_msg}
          covered={state.showTnc || state.isOtpModalVisible || state.isChangePwdModalVisible}
        />
        {isServerSwitchOffered() ? (
          <Pressable
            testID="login-change-server"
            role="link"
            style={styles.changeServer}
            onPress={this.openChangeServer}
          >
            <Text style={styles.changeServerText}>{LOGIN_TEXTS.CHANGE_SERVER}</Text>
          </Pressable>
        ) : null}
        {state.screenState === ScreenStates.IS_LOADING ? (
          <Loading bgColor={Colors.black_40} />
        ) : null}
        {state.showTnc ? (
          <TncScreen
            url={APIConstants.LOGIN_TNC_URL}
            negativeButtonText={LOGIN_TEXTS.DECLINE}
            onPositiveButtonPress={this.updateLoginTnc}
            onNegativeButtonPress={this.cancelTnCBtn}
          />
        ) : null}
        <MobileVerificationModal
          visible={state.isOtpModalVisible}
          userMobileNumber={state.userMobileNumber}
          isshowOtpView={state.isshowOtpView}
          otp={state.otp}
          isLoading={state.screenState1 === ScreenStates.IS_LOADING}
          onChangeMobile={(userMobileNumber) => this.update({ userMobileNumber })}
          onChangeOtp={(otp) => this.update({ otp })}
          onEdit={() => this.update({ isshowOtpView: false })}
          onPressGetOTP={this.onPressGetOTP}
          onPressSubmit={this.onPressSubmit}
          onResend={this.resendVerificationOtp}
        />
        <FirstLoginPasswordModal
          visible={state.isChangePwdModalVisible}
          currentPwd={state.currentPwd}
          newPwd={state.newPwd}
          cnfPwd={state.cnfPwd}
          isLoading={state.screenState1 === ScreenStates.IS_LOADING}
          onChangeCurrentPwd={(currentPwd) => this.update({ currentPwd })}
          onChangeNewPwd={(newPwd) => this.update({ newPwd })}
          onChangeCnfPwd={(cnfPwd) => this.update({ cnfPwd })}
          changePwdReq={this.changePwdReq}
        />
      </View>
    );
  }
}

/**
 * The server link is positioned absolutely, so it floats over the form without moving it: 20 from
 * the top on Android, 60 elsewhere.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  changeServer: {
    position: 'absolute',
    left: 10,
    top: device.os === 'android' ? 20 : 60,
  },
  changeServerText: { color: Colors.white, fontWeight: 'bold' },
});

export default LoginContainer;
