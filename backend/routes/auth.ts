// Sign-in: password and OTP login, the login OTP, mobile verification, terms acceptance and the
// password changes. A login hands out a fresh random token; while the dealer still has steps to
// walk (mobile verification, first-login password change, terms) that token serves only the
// endpoint of his next step, and becomes a full session once the last step is done.
import { hashPassword, verifyPassword } from '../passwords';
import type { OtpCheck } from '../signIn';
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

/** The active dealer whose user id or registered mobile number is `id`. */
function findDealer(state: BackendState, id: string): Dealer | undefined {
  const byId = state.dealers.get(id);
  if (byId) return byId.active ? byId : undefined;
  return findDealerByMobile(state, id);
}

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

function passwordLogin(ctx: RouteContext): ApiReply {
  const { username = '', password = '' } = ctx.body;
  if (!username || !password) return refused('Please enter user id and password');
  const dealer = findDealer(ctx.state, username);
  if (!dealer || !verifyPassword(password, dealer.password_hash)) {
    return refused('Invalid username or password');
  }
  return loginReply(ctx, dealer, false);
}

function otpLogin(ctx: RouteContext): ApiReply {
  const { username: mobile = '', otp_code: code = '' } = ctx.body;
  const dealer = findDealerByMobile(ctx.state, mobile);
  if (!dealer) return refused('Mobile number is not registered with us');
  const refusal = otpRefusal(ctx.state.signIn.checkOtp(mobile, 'otpLogin', code));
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
    if (!dealer) return refused('Mobile number is not registered with us');
    ctx.userId = dealer.user_id;
    ctx.state.signIn.issueOtp(contact_no, 'otpLogin');
    return done('OTP sent to your registered mobile number');
  },

  '/api/verifyUserAndSendOtp': requireDealer((ctx, { dealer }) => {
    const refusal = verificationRefusal(ctx, dealer);
    if (refusal) return refusal;
    ctx.state.signIn.issueOtp(dealer.mobile, 'authenticationVW', dealer.user_id);
    return done('OTP sent to your mobile number');
  }, 'mobile'),

  '/api/verifyOtp': requireDealer((ctx, { dealer, session }) => {
    const refusal =
      verificationRefusal(ctx, dealer) ??
      otpRefusal(
        ctx.state.signIn.checkOtp(
          dealer.mobile,
          'authenticationVW',
          ctx.body.otp_code ?? '',
          dealer.user_id,
        ),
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
  '/api/changePassword': requireDealer((ctx, { dealer }) => {
    const { old_password: current = '', new_password: next = '' } = ctx.body;
    if (!current) return refused('Please enter current password');
    if (!next) return refused('Please enter new password');
    if (!verifyPassword(current, dealer.password_hash)) {
      return refused('Current password is incorrect');
    }
    if (next === current) {
      return refused('New password must be different from the current password');
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return refused(`New password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    dealer.password_hash = hashPassword(next);
    dealer.first_time_login = false;
    ctx.state.endSessionsOf(dealer.user_id);
    return done('Password changed successfully. Please login with your new password');
  }, 'password'),

  // A new password goes to the dealer's mobile and e-mail (kept for the admin surface), never
  // into the reply; his sessions end.
  '/api/forgetPassword': (ctx) => {
    const id = ctx.body.username ?? '';
    if (!id) return refused('Please enter User ID or Registered Mobile Number');
    const dealer = findDealer(ctx.state, id);
    if (!dealer) return refused('No account found with this User ID or Mobile Number');
    ctx.userId = dealer.user_id;
    const password = generatePassword();
    dealer.password_hash = hashPassword(password);
    ctx.state.endSessionsOf(dealer.user_id);
    ctx.state.signIn.sentPasswords.push({
      at: Date.now(),
      userId: dealer.user_id,
      mobile: dealer.mobile,
      email: dealer.email,
      password,
    });
    return done('A new password has been sent to your registered mobile number and email');
  },
};
