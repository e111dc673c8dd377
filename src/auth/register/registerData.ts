/**
 * The registration form's data: the kinds of registrant and their interest options, the city
 * search, the mobile field's input rule, and the fields of the two registration requests.
 */
import type { CityListReply } from '../../core/api/replies';
import type { SearchEntry } from '../../shell/components/AutoCompleteSearchScreen';

export const USER_TYPE_DEALER = 'Vehicle Dealer';
export const USER_TYPE_END_USER = 'End User';

/** The choices of the "I am" dialog, in the order shown. */
export const USER_TYPES: readonly string[] = [USER_TYPE_DEALER, USER_TYPE_END_USER];

export type InterestOption = { readonly label: string; readonly key: string };

/** The interest options of each kind of registrant, in the order shown and sent. */
export const INTEREST_OPTIONS: Readonly<Record<string, readonly InterestOption[]>> = {
  [USER_TYPE_DEALER]: [
    { label: 'Bank Vehicles', key: 'bank_auctions' },
    // shown as written, with the characters "&amp;"
    { label: 'Exchange, Leasing &amp; Individual’s Vehicles', key: 'used_car_auction' },
    { label: 'Insurance Vehicles', key: 'insurance_auctions' },
  ],
  [USER_TYPE_END_USER]: [
    { label: 'Selling Vehicle', key: 'selling_vehicle' },
    { label: 'Buying Vehicle', key: 'buying_vehicle' },
  ],
};

export function interestOptionsOf(userType: string): readonly InterestOption[] {
  return INTEREST_OPTIONS[userType] ?? [];
}

/** The keys of a user type's options, one per slot of its choice list. */
export function interestKeysOf(userType: string): string[] {
  return interestOptionsOf(userType).map((option) => option.key);
}

/** A fresh choice list for the user type: one empty slot per option. */
export function emptyInterestSlots(userType: string): string[] {
  return interestOptionsOf(userType).map(() => '');
}

/** The ticked keys in option order, joined by ",". */
export function joinInterests(slots: readonly string[]): string {
  return slots.filter((slot) => slot !== '').join(',');
}

/** A city as the backend's city list gives it. */
export type CityRecord = { city_id: string | number; city_name: string };

/** The cities of a city-list reply: the records of its `data` list (none when it is no list). */
export function citiesOf(reply: CityListReply): CityRecord[] {
  if (!Array.isArray(reply.data)) return [];
  return reply.data.filter(
    (city: unknown): city is CityRecord =>
      city !== null &&
      typeof city === 'object' &&
      typeof (city as CityRecord).city_name === 'string' &&
      ['string', 'number'].includes(typeof (city as CityRecord).city_id),
  );
}

const MAX_CITY_MATCHES = 100;

/**
 * The cities whose name contains the query, comparing case exactly, in the list's order, at
 * most the first 100; nothing for an empty query.
 */
export function searchCities(cities: readonly CityRecord[], query: string): SearchEntry[] {
  if (query === '') return [];
  const found: SearchEntry[] = [];
  for (const city of cities) {
    if (typeof city?.city_name === 'string' && city.city_name.includes(query)) {
      found.push({ id: city.city_id, val: city.city_name });
      if (found.length === MAX_CITY_MATCHES) break;
    }
  }
  return found;
}

/**
 * The mobile field after a change: the typed text with all white space removed when the rest
 * reads as a number (the empty text included); otherwise the previous text stays.
 */
export function acceptMobileInput(previous: string, typed: string): string {
  const compact = typed.replace(/\s/g, '');
  return compact === '' || !Number.isNaN(Number(compact)) ? compact : previous;
}

/** Everything the registration form holds that the requests and the analytics event use. */
export type RegisterValues = {
  inputName: string;
  inputEmail: string;
  inputMobileNumber: string;
  selectedCityName: string;
  selectedCityId: string;
  interestedInValue: string;
  interestedInString: string;
  inputRemark: string;
  inputOTP: string;
};

export const CALLED_BY = 'android';

/** The fields both registration requests share, in their order. */
function registrationFields(values: RegisterValues, interestedIn: string): Record<string, string> {
  return {
    name: values.inputName,
    email: values.inputEmail,
    contact_no: values.inputMobileNumber,
    city: values.selectedCityId,
    user_type: values.interestedInValue,
    interested_in: interestedIn,
    called_by: CALLED_BY,
    comments: values.inputRemark,
  };
}

/**
 * The fields of "/api/registerOtp", which sends the OTP to the given mobile number. Its
 * `interested_in` is the joined keys followed by the letter "a"; the request that files the
 * registration carries the keys alone.
 */
export function registerOtpFields(values: RegisterValues): Record<string, string> {
  return registrationFields(values, `${values.interestedInString}a`);
}

/** The fields of "/api/registerRequest", which files the request once the OTP is entered. */
export function registerRequestFields(values: RegisterValues): Record<string, string> {
  return { otp_code: values.inputOTP, ...registrationFields(values, values.interestedInString) };
}

/** The parameters of the event "Reg_Here_Next". */
export function registerNextEventParams(values: RegisterValues): Record<string, string> {
  return {
    name: values.inputName,
    email: values.inputEmail,
    mobile: values.inputMobileNumber,
    city: values.selectedCityName,
    cityId: values.selectedCityId,
    registeredUserType: values.interestedInValue,
    registerUserChoice: values.interestedInString,
    remark: values.inputRemark,
  };
}
