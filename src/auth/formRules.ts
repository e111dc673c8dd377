/**
 * The field checks of the password and registration forms, and how these forms read a reply
 * (a failure they read with `readFailure`).
 * Each form checks its fields in a fixed order and stops at the first failure, whose text is
 * shown as a short toast; the tables below hold that order.
 */
import { isReplyRecord, messageText, type ApiReply } from '../core/api/replies';
import { isEmptyChk, isValidMobile, isValidMobileStart, ValidateEmail } from '../core/Utility';
import { Strings } from '../resources/Strings';

/** One check of a form: when `fails` holds for the entered values, `toast` is shown. */
export type FieldCheck<T> = { readonly fails: (values: T) => boolean; readonly toast: string };

/** The toast of the first check that fails, in table order; undefined when all pass. */
export function firstFailure<T>(checks: readonly FieldCheck<T>[], values: T): string | undefined {
  return checks.find((check) => check.fails(values))?.toast;
}

/** Absent or the empty text (a text of blanks is a value). */
const isBlank = (value: unknown) => !isEmptyChk(value);

export type ChangePasswordFields = { currentPwd: string; newPwd: string; cnfPwd: string };

export const CHANGE_PASSWORD_CHECKS: readonly FieldCheck<ChangePasswordFields>[] = [
  { fails: (v) => v.currentPwd === '', toast: 'Please enter current password' },
  { fails: (v) => v.newPwd === '', toast: 'Please enter new password' },
  { fails: (v) => v.cnfPwd === '', toast: 'Please enter confirm password' },
  {
    fails: (v) => v.newPwd !== v.cnfPwd,
    toast: 'New Password and Conform Password did not matched',
  },
];

export type ForgotPasswordFields = { userId: string };

export const FORGOT_PASSWORD_CHECKS: readonly FieldCheck<ForgotPasswordFields>[] = [
  { fails: (v) => v.userId === '', toast: Strings.FORGOT_PASS_EDIT_TEXT_HINT },
];

/** The registration values that the details checks read. */
export type RegistrationFields = {
  inputName: string;
  inputEmail: string;
  inputMobileNumber: string;
  selectedCityId: string;
  interestedInValue: string;
  interestedInString: string;
};

export const REGISTRATION_CHECKS: readonly FieldCheck<RegistrationFields>[] = [
  { fails: (v) => isBlank(v.inputName), toast: Strings.REG_NAME_ERR },
  { fails: (v) => isBlank(v.inputEmail), toast: Strings.REG_EMAIL_BLANK },
  { fails: (v) => !ValidateEmail(v.inputEmail), toast: Strings.REG_EMAIL_ERR },
  { fails: (v) => isBlank(v.inputMobileNumber), toast: Strings.REG_MOBILE_BLANK },
  { fails: (v) => !isValidMobile(v.inputMobileNumber), toast: Strings.REG_MOBILE_ERR },
  { fails: (v) => !isValidMobileStart(v.inputMobileNumber), toast: Strings.REG_MOBILE_ERR },
  { fails: (v) => isBlank(v.selectedCityId), toast: Strings.REG_CITY_ERR },
  { fails: (v) => isBlank(v.interestedInValue), toast: Strings.REG_INTERESTED_IN_ERR },
  { fails: (v) => isBlank(v.interestedInString), toast: Strings.REG_INTERESTED_IN_ERR },
];

export const REGISTRATION_OTP_CHECKS: readonly FieldCheck<{ inputOTP: string }>[] = [
  { fails: (v) => isBlank(v.inputOTP), toast: 'Please enter OTP' },
];

/** The number 200 or the text "200": the backend did what was asked. */
export function isDoneReply(reply: unknown): boolean {
  const code = isReplyRecord(reply) ? reply.code : undefined;
  return code === 200 || (typeof code === 'string' && code.trim() === '200');
}

/** The reply's `message` as text to show; undefined when it carries none. */
export function replyMessage(reply: ApiReply | null | undefined): string | undefined {
  return messageText(reply?.message) ?? undefined;
}
