// Registration requests of people who are not users yet: the city list of the form, the OTP to
// the given mobile number, and the request filed once that OTP is entered.
import { ownEntry } from '../checks';
import type { BackendState } from '../state';
import { checkOtpLimited, sendOtpLimited } from './auth';
import { done, refused } from './replies';
import type { RouteContext, RouteTable } from './types';

export const CITIES: readonly { city_id: string; city_name: string }[] = [
  'Mumbai',
  'Delhi',
  'Bengaluru',
  'Chennai',
  'Kolkata',
  'Hyderabad',
  'Pune',
  'Ahmedabad',
  'Jaipur',
  'Lucknow',
  'Chandigarh',
  'Kochi',
].map((city_name, index) => ({ city_id: String(index + 1), city_name }));

/** The interest keys each kind of registrant may choose from. */
const INTERESTS: Record<string, readonly string[]> = {
  'Vehicle Dealer': ['bank_auctions', 'used_car_auction', 'insurance_auctions'],
  'End User': ['selling_vehicle', 'buying_vehicle'],
};

const MOBILE = /^[789]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const interestsOf = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((key) => key !== '');

function isDealerMobile(state: BackendState, mobile: string): boolean {
  return [...state.dealers.values()].some((dealer) => dealer.mobile === mobile);
}

/**
 * The first problem with the registrant's details, if any. The OTP request carries the
 * interests in a form of its own, so they are checked only with the final request.
 */
function detailsProblem(ctx: RouteContext, withInterests: boolean): string | undefined {
  const { name = '', email = '', contact_no = '', city = '', user_type = '' } = ctx.body;
  if (!name.trim()) return 'Please enter your name';
  if (!EMAIL.test(email)) return 'Please enter a valid email id';
  if (!MOBILE.test(contact_no)) return 'Please enter a valid mobile number';
  if (!CITIES.some((entry) => entry.city_id === city)) return 'Please choose a city name';
  const allowed = ownEntry(INTERESTS, user_type);
  if (!allowed) return 'Please choose whether you are a Vehicle Dealer or an End User';
  if (withInterests) {
    const chosen = interestsOf(ctx.body.interested_in);
    if (chosen.length === 0 || !chosen.every((key) => allowed.includes(key))) {
      return 'Please select at least one option from Interested In';
    }
  }
  if (isDealerMobile(ctx.state, contact_no)) {
    return 'This mobile number is already registered. Please login';
  }
  return undefined;
}

export const registrationRoutes: RouteTable = {
  '/api/getCity': () => done('Success', { data: CITIES.map((city) => ({ ...city })) }),

  '/api/registerOtp': (ctx) => {
    const problem = detailsProblem(ctx, false);
    if (problem) return refused(problem);
    return (
      sendOtpLimited(ctx, ctx.body.contact_no, 'register') ?? done('OTP sent to your mobile number')
    );
  },

  '/api/registerRequest': (ctx) => {
    const problem = detailsProblem(ctx, true);
    if (problem) return refused(problem);
    const { body } = ctx;
    const refusal = checkOtpLimited(ctx, body.contact_no, 'register', body.otp_code ?? '');
    if (refusal) return refusal;
    ctx.state.signIn.registrations.push({
      at: Date.now(),
      name: body.name,
      email: body.email,
      contact_no: body.contact_no,
      city: body.city,
      user_type: body.user_type,
      interested_in: interestsOf(body.interested_in),
      called_by: body.called_by ?? '',
      comments: body.comments ?? '',
    });
    return done('Thank you for registering. Our team will contact you shortly');
  },
};
