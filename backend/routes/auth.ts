// Sign-in: password and OTP login, the login OTP, mobile verification, terms acceptance and the
// password changes. A login hands out a fresh random token; while the dealer still has steps to
// walk (mobile verification, first-login password change, terms) that token serves only the
// endpoint of his next step, and becomes a full session once the last step is done.
import { waitText, type LimitName } from '../limits';
import { hashPassword, verifyPassword, verifyUnknownUser } from '../passwords';
import type { OtpCheck, OtpPurpose } from '../signIn';
import { generatePassword } from '../signIn';
import {
  isDemoDealer,
  type BackendState,
  type Dealer,
  type Session,
  type SignInGate,
} from '../state';
import { done, refused } from './replies';
import { requireDealer, type ApiReply, type RouteContext, type RouteTable } from './types';

const MIN_PASSWORD_LENGTH = 6;

export const TEN_DIGITS = /^\d{10}$/;

const OTP_REFUSALS: Record<Exclude<OtpCheck, 'ok'>, string> = {
  invalid: 'Invalid OTP',
  expired: 'OTP has expired. Please request a new OTP',
  attempts: 'Too many wrong attempts. Please request a new OTP',
};

/** The refusal for an OTP check that failed, or undefined when the OTP was right. */
export function otpRefusal(check: OtpCheck): ApiReply | undefined {
  return check === 'ok' ? undefined : refused(OTP_REFUSALS[check]);
}

/** The refusal of an attempt over one of `checks`' limits, or undefined when all allow it. */
function limitRefusal(
  ctx: RouteContext,
  checks: [LimitName, string][],
  message: string,
): ApiReply | undefined {
  const wait = ctx.state.limiter.firstRefusal(checks);
  return wait > 0 ? refused(`${message}. Please try again in ${waitText(wait)}`) : undefined;
}

function countAll(ctx: RouteContext, checks: [LimitName, string][]): void {
  for (const [rule, key] of checks) ctx.state.limiter.count(rule, key);
}

/**
 * The per-address rule of an attempt: only for an id or number that is no dealer's, so that the
 * dealers of one office behind one address are held to their own counts alone.
 */
function perAddress(ctx: RouteContext, rule: LimitName, known: boolean): [LimitName, string][] {
  return known ? [] : [[rule, ctx.clientAddress]];
}

/**
 * Counts an attempt for an id or number that is no dealer's against the client, refusing it once
 * the client has tried too many; gives the refusal then.
 */
function unknownLimited(ctx: RouteContext, rule: LimitName, message: string) {
  const checks = perAddress(ctx, rule, false);
  const refusal = limitRefusal(ctx, checks, message);
  if (!refusal) countAll(ctx, checks);
  return refusal;
}

/**
 * Sends an OTP to a mobile number unless the number or the client has asked for too many;
 * gives the refusal then.
 */
export function sendOtpLimited(
  ctx: RouteContext,
  mobile: string,
  purpose: OtpPurpose,
  userId?: string,
): ApiReply | undefined {
  const checks: [LimitName, string][] = [
    ['otpSendGap', mobile],
    ['otpSends', mobile],
    ...perAddress(ctx, 'otpSendsPerAddress', isDealerMobile(ctx.state, mobile)),
  ];
  const refusal = limitRefusal(ctx, checks, 'Too many OTP requests');
  if (refusal) return refusal;
  countAll(ctx, checks);
  ctx.state.signIn.issueOtp(mobile, purpose, userId);
  return undefined;
}

/**
 * Checks a code against the latest OTP of the mobile and purpose. Wrong codes count against the
 * number across resends and against the client; over either limit no code is checked.
 */
export function checkOtpLimited(
  ctx: RouteContext,
  mobile: string,
  purpose: OtpPurpose,
  code: string,
  userId?: string,
): ApiReply | undefined {
  const checks: [LimitName, string][] = [
    ['otpGuesses', mobile],
    ...perAddress(ctx, 'otpGuessesPerAddress', isDealerMobile(ctx.state, mobile)),
  ];
  const refusal = limitRefusal(ctx, checks, 'Too many wrong OTP attempts');
  if (refusal) return refusal;
  const check = ctx.state.signIn.checkOtp(mobile, purpose, code, userId);
  if (check === 'invalid' || check === 'attempts') countAll(ctx, checks);
  return otpRefusal(check);
}

