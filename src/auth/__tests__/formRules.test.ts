/*
 * Checks the plain functions behind the password and registration forms, without rendering
 * anything. One group feeds field values through the ordered check lists, where the first failing
 * check supplies the toast and undefined means the form may be sent. The others cover how replies
 * are read and how registration input is searched, filtered, joined and turned into request
 * fields. Most cases are tables that start from a valid set of fields and change a few, so the
 * expected text belongs to the change.
 */
import {
  CHANGE_PASSWORD_CHECKS,
  FORGOT_PASSWORD_CHECKS,
  REGISTRATION_CHECKS,
  REGISTRATION_OTP_CHECKS,
  firstFailure,
  isDoneReply,
  replyMessage,
  type RegistrationFields,
} from '../formRules';
import {
  acceptMobileInput,
  emptyInterestSlots,
  joinInterests,
  registerOtpFields,
  registerRequestFields,
  searchCities,
  type RegisterValues,
} from '../register/registerData';

describe('change password checks, first failure wins', () => {
  // Every row but the first and the last is built on this passing set.
  const valid = { currentPwd: 'Dealer@123', newPwd: 'Secret@1', cnfPwd: 'Secret@1' };
  it.each([
    ['all empty', { currentPwd: '', newPwd: '', cnfPwd: '' }, 'Please enter current password'],
    [
      'new and confirmation empty',
      { ...valid, newPwd: '', cnfPwd: '' },
      'Please enter new password',
    ],
    ['confirmation empty', { ...valid, cnfPwd: '' }, 'Please enter confirm password'],
    [
      'one character differs',
      { ...valid, cnfPwd: 'Secret@2' },
      'New Password and Conform Password did not matched',
    ],
    [
      'differs only in case',
      { ...valid, cnfPwd: 'secret@1' },
      'New Password and Conform Password did not matched',
    ],
    [
      'new equals current (the backend decides)',
      { ...valid, newPwd: 'Dealer@123', cnfPwd: 'Dealer@123' },
      undefined,
    ],
    ['blanks are a value', { currentPwd: ' ', newPwd: ' ', cnfPwd: ' ' }, undefined],
  ])('%s', (_, fields, toast) => {
    // The toast is the text of the first check that fails, or undefined when all pass. With three
    // empty fields, for instance, only the current password is mentioned.
    expect(firstFailure(CHANGE_PASSWORD_CHECKS, fields)).toBe(toast);
  });
});

describe('forgot password check', () => {
  it.each([
    ['', 'Enter User ID or Registered Mobile Number'],
    ['   ', undefined],
    ['dealer1', undefined],
  ])('input %p', (userId, toast) => {
    // Three blanks pass, so the check looks for an empty string and does not trim.
    expect(firstFailure(FORGOT_PASSWORD_CHECKS, { userId })).toBe(toast);
  });
});

