// Sign-in state of the local backend: one-time passwords, the messages "sent" to dealers
// (new passwords from forgot password) and the registration requests. Nothing here is ever put
// in a reply; tests and developers reach it through the admin surface.
import { randomInt } from 'node:crypto';

import { sameSecret } from './secrets';

/** How long an OTP may be used. */
export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong codes after which an OTP is void and a new one must be asked for. */
export const MAX_OTP_ATTEMPTS = 5;

/** What an OTP is for: the OTP login, the mobile verification after a login, a registration. */
export type OtpPurpose = 'otpLogin' | 'authenticationVW' | 'register';

export type OtpRecord = {
  mobile: string;
  purpose: OtpPurpose;
  code: string;
  issuedAt: number;
  expiresAt: number;
  /** The dealer an OTP of the mobile verification belongs to. */
  userId?: string;
  attempts: number;
  used: boolean;
};

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'attempts';

/** A new password that forgot password "sent" to the dealer's mobile and e-mail. */
export type SentPassword = {
  at: number;
  userId: string;
  mobile: string;
  email: string;
  password: string;
};

export type RegistrationRequest = {
  at: number;
  name: string;
  email: string;
  contact_no: string;
  city: string;
  user_type: string;
  interested_in: string[];
  called_by: string;
  comments: string;
};

const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A random password of letters and digits (no look-alike characters) for forgot password. */
export function generatePassword(length = 10): string {
  let password = '';
  for (let i = 0; i < length; i += 1)
    password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return password;
}

export class SignInStore {
  /**
   * The latest OTP of each mobile number and purpose (a new one replaces the earlier one), in
   * the order they were sent.
   */
  private otps = new Map<string, OtpRecord>();
  /** The latest new password sent to each mobile number. */
  private sentPasswords = new Map<string, SentPassword>();
  registrations: RegistrationRequest[] = [];
  /** Told of every OTP sent, for the developer's console (the setting PRINT_OTPS). */
  onOtpSent?: (mobile: string, code: string) => void;

  reset(): void {
    this.otps.clear();
    this.sentPasswords.clear();
    this.registrations = [];
  }

  /** `now` is the server clock, which tests move through the admin surface. */
  constructor(readonly now: () => number = Date.now) {}

  /** Sends a fresh six-digit OTP; it replaces any earlier one of the same mobile and purpose. */
  issueOtp(mobile: string, purpose: OtpPurpose, userId?: string): void {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    const issuedAt = this.now();
    const key = `${purpose}:${mobile}`;
    this.otps.delete(key);
    this.otps.set(key, {
      mobile,
      purpose,
      code,
      issuedAt,
      expiresAt: issuedAt + OTP_TTL_MS,
      userId,
      attempts: 0,
      used: false,
    });
    this.onOtpSent?.(mobile, code);
  }

  /**
   * Checks a code against the latest OTP of the mobile and purpose (and, when given, of the
   * dealer it was sent for). A matching code uses the OTP up; each wrong one counts against it.
   */
  checkOtp(mobile: string, purpose: OtpPurpose, code: string, userId?: string): OtpCheck {
    const otp = this.otps.get(`${purpose}:${mobile}`);
    if (!otp || otp.used || (userId !== undefined && otp.userId !== userId)) return 'invalid';
    if (this.now() > otp.expiresAt) return 'expired';
    if (otp.attempts >= MAX_OTP_ATTEMPTS) return 'attempts';
    if (!sameSecret(code, otp.code)) {
      otp.attempts += 1;
      return otp.attempts >= MAX_OTP_ATTEMPTS ? 'attempts' : 'invalid';
    }
    otp.used = true;
    return 'ok';
  }

  /** The code of the latest OTP sent to the mobile, used or not. */
  lastOtp(mobile: string): string | undefined {
    let code: string | undefined;
    for (const otp of this.otps.values()) if (otp.mobile === mobile) code = otp.code;
    return code;
  }

  /** Keeps the new password that forgot password sent (the latest one per mobile number). */
  recordSentPassword(sent: SentPassword): void {
    this.sentPasswords.set(sent.mobile, sent);
  }

  /** The last new password sent to the mobile. */
  lastSentPassword(mobile: string): string | undefined {
    return this.sentPasswords.get(mobile)?.password;
  }
}