/** The active dealer whose user id or registered mobile number is `id`. */
function findDealer(state: BackendState, id: string): Dealer | undefined {
  const byId = state.dealers.get(id);
  if (byId) return byId.active ? byId : undefined;
  return findDealerByMobile(state, id);
}

const isDealerMobile = (state: BackendState, mobile: string): boolean =>
  findDealerByMobile(state, mobile) !== undefined;

function findDealerByMobile(state: BackendState, mobile: string): Dealer | undefined {
  for (const dealer of state.dealers.values()) {
    if (dealer.active && dealer.mobile === mobile) return dealer;
  }
  return undefined;
}

/** The steps a login leaves open; an OTP login has proved the mobile and skips the rest. */
function openSteps(dealer: Dealer, byOtp: boolean): SignInGate[] {
  const steps: SignInGate[] = [];
  if (!byOtp && !dealer.mobile_verified) steps.push('mobile');
  if (!byOtp && dealer.first_time_login) steps.push('password');
  if (!dealer.tnc_accepted) steps.push('tnc');
  return steps;
}

function completeStep(session: Session, step: SignInGate): void {
  session.pending = session.pending.filter((open) => open !== step);
}

function loginReply(ctx: RouteContext, dealer: Dealer, byOtp: boolean): ApiReply {
  const session = ctx.state.createSession(dealer.user_id, openSteps(dealer, byOtp));
  ctx.userId = dealer.user_id;
  return done('Login successful', {
    data: {
      OTP_verification: session.pending.includes('mobile'),
      first_time_login: dealer.first_time_login,
      tnc: dealer.tnc_accepted ? 'yes' : 'no',
      userId: dealer.user_id,
      email: dealer.email,
      username: dealer.username,
      parentId: dealer.parent_id,
      userParentId: dealer.parent_id,
      accessToken: session.access_token,
      name: dealer.name,
      profilePic: dealer.profile_pic,
      gst_registered: dealer.gst_registered,
      buyingLimit: dealer.buying_limit,
      clientId: dealer.client_id,
      clientLogo: dealer.client_logo,
      associateClient: dealer.associate_client,
      associatedFlag: dealer.associated_flag,
      navigationBarLogo: dealer.navigation_bar_logo,
      dashboardLogo: dealer.dashboard_logo,
      is_dummy: isDemoDealer(dealer),
    },
  });
}

/**
 * A password login. Failures count against the dealer (by user id; a name that is no dealer's by
 * itself, and also against the client); over a limit the login is refused before any check. An
 * unknown name costs the same password work as a known one.
 */
async function passwordLogin(ctx: RouteContext): Promise<ApiReply> {
  const { username = '', password = '' } = ctx.body;
  if (!username || !password) return refused('Please enter user id and password');
  const dealer = findDealer(ctx.state, username);
  const account = dealer?.user_id ?? username.trim().toLowerCase();
  const checks: [LimitName, string][] = [
    ['passwordFailures', account],
    ...perAddress(ctx, 'passwordFailuresPerAddress', dealer !== undefined),
  ];
  // One check of an account's password at a time, so that guesses sent side by side cannot
  // all pass its limit before the first failures are counted.
  return ctx.state.limiter.oneAtATime(account, async () => {
    const refusal = limitRefusal(ctx, checks, 'Too many failed login attempts');
    if (refusal) return refusal;
    const matches = dealer
      ? await verifyPassword(password, dealer.password_hash)
      : await verifyUnknownUser(password);
    // The dealer may have been deactivated while the password was checked.
    if (!dealer || !matches || !dealer.active) {
      countAll(ctx, checks);
      return refused('Invalid username or password');
    }
    ctx.state.limiter.forget('passwordFailures', account);
    return loginReply(ctx, dealer, false);
  });
}

function otpLogin(ctx: RouteContext): ApiReply {
  const { username: mobile = '', otp_code: code = '' } = ctx.body;
  const dealer = findDealerByMobile(ctx.state, mobile);
  if (!dealer) {
    return (
      unknownLimited(ctx, 'otpGuessesPerAddress', 'Too many wrong OTP attempts') ??
      refused('Mobile number is not registered with us')
    );
  }
  const refusal = checkOtpLimited(ctx, mobile, 'otpLogin', code);
  if (refusal) return refusal;
  dealer.mobile_verified = true;
  return loginReply(ctx, dealer, true);
}

