/**
 * The help desks and the help screen's analytics, the about reply and the feedback checks.
 */
import { isReplyRecord } from '../../core/api/replies';
import { HELP_POST_LOGIN, HELP_PRE_LOGIN } from '../../core/analytics/AnalyticsNames';
import type { DeviceOs } from '../../platform/device';
import { Strings } from '../../resources/Strings';
import { SupportSettings, SupportTexts } from '../accountTexts';

export type Desk = {
  heading: string;
  email: () => string;
  number: () => string;
  callType: string;
  preLoginEvent: string;
  postLoginEvent: string;
};

/** The three desks in display order. */
export const DESKS: readonly Desk[] = [
  {
    heading: Strings.BANK_AUCTIONS,
    email: SupportSettings.BANK_AUCTION_EMAIL,
    number: SupportSettings.BANK_AUCTION_NUMBER,
    callType: '1',
    preLoginEvent: 'Bank_Call_Pre_Login',
    postLoginEvent: 'Bank_Call_Post_Login',
  },
  {
    heading: Strings.CONSUMER_AUCTIONS,
    email: SupportSettings.CONSUMER_AUCTION_EMAIL,
    number: SupportSettings.CONSUMER_AUCTION_NUMBER,
    callType: '2',
    preLoginEvent: 'Consumer_Call_Pre_Login',
    postLoginEvent: 'Consumer_Call_Post_Login',
  },
  {
    heading: Strings.INSURANCE_AUCTIONS,
    email: SupportSettings.INS_AUCTION_EMAIL,
    number: SupportSettings.INS_AUCTION_NUM,
    callType: '3',
    preLoginEvent: 'Insurance_Call_Pre_Login',
    postLoginEvent: 'Insurance_Call_Post_Login',
  },
];

/** The login screen's marker: the help screen opened before sign-in. */
export const LOGIN_MARKER = 'login';

export const isPreLogin = (params: unknown): boolean =>
  isReplyRecord(params) && (params as { params?: unknown }).params === LOGIN_MARKER;

export const helpScreenEvent = (preLogin: boolean) => (preLogin ? HELP_PRE_LOGIN : HELP_POST_LOGIN);

/** The call event of a desk's phone row, with its parameters. */
export function callEvent(desk: Desk, preLogin: boolean) {
  return {
    name: preLogin ? desk.preLoginEvent : desk.postLoginEvent,
    params: { callType: desk.callType, isLoggedIn: !preLogin },
  };
}

/** The address a phone row dials: "telprompt:" on iOS, "tel:" elsewhere, then "+91". */
export const dialAddress = (os: DeviceOs, number: string) =>
  `${os === 'ios' ? 'telprompt' : 'tel'}:+91${number}`;

/** The about reply's `data` when its `code` is the number 200, else null. */
export function aboutDataOf(reply: unknown): { logo: string } | null {
  if (!isReplyRecord(reply) || reply.code !== 200 || !isReplyRecord(reply.data)) return null;
  const logo = (reply.data as { logo?: unknown }).logo;
  return { logo: typeof logo === 'string' ? logo : '' };
}

/** A stored "associatedFlag" of "1" hides the rights lines; any other value, or none, shows them. */
export const showRightsOf = (flag: unknown) => String(flag ?? '') !== '1';

/** The first failing feedback check, or null; the texts are not trimmed. */
export function feedbackCheck(subject: string, msg: string): string | null {
  if (subject === '') return SupportTexts.ENTER_SUBJECT;
  if (msg === '') return SupportTexts.ENTER_MESSAGE;
  return null;
}
