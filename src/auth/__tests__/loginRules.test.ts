import {
  changePasswordProblem,
  drawerParamsOf,
  isDone,
  isDoneNumber,
  isWholeSession,
  joinOtp,
  LOGIN_TEXTS,
  mobileNumberProblem,
  popUpTypeOf,
  readVersionReply,
  sessionWrites,
  stepAfterOtpLogin,
  stepAfterPasswordLogin,
  stepAfterVerification,
  type LoginData,
} from '../loginRules';
import { SESSION_DATA_KEYS } from '../../testing/knownValues';
import { loginData } from '../testing/fixtures';

/** A whole login record as the backend sends it. */
const wholeData = (extra: Partial<LoginData> = {}): LoginData =>
  loginData({ userParentId: 1001, is_dummy: false, ...extra });

describe('reply codes', () => {
  it.each([
    [{ code: 200 }, true, true],
    [{ code: '200' }, true, false],
    [{ code: 500 }, false, false],
    [{ code: ' 200' }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%p: done %p, done as a number %p', (reply, done, doneNumber) => {
    expect(isDone(reply)).toBe(done);
    expect(isDoneNumber(reply)).toBe(doneNumber);
  });
});

describe('version reply', () => {
  it.each([
    ['soft', 'soft'],
    ['HARD', 'hard'],
    ['Soft', 'soft'],
    ['none', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('versionUpdate %p gives the popup %p', (value, type) => {
    expect(popUpTypeOf(value)).toBe(type);
  });

  it('keeps the start-up data in order, flags and texts as text', () => {
    const reading = readVersionReply({
      code: 200,
      transport: 'websocket',
      show_disclaimer: 0,
      disclaimer_msg: '',
      business: { Bank: 2 },
      versionUpdate: 'Soft',
    });
    expect(reading).toEqual({
      writes: [
        ['socket_type', 'websocket'],
        ['show_disclaimer_flag', '0'],
        ['disclaimer_msg', ''],
        ['business_id', '{"Bank":2}'],
      ],
      complete: true,
      business: { Bank: 2 },
      popUpType: 'soft',
    });
  });

  it.each([
    [{ transport: 'websocket', disclaimer_msg: 'x' }, [['socket_type', 'websocket']]],
    [
      { transport: 'websocket', show_disclaimer: '1', disclaimer_msg: null },
      [
        ['socket_type', 'websocket'],
        ['show_disclaimer_flag', '1'],
      ],
    ],
  ])('a reply without a disclaimer field stops there: %p', (reply, writes) => {
    expect(readVersionReply(reply)).toMatchObject({ writes, complete: false });
  });

  it('without business nothing is written for it', () => {
    const reading = readVersionReply({ show_disclaimer: '1', disclaimer_msg: 'm' });
    expect(reading.writes.map(([key]) => key)).not.toContain('business_id');
    expect(reading.complete).toBe(true);
  });
});

describe('login reply', () => {
  it.each([
    ['a whole record', { data: wholeData() }, true],
    ['no data', { code: 200 }, false],
    ['an empty user id', { data: wholeData({ userId: '' }) }, false],
    ['no access token', { data: wholeData({ accessToken: undefined }) }, false],
    ['no client logo', { data: wholeData({ clientLogo: undefined }) }, false],
    ['a null dashboard logo', { data: wholeData({ dashboardLogo: null }) }, false],
    ['no parent id', { data: wholeData({ parentId: undefined }) }, false],
    ['an empty profile picture', { data: wholeData({ profilePic: '' }) }, true],
    ['a numeric user id', { data: wholeData({ userId: 77 }) }, true],
  ])('%s makes a whole session: %p', (_, reply, whole) => {
    expect(isWholeSession(reply)).toBe(whole);
  });

  it('writes the session keys with "user_id" last, numbers as their text', () => {
    const writes = sessionWrites(wholeData());
    expect(writes.map(([key]) => key)).toEqual([
      ...SESSION_DATA_KEYS.filter((key) => key !== 'user_id'),
      'user_id',
    ]);
    expect(Object.fromEntries(writes)).toMatchObject({
      parent_id: '1001',
      buyingLimit: '500000',
      client_id: '1',
      associate_client: '0',
      associatedFlag: '0',
      notificationLogo: 'dash.png',
      is_dummy: 'false',
      user_id: 'dealer1',
    });
  });

  it.each([
    [undefined, 'false'],
    [false, 'false'],
    [0, 'false'],
    [true, 'true'],
    ['1', '1'],
  ])('is_dummy %p is stored as %p', (value, stored) => {
    expect(Object.fromEntries(sessionWrites(wholeData({ is_dummy: value }))).is_dummy).toBe(stored);
  });

  it('hands the drawer the display fields only', () => {
    expect(drawerParamsOf(wholeData())).toEqual({
      userName: 'arjun.motors',
      userEmail: 'arjun@example.com',
      navigationBarLogo: 'bar.png',
      associateClient: 0,
    });
  });

  it.each([
    [{ OTP_verification: true, first_time_login: true }, 'verifyMobile', 'save', 'changePassword'],
    [
      { OTP_verification: 'true', first_time_login: true },
      'changePassword',
      'save',
      'changePassword',
    ],
    [{ first_time_login: 'true' }, 'save', 'save', 'changePassword'],
    [{ first_time_login: 1, tnc: 'no' }, 'terms', 'terms', 'changePassword'],
    [{ tnc: 'Yes' }, 'terms', 'terms', 'terms'],
    [{ tnc: 'yes' }, 'save', 'save', 'save'],
  ])(
    '%p goes to %p after a password login, %p after an OTP login, %p after a verification',
    (fields, password, otp, verification) => {
      const data = wholeData(fields);
      expect(stepAfterPasswordLogin(data)).toBe(password);
      expect(stepAfterOtpLogin(data)).toBe(otp);
      expect(stepAfterVerification(data)).toBe(verification);
    },
  );
});

describe('input checks', () => {
  it.each([
    ['', LOGIN_TEXTS.ENTER_MOBILE],
    [null, LOGIN_TEXTS.ENTER_MOBILE],
    ['987650000', LOGIN_TEXTS.ENTER_VALID_MOBILE],
    ['98765000011', LOGIN_TEXTS.ENTER_VALID_MOBILE],
    ['98765 0000', LOGIN_TEXTS.ENTER_VALID_MOBILE],
    ['9876500001', null],
  ])('mobile %p: %p', (mobile, problem) => {
    expect(mobileNumberProblem(mobile)).toBe(problem);
  });

  it.each([
    [['1', '2', '3', '4', '5', '6'], '123456'],
    [['1', '2', '3', '4', '5', ''], null],
    [['1', '2', '', '4', '5', '6'], null],
    [['12', '3', '4', '5', '6', ''], '123456'],
  ])('the boxes %p join to %p', (boxes, otp) => {
    expect(joinOtp(boxes)).toBe(otp);
  });

  it.each([
    [['', 'n', 'n'], 'Welcome@1', LOGIN_TEXTS.ENTER_CURRENT_PASSWORD],
    [['c', '', ''], 'c', LOGIN_TEXTS.ENTER_NEW_PASSWORD],
    [['c', 'n', ''], 'c', LOGIN_TEXTS.ENTER_CONFIRM_PASSWORD],
    [['c ', 'n', 'n'], 'c', "Old passwords didn't matched"],
    [['c', 'n', 'm'], 'c', LOGIN_TEXTS.NEW_PASSWORD_MISMATCH],
    [['c', 'c', 'c'], 'c', LOGIN_TEXTS.SAME_PASSWORD],
    [['c', 'n', 'n'], 'c', null],
  ])('change %p after signing in with %p: %p', ([currentPwd, newPwd, cnfPwd], login, problem) => {
    expect(changePasswordProblem({ currentPwd, newPwd, cnfPwd }, login)).toBe(problem);
  });
});
