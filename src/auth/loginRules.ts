/**
 * The sign-in rules without any screen: how the version and login replies are judged, which
 * step a login goes to next, the input checks of the sign-in forms and the session that a login
 * reply writes. The splash, the login controller and its modals call these; nothing here talks
 * to the backend or draws anything.
 */
import type { ApiReply, LoginData, LoginReply, VersionReply } from '../core/api/replies';
import { AuctionStore, type SessionKey } from '../core/AuctionStore';
import { isValidMobile } from '../core/utility/validation';
import { Strings } from '../resources/Strings';

// ---- Texts and analytics names of the sign-in screens --------------------------------------

export const LOGIN_TEXTS = Object.freeze({
  RETRY_AGAIN: 'Please retry again.',
  ENTER_USER_ID: 'Please Enter User Id / Regesterd Mobile Number',
  ENTER_PASSWORD: 'Please Enter Password',
  ENTER_MOBILE: 'Enter Registered Mobile Number',
  ENTER_VALID_MOBILE: 'Enter Registered Valid Mobile Number',
  ENTER_OTP: 'Please enter otp.',
  ENTER_VALID_OTP: 'Enter valid OTP',
  ENTER_CURRENT_PASSWORD: 'Please enter current password',
  ENTER_NEW_PASSWORD: 'Please enter new password',
  ENTER_CONFIRM_PASSWORD: 'Please enter confirm password',
  OLD_PASSWORD_MISMATCH: "Old passwords didn't matched",
  NEW_PASSWORD_MISMATCH: 'New Password and Confirm New Password did not match. Please try again',
  SAME_PASSWORD: 'Old Password and New Password can not be same. Please try different new password',
  /** A login reply that cannot make a whole session. */
  LOGIN_FAILED: Strings.SERVER_NOT_FOUND,
  CHANGE_SERVER: 'Change server',
  VERIFY_MOBILE_TITLE: 'Verify Mobile Number',
  UPDATE_PASSWORD_TITLE: 'Update your current password',
  CURRENT_PASSWORD: 'Current Password*',
  NEW_PASSWORD: 'New Password*',
  CONFIRM_PASSWORD: 'Confirm New Password*',
  EDIT: 'Edit',
  RESEND: 'Resend',
  PASSWORD: 'Password',
  LOGIN_WITH_OTP: 'Login with OTP',
  LOGIN_WITH_USER_ID: 'Login with User Id',
  FORGOT_PASSWORD: 'Forgot password?',
  UPDATE: 'UPDATE',
  YES: 'YES',
  NOT_NOW: 'NOT NOW',
  CANCEL_AND_EXIT: 'CANCEL & EXIT',
  DECLINE: 'DECLINE',
});

export const LOGIN_EVENTS = Object.freeze({
  LOGIN_PRESSED: 'Login_pressed',
  INVALID_PASSWORD: 'Invalid_Password',
  LOGIN_SUCCESS: 'Login_success',
  INVALID_OTP: 'Invalid_OTP',
  TNC_ACCEPT: 'TnC_Accept',
  TNC_DECLINED: 'TnC_Declined',
  FORGOT_PASSWORD_PRESSED: 'Forgot_Password_Pressed',
  HELP_CLICKED: 'Help_clicked',
  USER_ID_LOGIN: 'User_Id_LOGIN',
  OTP_LOGIN: 'OTP_LOGIN',
  CHANGE_PASSWORD_PRESSED: 'Change_Password_Button_Pressed',
  PASSWORD_CHANGED: 'password_changed',
});

/** The `otp_type` of the login OTP and of the mobile verification. */
export const OTP_TYPE_LOGIN = 'otpLogin';
export const OTP_TYPE_VERIFICATION = 'authenticationVW';

// ---- Reply codes ---------------------------------------------------------------------------

/** `code` 200 as a number or as the text "200". */
export function isDone(reply: ApiReply | null | undefined): boolean {
  const code = reply?.code;
  return code === 200 || code === '200';
}

