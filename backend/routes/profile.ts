// The dealer's own account: his profile with limits and GST number, call-back requests, his one
// vehicle preference with the choices it is made of, the about page and feedback. Every
// endpoint answers for the dealer of the session only.
import { indianGrouping } from '../clock';
import type {
  BackendState,
  Dealer,
  SeedAccount,
  SeedChoice,
  SeedRtoCity,
  StoredPreference,
} from '../state';
import { done, refused } from './replies';
import { requireDealer, type RouteTable } from './types';

export const PREFERENCE_TEXTS = {
  saved: 'Your vehicle preferences are saved.',
  badChoice: 'Please choose from the offered options.',
  badLocation: 'Please choose registration RTOs from the list.',
  badRange: 'The lower end of a range cannot be above its upper end.',
  notYours: 'This preference does not belong to you.',
};

export const FEEDBACK_TEXTS = {
  thanks: 'Thank you for your feedback.',
  empty: 'Please enter a subject and a message.',
  tooLong: 'Please keep the subject and the message shorter.',
};

export const CALL_REQUESTED = 'Thank you! Our team will call you shortly.';

/** The lists of a preference with several choices, and the range ends with one each. */
const LIST_FIELDS = ['vehicleType', 'fuelType', 'accidental', 'ownership', 'rcStatus'] as const;
const RANGES = [
  ['priceFrom', 'priceTo'],
  ['mfgYearFrom', 'mfgYearTo'],
  ['odometerFrom', 'odometerTo'],
] as const;
type ListField = (typeof LIST_FIELDS)[number];
type RangeEnd = (typeof RANGES)[number][number];

const MAX_SUBJECT = 200;
const MAX_FEEDBACK = 5000;
const MAX_COMMENTS = 1000;

const EMPTY_ACCOUNT: SeedAccount = {
  profiles: {},
  gstNumbers: {},
  choices: {},
  rtoStates: [],
  preferences: {},
};

const accountOf = (state: BackendState): SeedAccount => state.seed.account ?? EMPTY_ACCOUNT;

const choicesOf = (state: BackendState, field: string) =>
  (accountOf(state).choices[field] ?? []).filter(
    (choice): choice is NonNullable<SeedChoice> => choice !== null,
  );

const citiesOf = (state: BackendState) =>
  accountOf(state).rtoStates.flatMap((rtoState) => rtoState?.cities ?? []);

/** The comma-joined names of a form field, blanks and empty entries dropped. */
const namesOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');

/** The whole number a range end starts with, or undefined when it starts with none. */
function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number(digits[0]) : undefined;
}

/** The saved preference in the form the app reads: the choices and cities it names. */
function preferenceView(state: BackendState, saved: StoredPreference) {
  const options = (field: string, names: string[]) =>
    choicesOf(state, field).filter((choice) => names.includes(String(choice.name)));
  const end = (field: RangeEnd) => options(field, saved[field] === '' ? [] : [saved[field]]);
  const rtoLocation = accountOf(state)
    .rtoStates.filter((rtoState) => rtoState !== null)
    .map((rtoState) => ({
      display: rtoState.display,
      cities: rtoState.cities.filter((city: SeedRtoCity) =>
        saved.registrationLocation.includes(city.location_id),
      ),
    }))
    .filter((rtoState) => rtoState.cities.length > 0);
  return {
    vehicleType: options('vehicleType', saved.vehicleType),
    priceFrom: end('priceFrom'),
    priceTo: end('priceTo'),
    mfgYearFrom: end('mfgYearFrom'),
    mfgYearTo: end('mfgYearTo'),
    fuelType: options('fuelType', saved.fuelType),
    odometerFrom: end('odometerFrom'),
    odometerTo: end('odometerTo'),
    accidental: options('accidental', saved.accidental),
    ownership: options('ownership', saved.ownership),
    rcStatus: options('rcStatus', saved.rcStatus),
    rtoLocation,
    comments: saved.comments,
    preferanceID: saved.preferanceID,
  };
}

/** The profile reply's `data`: personal rows, the saved preference and the limit texts. */
export function profileData(state: BackendState, dealer: Dealer) {
  const profile = accountOf(state).profiles[dealer.user_id];
  const limits = state.floor.limitsOf(dealer.parent_id);
  const saved = state.preferences.get(dealer.user_id);
  return {
    basicDetails: {
      participantName: dealer.name,
      userName: dealer.username,
      email: dealer.email,
      regContactNo: dealer.mobile,
      address: profile?.address ?? '',
      eligibleFor: profile?.eligibleFor ?? '',
      regDate: profile?.regDate ?? '',
      gst_no: state.gstNumbers.get(dealer.user_id) ?? '',
    },
    vehicleDetails: saved ? preferenceView(state, saved) : null,
    depositAmount: indianGrouping(limits.deposit),
    initialBuyingLimit: indianGrouping(limits.initial),
    remainingBuyingLimit: indianGrouping(limits.remaining),
  };
}