describe('registration checks, first failure wins', () => {
  // The base for the rows below; it has to pass every check, or a row could fail for a reason
  // other than its own change.
  const valid: RegistrationFields = {
    inputName: 'Ravi Kumar',
    inputEmail: 'ravi.kumar@example.com',
    inputMobileNumber: '9876543210',
    selectedCityId: '3',
    interestedInValue: 'Vehicle Dealer',
    interestedInString: 'bank_auctions',
  };
  // Every field fails here, so the toast reveals which check comes first.
  const none: RegistrationFields = {
    inputName: '',
    inputEmail: '',
    inputMobileNumber: '',
    selectedCityId: '',
    interestedInValue: '',
    interestedInString: '',
  };
  // Each row names the fields it changes. The mobile rows fail for different reasons: 987654321
  // has nine digits, while 6876543210 has ten but begins with 6.
  it.each<[string, Partial<RegistrationFields>, string | undefined]>([
    ['everything empty', none, 'Please enter your name'],
    ['e-mail empty', { inputEmail: '' }, 'Please enter your email'],
    [
      'e-mail without a domain dot',
      { inputEmail: 'ravi@example' },
      'Please enter a valid email id',
    ],
    ['e-mail with a blank', { inputEmail: 'ravi @example.com' }, 'Please enter a valid email id'],
    ['mobile empty', { inputMobileNumber: '' }, 'Please enter mobile number'],
    [
      'mobile of 9 digits',
      { inputMobileNumber: '987654321' },
      'Please enter a valid mobile number',
    ],
    [
      'mobile starting with 6',
      { inputMobileNumber: '6876543210' },
      'Please enter a valid mobile number',
    ],
    ['no city', { selectedCityId: '' }, 'Please choose a city name'],
    [
      'no user type',
      { interestedInValue: '', interestedInString: '' },
      'Please selected at least one option from Interested In',
    ],
    [
      'user type without interests',
      { interestedInString: '' },
      'Please selected at least one option from Interested In',
    ],
    ['a name of blanks is a value', { inputName: '  ' }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_, changes, toast) => {
    // The changes are spread last and replace the valid values; an empty object therefore tests
    // the valid set itself.
    expect(firstFailure(REGISTRATION_CHECKS, { ...valid, ...changes })).toBe(toast);
  });

  it.each([
    ['', 'Please enter OTP'],
    ['123456', undefined],
  ])('OTP %p', (inputOTP, toast) => {
    expect(firstFailure(REGISTRATION_OTP_CHECKS, { inputOTP })).toBe(toast);
  });
});

describe('reading replies', () => {
  // Success needs an object whose code is 200, as a number or as text. A bare '200' or null must
  // give false without throwing.
  it.each([
    [{ code: 200, message: 'done' }, true],
    [{ code: '200', message: 'done' }, true],
    [{ code: 500, message: 'no' }, false],
    [{ statusCode: 400, message: 'no' }, false],
    [null, false],
    ['200', false],
  ])('done: %p', (reply, done) => {
    expect(isDoneReply(reply)).toBe(done);
  });

  // An empty message counts as none, so that no blank toast is shown; a number is turned into
  // text.
  it.each([
    [{ message: 'Sent' }, 'Sent'],
    [{ message: '' }, undefined],
    [{}, undefined],
    [{ message: 42 }, '42'],
  ])('message of %p', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});

describe('registration data', () => {
  const cities = [
    { city_id: '1', city_name: 'Mumbai' },
    { city_id: '2', city_name: 'Navi Mumbai' },
    { city_id: '3', city_name: 'Pune' },
  ];

  // The query may match anywhere in the name: 'Mum' also finds 'Navi Mumbai', and 'une' finds
  // 'Pune'. 'mum' finds nothing because of the capital M, and an empty query gives no cities
  // rather than all of them.
  it.each([
    ['', []],
    [
      'Mum',
      [
        { id: '1', val: 'Mumbai' },
        { id: '2', val: 'Navi Mumbai' },
      ],
    ],
    ['mum', []],
    ['une', [{ id: '3', val: 'Pune' }]],
  ])('city search for %p is case-exact and in list order', (query, expected) => {
    expect(searchCities(cities, query)).toEqual(expected);
  });

  it('city search gives at most the first 100 matches', () => {
    // All 150 names contain 'Town'. Ids run from 0 to 149, so with the cap at 100 the last one
    // kept is 99, and it stays a number.
    const many = Array.from({ length: 150 }, (_, i) => ({ city_id: i, city_name: `Town ${i}` }));
    const found = searchCities(many, 'Town');
    expect(found).toHaveLength(100);
    expect(found[99]).toEqual({ id: 99, val: 'Town 99' });
  });

  // The columns are the old value, the new text and the result. A letter rejects the whole edit,
  // so '98a' falls back to '98'. Blanks and tabs are taken out instead, and clearing the field is
  // allowed.
  it.each([
    ['', '98', '98'],
    ['98', '98a', '98'],
    ['', '98 76', '9876'],
    ['9876', '', ''],
    ['98', '98\t7', '987'],
  ])('mobile field %p typed %p keeps %p', (previous, typed, kept) => {
    expect(acceptMobileInput(previous, typed)).toBe(kept);
  });

  it('interest slots by user type, ticked keys joined in option order', () => {
    // One empty slot per interest option: three for a vehicle dealer, two for an end user.
    expect(emptyInterestSlots('Vehicle Dealer')).toEqual(['', '', '']);
    expect(emptyInterestSlots('End User')).toEqual(['', '']);
    // Unticked slots are skipped, so the gap in the middle leaves no double comma.
    expect(joinInterests(['bank_auctions', '', 'insurance_auctions'])).toBe(
      'bank_auctions,insurance_auctions',
    );
    expect(joinInterests(['', ''])).toBe('');
  });

  it('both requests carry the joined interest keys alone', () => {
    const values: RegisterValues = {
      inputName: 'Ravi',
      inputEmail: 'ravi@example.com',
      inputMobileNumber: '9876543210',
      selectedCityName: 'Pune',
      selectedCityId: '7',
      interestedInValue: 'End User',
      interestedInString: 'selling_vehicle,buying_vehicle',
      inputRemark: '',
      inputOTP: '123456',
    };
    // The city travels as its id, not its name, and the remark is sent as comments even when it is
    // empty.
    const otpFields = {
      name: 'Ravi',
      email: 'ravi@example.com',
      contact_no: '9876543210',
      city: '7',
      user_type: 'End User',
      interested_in: 'selling_vehicle,buying_vehicle',
      called_by: 'android',
      comments: '',
    };
    expect(Object.entries(registerOtpFields(values))).toEqual(
      Object.entries({ ...otpFields, interested_in: 'selling_vehicle,buying_vehiclea' }),
    );
    // Comparing entries instead of objects makes the field order count, since toEqual ignores key
    // order in objects. The OTP goes first, followed by the same details.
    expect(Object.entries(registerRequestFields(values))).toEqual(
      Object.entries({ otp_code: '123456', ...otpFields }),
    );
  });
});