/** `code` 200 as the number only. */
export function isDoneNumber(reply: ApiReply | null | undefined): boolean {
  return reply?.code === 200;
}

/** The reply's `message` as a text for a toast ("" when there is none). */
export function messageOf(reply: ApiReply | null | undefined): string {
  const message = reply?.message;
  return message === undefined || message === null ? '' : String(message);
}

// ---- Version reply -------------------------------------------------------------------------

export type PopUpType = 'soft' | 'hard';

/** "soft" or "hard" in any letter case; anything else means the app is up to date. */
export function popUpTypeOf(versionUpdate: unknown): PopUpType | null {
  if (typeof versionUpdate !== 'string') return null;
  const type = versionUpdate.toLowerCase();
  return type === 'soft' || type === 'hard' ? type : null;
}

/** What a `VersionReply` comes to: the writes to make, in order, and what the splash does next. */
export type VersionReplyReading = {
  /** Writes through `saveValueInPersistStore`, in order (a value it skips is not written). */
  writes: [string, unknown][];
  /** false: a required field was missing; the writes before it stand, nothing after happens. */
  complete: boolean;
  business: unknown;
  popUpType: PopUpType | null;
};

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * What an accepted version reply ("code" 200) stores: "socket_type", "show_disclaimer_flag",
 * "disclaimer_msg" and "business_id", in this order. `show_disclaimer` and `disclaimer_msg` are
 * required: the first one missing ends the reading there.
 */
export function readVersionReply(reply: VersionReply): VersionReplyReading {
  const writes: [string, unknown][] = [['socket_type', reply.transport]];
  const { business } = reply;
  const popUpType = popUpTypeOf(reply.versionUpdate);
  for (const [key, field] of [
    ['show_disclaimer_flag', 'show_disclaimer'],
    ['disclaimer_msg', 'disclaimer_msg'],
  ] as const) {
    const value = reply[field];
    if (isAbsent(value)) return { writes, complete: false, business, popUpType };
    writes.push([key, String(value)]);
  }
  if (!isAbsent(business)) writes.push(['business_id', JSON.stringify(business)]);
  return { writes, complete: true, business, popUpType };
}

// ---- Login reply ---------------------------------------------------------------------------

export type { LoginData, LoginReply } from '../core/api/replies';

/** The fields that the session keeps as text and that a whole session cannot be without. */
const REQUIRED_TEXT_FIELDS = [
  'parentId',
  'buyingLimit',
  'clientId',
  'clientLogo',
  'associateClient',
  'associatedFlag',
  'navigationBarLogo',
  'dashboardLogo',
] as const;

const nonEmptyText = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** The `data` of a reply when it is a record, else null. */
export function loginDataOf(reply: LoginReply | null | undefined): LoginData | null {
  const data = reply?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as LoginData)
    : null;
}

/**
 * Whether an accepted login reply can make a whole session: a user id and an access token that
 * are not empty, and every field kept as text present. A reply that cannot is refused before
 * anything is stored.
 */
export function isWholeSession(reply: LoginReply | null | undefined): boolean {
  const data = loginDataOf(reply);
  if (!data) return false;
  if (!nonEmptyText(data.userId) || typeof data.accessToken !== 'string') return false;
  if (data.accessToken === '') return false;
  return REQUIRED_TEXT_FIELDS.every((field) => !isAbsent(data[field]));
}

const text = (value: unknown) => (isAbsent(value) ? value : String(value));

/**
 * The session keys of a whole login reply in the order they are written. "user_id", the mark of
 * a signed-in dealer, comes last, so a start that finds it finds every other key written before.
 * "notificationLogo" keeps the `dashboardLogo` value.
 */
