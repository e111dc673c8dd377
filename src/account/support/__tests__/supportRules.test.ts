/*
 * Pins the support rules that the help, about and feedback screens rely on, as plain functions
 * with no rendering or backend. Table rows pair inputs with exact event names, addresses, reply
 * data and problem texts, so a changed word or a looser comparison fails here.
 */
import {
  aboutDataOf,
  callEvent,
  DESKS,
  dialAddress,
  feedbackCheck,
  helpScreenEvent,
  isPreLogin,
  showRightsOf,
} from '../supportRules';

// The marker is compared exactly: "LOGIN" counts as opened after sign-in, as do missing params.
describe('the help analytics', () => {
  it.each([
    [{ params: 'login' }, true, 'Help_Pre_Login'],
    [{ userData: {}, isDrawable: true }, false, 'Help_Post_Login'],
    [{ params: 'LOGIN' }, false, 'Help_Post_Login'],
    [undefined, false, 'Help_Post_Login'],
  ])('%j opens the screen before sign-in: %s', (params, preLogin, event) => {
    expect(isPreLogin(params)).toBe(preLogin);
    expect(helpScreenEvent(isPreLogin(params))).toBe(event);
  });

  // The first column is a position in DESKS, and callType is that position plus one, as text.
  // Reordering the desks would break this link.
  it.each([
    [0, true, 'Bank_Call_Pre_Login', '1'],
    [0, false, 'Bank_Call_Post_Login', '1'],
    [1, true, 'Consumer_Call_Pre_Login', '2'],
    [1, false, 'Consumer_Call_Post_Login', '2'],
    [2, true, 'Insurance_Call_Pre_Login', '3'],
    [2, false, 'Insurance_Call_Post_Login', '3'],
  ])('desk %i before sign-in %s sends %s', (desk, preLogin, name, callType) => {
    expect(callEvent(DESKS[desk], preLogin)).toEqual({
      name,
      params: { callType, isLoggedIn: !preLogin },
    });
  });

  it('dials behind +91, with the iOS prompt', () => {
    expect(dialAddress('android', '1800000001')).toBe('tel:+911800000001');
    expect(dialAddress('web', '1800000001')).toBe('tel:+911800000001');
    expect(dialAddress('ios', '1800000001')).toBe('telprompt:+911800000001');
  });
});

// Both the number 200 and a data record are needed; the text "200" gives null.
describe('the about reply', () => {
  it.each([
    [{ code: 200, data: { logo: 'http://x/logo.png' } }, { logo: 'http://x/logo.png' }],
    [{ code: '200', data: { logo: 'http://x/logo.png' } }, null],
    [{ code: 200 }, null],
    [{ code: 500, data: { logo: 'x' } }, null],
  ])('%j gives %j', (reply, data) => {
    expect(aboutDataOf(reply)).toEqual(data);
  });

  // The flag hides the lines both as text and as a number.
  it.each([
    ['1', false],
    [1, false],
    ['0', true],
    [null, true],
  ])('a stored "associatedFlag" %j shows the rights lines: %s', (flag, shown) => {
    expect(showRightsOf(flag)).toBe(shown);
  });
});

// Empty fields are refused, but a subject of blanks passes because it is not trimmed.
describe('the feedback checks', () => {
  it.each([
    ['', '', 'please enter subject'],
    ['Hi', '', 'please enter your message'],
    ['   ', 'text', null],
  ])('subject %j, message %j', (subject, msg, problem) => {
    expect(feedbackCheck(subject, msg)).toBe(problem);
  });
});