/** The refusal of a mobile verification request that names another number or OTP type. */
function verificationRefusal(ctx: RouteContext, dealer: Dealer): ApiReply | undefined {
  const { otp_type, contact_no = '' } = ctx.body;
  if (otp_type !== 'authenticationVW') return refused('Invalid OTP type');
  if (!TEN_DIGITS.test(contact_no)) return refused('Please enter a valid mobile number');
  if (contact_no !== dealer.mobile) {
    return refused('This mobile number is not registered with your account');
  }
  return undefined;
}

export const authRoutes: RouteTable = {
  // Password login ("username", "password") or OTP login ("login_type" "otpLogin", "username"
  // the mobile number, "otp_code").
  '/api/login': (ctx) => (ctx.body.login_type === 'otpLogin' ? otpLogin(ctx) : passwordLogin(ctx)),

  '/api/sendOtp': (ctx) => {
    const { otp_type, contact_no = '' } = ctx.body;
    if (otp_type !== 'otpLogin') return refused('Invalid OTP type');
    if (!TEN_DIGITS.test(contact_no)) return refused('Please enter a valid mobile number');
    const dealer = findDealerByMobile(ctx.state, contact_no);
    if (!dealer) {
      return (
        unknownLimited(ctx, 'otpSendsPerAddress', 'Too many OTP requests') ??
        refused('Mobile number is not registered with us')
      );
    }
    ctx.userId = dealer.user_id;
    return (
      sendOtpLimited(ctx, contact_no, 'otpLogin') ??
      done('OTP sent to your registered mobile number')
    );
  },

  '/api/verifyUserAndSendOtp': requireDealer((ctx, { dealer }) => {
    const refusal =
      verificationRefusal(ctx, dealer) ??
      sendOtpLimited(ctx, dealer.mobile, 'authenticationVW', dealer.user_id);
    return refusal ?? done('OTP sent to your mobile number');
  }, 'mobile'),

  '/api/verifyOtp': requireDealer((ctx, { dealer, session }) => {
    const refusal =
      verificationRefusal(ctx, dealer) ??
      checkOtpLimited(
        ctx,
        dealer.mobile,
        'authenticationVW',
        ctx.body.otp_code ?? '',
        dealer.user_id,
      );
    if (refusal) return refusal;
    dealer.mobile_verified = true;
    completeStep(session, 'mobile');
    return done('Mobile number verified successfully');
  }, 'mobile'),

  '/api/updateTnc': requireDealer((_ctx, { dealer, session }) => {
    dealer.tnc_accepted = true;
    completeStep(session, 'tnc');
    return done('Terms and conditions accepted');
  }, 'tnc'),

  // The drawer's change password and the first-login one. A changed password ends every session
  // of the dealer; the app sends him to the login screen.
  '/api/changePassword': requireDealer(async (ctx, { dealer }) => {
    const { old_password: current = '', new_password: next = '' } = ctx.body;
    if (!current) return refused('Please enter current password');
    if (!next) return refused('Please enter new password');
    if (!(await verifyPassword(current, dealer.password_hash))) {
      return refused('Current password is incorrect');
    }
    if (next === current) {
      return refused('New password must be different from the current password');
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return refused(`New password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    dealer.password_hash = await hashPassword(next);
    dealer.first_time_login = false;
    ctx.state.endSessionsOf(dealer.user_id);
    return done('Password changed successfully. Please login with your new password');
  }, 'password'),

  // A new password goes to the dealer's mobile and e-mail (kept for the admin surface), never
  // into the reply. Anyone may ask for it, so his running sessions are kept: only a change of
  // his own ends them. A few per hour per dealer; ids that are no dealer's a few per client.
  '/api/forgetPassword': async (ctx) => {
    const id = ctx.body.username ?? '';
    if (!id) return refused('Please enter User ID or Registered Mobile Number');
    const dealer = findDealer(ctx.state, id);
    if (!dealer) {
      return (
        unknownLimited(ctx, 'forgotPasswordsPerAddress', 'Too many password reset requests') ??
        refused('No account found with this User ID or Mobile Number')
      );
    }
    ctx.userId = dealer.user_id;
    const checks: [LimitName, string][] = [['forgotPasswords', dealer.user_id]];
    const refusal = limitRefusal(ctx, checks, 'Too many password reset requests');
    if (refusal) return refusal;
    countAll(ctx, checks);
    const password = generatePassword();
    dealer.password_hash = await hashPassword(password);
    ctx.state.signIn.recordSentPassword({
      at: Date.now(),
      userId: dealer.user_id,
      mobile: dealer.mobile,
      email: dealer.email,
      password,
    });
    return done('A new password has been sent to your registered mobile number and email');
  },
};