export function sessionWrites(data: LoginData): [SessionKey, unknown][] {
  return [
    ['user_email', data.email],
    ['username', data.username],
    ['parent_id', text(data.parentId)],
    ['access_token', data.accessToken],
    ['name', data.name],
    ['profilePic', data.profilePic],
    ['tnc', data.tnc],
    ['gst_registered', data.gst_registered],
    ['buyingLimit', text(data.buyingLimit)],
    ['client_id', text(data.clientId)],
    ['clientLogo', text(data.clientLogo)],
    ['associate_client', text(data.associateClient)],
    ['associatedFlag', text(data.associatedFlag)],
    ['navigationBarLogo', text(data.navigationBarLogo)],
    ['dashboardLogo', text(data.dashboardLogo)],
    ['notificationLogo', text(data.dashboardLogo)],
    ['is_dummy', data.is_dummy ? String(data.is_dummy) : 'false'],
    ['user_id', text(data.userId)],
  ];
}

/** Issues the session writes in order through the store wrapper (which skips empty values). */
export function writeSession(data: LoginData, store: AuctionStore = new AuctionStore()): void {
  for (const [key, value] of sessionWrites(data)) store.saveValueInPersistStore(key, value);
}

const orNull = (value: unknown) => (isAbsent(value) ? null : value);

/** The drawer's parameters from a login reply: its display fields only, never a credential. */
export function drawerParamsOf(data: LoginData) {
  return {
    userName: orNull(data.username) as string | null,
    userEmail: orNull(data.email) as string | null,
    navigationBarLogo: orNull(data.navigationBarLogo) as string | null,
    associateClient: orNull(data.associatedFlag) as string | number | null,
  };
}

export type LoginStep = 'verifyMobile' | 'changePassword' | 'save' | 'terms';

const termsAccepted = (data: LoginData) => data.tnc === 'yes';

/** After an accepted password login: the first step that applies. */
export function stepAfterPasswordLogin(data: LoginData): LoginStep {
  if (data.OTP_verification === true) return 'verifyMobile';
  if (data.first_time_login === true) return 'changePassword';
  return termsAccepted(data) ? 'save' : 'terms';
}

/** After an accepted OTP login: only the terms are looked at. */
export function stepAfterOtpLogin(data: LoginData): LoginStep {
  return termsAccepted(data) ? 'save' : 'terms';
}

/** After an accepted mobile verification: any true-like first-login flag counts. */
export function stepAfterVerification(data: LoginData): LoginStep {
  if (data.first_time_login) return 'changePassword';
  return termsAccepted(data) ? 'save' : 'terms';
}

// ---- Input checks --------------------------------------------------------------------------

/** The toast for a mobile number that cannot be sent, or null when it can. */
export function mobileNumberProblem(mobile: string | null | undefined): string | null {
  if (mobile === null || mobile === undefined || mobile === '') return LOGIN_TEXTS.ENTER_MOBILE;
  if (!isValidMobile(mobile)) return LOGIN_TEXTS.ENTER_VALID_MOBILE;
  return null;
}

/** The six box texts joined in order, or null when the result is not six characters long. */
export function joinOtp(parts: readonly (string | null | undefined)[]): string | null {
  const otp = parts.map((part) => part ?? '').join('');
  return otp.length === 6 ? otp : null;
}

export type ChangePasswordFields = { currentPwd: string; newPwd: string; cnfPwd: string };

/**
 * The toast of the first failing check of the first-login password change, or null when the
 * change can be sent. Texts are compared as typed.
 */
export function changePasswordProblem(
  fields: ChangePasswordFields,
  loginPassword: string | null,
): string | null {
  const { currentPwd, newPwd, cnfPwd } = fields;
  if (!currentPwd) return LOGIN_TEXTS.ENTER_CURRENT_PASSWORD;
  if (!newPwd) return LOGIN_TEXTS.ENTER_NEW_PASSWORD;
  if (!cnfPwd) return LOGIN_TEXTS.ENTER_CONFIRM_PASSWORD;
  if (currentPwd !== loginPassword) return LOGIN_TEXTS.OLD_PASSWORD_MISMATCH;
  if (newPwd !== cnfPwd) return LOGIN_TEXTS.NEW_PASSWORD_MISMATCH;
  if (newPwd === currentPwd) return LOGIN_TEXTS.SAME_PASSWORD;
  return null;
}