/**
 * Reads a preference form: every name one of the offered choices, every location a known id,
 * no range with its lower end above its upper end, and an id only of the dealer's own one.
 */
export function readPreferenceForm(
  state: BackendState,
  dealer: Dealer,
  body: Record<string, string>,
): { preference: StoredPreference } | { refusal: string } {
  const offered = (field: string, name: string) =>
    choicesOf(state, field).some((choice) => String(choice.name) === name);
  const lists = {} as Record<ListField, string[]>;
  for (const field of LIST_FIELDS) {
    lists[field] = [...new Set(namesOf(body[field]))];
    if (!lists[field].every((name) => offered(field, name))) {
      return { refusal: PREFERENCE_TEXTS.badChoice };
    }
  }
  const ends = {} as Record<RangeEnd, string>;
  for (const pair of RANGES) {
    for (const field of pair) {
      ends[field] = (body[field] ?? '').trim();
      if (ends[field] !== '' && !offered(field, ends[field])) {
        return { refusal: PREFERENCE_TEXTS.badChoice };
      }
    }
    const [low, high] = pair.map((field) => leadingNumber(ends[field]));
    if (low !== undefined && high !== undefined && low > high) {
      return { refusal: PREFERENCE_TEXTS.badRange };
    }
  }
  const locations = namesOf(body.registrationLocation);
  const known = new Set(citiesOf(state).map((city) => city.location_id));
  if (!locations.every((id) => known.has(id))) return { refusal: PREFERENCE_TEXTS.badLocation };

  const own = state.preferences.get(dealer.user_id);
  const givenId = (body.preferanceID ?? '').trim();
  if (givenId !== '' && givenId !== own?.preferanceID)
    return { refusal: PREFERENCE_TEXTS.notYours };
  const comments = body.comments ?? '';
  if (comments.length > MAX_COMMENTS) return { refusal: FEEDBACK_TEXTS.tooLong };
  return {
    preference: {
      // A dealer holds one preference: a new one without an id takes the place of his old one.
      preferanceID: own?.preferanceID ?? state.nextPreferenceId(),
      ...lists,
      ...ends,
      registrationLocation: [...new Set(locations)],
      comments,
    },
  };
}

/** The lists the preference editor offers, null entries included, and the states' offices. */
function preferenceChoices(state: BackendState) {
  const account = accountOf(state);
  return { ...account.choices, rtoLocation: account.rtoStates };
}

export const profileRoutes: RouteTable = {
  '/api/userDetails': requireDealer((ctx, { dealer }) =>
    done('Success', { data: profileData(ctx.state, dealer) }),
  ),

  '/api/requestCall': requireDealer((ctx, { dealer }) => {
    ctx.state.recordCallRequest(dealer.user_id);
    return done(CALL_REQUESTED);
  }),

  '/api/vehicelPreferenceData': requireDealer((ctx) =>
    done('Success', { data: preferenceChoices(ctx.state) }),
  ),

  '/api/updatePreferanceDetails': requireDealer((ctx, { dealer }) => {
    const read = readPreferenceForm(ctx.state, dealer, ctx.body);
    if ('refusal' in read) return refused(read.refusal);
    ctx.state.preferences.set(dealer.user_id, read.preference);
    return done(PREFERENCE_TEXTS.saved);
  }),

  // The help screen leads to the about page before sign-in too: no session is asked for.
  '/api/aboutUs': (ctx) => done('Success', { data: { logo: aboutLogo(ctx.origin) } }),

  '/api/feedback': requireDealer((ctx, { dealer }) => {
    const subject = ctx.body.subject ?? '';
    const feedback = ctx.body.feedback ?? '';
    if (subject.trim() === '' || feedback.trim() === '') return refused(FEEDBACK_TEXTS.empty);
    if (subject.length > MAX_SUBJECT || feedback.length > MAX_FEEDBACK) {
      return refused(FEEDBACK_TEXTS.tooLong);
    }
    ctx.state.recordFeedback({ userId: dealer.user_id, subject, feedback });
    return done(FEEDBACK_TEXTS.thanks);
  }),
};

/** The about page's logo, a picture of the backend's own media. */
export const aboutLogo = (origin: string) => `${origin}/media/about/logo.png`;
