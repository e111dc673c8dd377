// The four web-page screens differ only in what this table gives: the frame's button and title,
// the page, the kind of web view, the portrait lock and the screen event on mount.
import {
  FAQ_POST_LOGIN,
  FAQ_PRE_LOGIN,
  MAKE_PAYMENT_SCREEN,
  TNC_POST_LOGIN,
} from '../../core/analytics/AnalyticsNames';
import { APIConstants, Api_type } from '../../core/config/APIConstants';
import { getPageOrigin, readSetting } from '../../platform/env';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_BACK, ACTION_TYPE_DRAWER } from '../../shell/components/BaseComponent';

export type WebPageKind = 'offer' | 'makePayment' | 'faq' | 'tnc';

/** What a screen's route hands it. */
export type WebPageParams = { isDrawable?: unknown; url?: unknown; title?: unknown };

export type WebPage = {
  leftButtonAction: typeof ACTION_TYPE_BACK | typeof ACTION_TYPE_DRAWER;
  title: string;
  url: string;
  /** Sized to its content, the page scaled to fit (else a plain web view). */
  autoHeight: boolean;
  lockPortrait: boolean;
  /** The screen event on mount, by whether a user id is stored; null: none. */
  screenEvent: ((signedIn: boolean) => string) | null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A backend's web site from its setting: a host ("https://" added to a bare one) or a path on
 * the page origin (a local build's "/__web"); null when the setting is not given.
 */
function webSite(setting: string): string | null {
  const value = readSetting(setting)?.trim();
  if (!value) return null;
  const address = value.startsWith('/')
    ? (getPageOrigin() ?? '') + value
    : value.includes('://')
      ? value
      : `https://${value}`;
  return address.replace(/\/+$/, '');
}

/** The payment page: the live build's production web site, any other build's fourth test one. */
function paymentUrl(): string {
  const site = webSite(APIConstants.IS_LIVE ? 'PROD_WEB_HOST' : 'QA4_WEB_HOST');
  return site ? `${site}/#/makePayment?mobile` : APIConstants.MAKE_PAYMENT_URL;
}

/** The offers page: the production web site in every build, whatever environment is selected. */
function offerUrl(): string {
  return `${webSite('PROD_WEB_HOST') ?? Api_type.prod.BASE_URL}/#/site_banners`;
}

export function webPageOf(kind: WebPageKind, params: WebPageParams = {}): WebPage {
  switch (kind) {
    case 'offer':
      return {
        leftButtonAction: params.isDrawable === true ? ACTION_TYPE_DRAWER : ACTION_TYPE_BACK,
        title: Strings.OFFER,
        url: offerUrl(),
        autoHeight: true,
        lockPortrait: false,
        screenEvent: null,
      };
    case 'makePayment':
      return {
        leftButtonAction: ACTION_TYPE_DRAWER,
        title: Strings.MAKE_PAYMENT,
        url: paymentUrl(),
        autoHeight: false,
        lockPortrait: true,
        screenEvent: () => MAKE_PAYMENT_SCREEN,
      };
    case 'faq':
      return {
        leftButtonAction: ACTION_TYPE_BACK,
        title: text(params.title),
        url: text(params.url),
        autoHeight: true,
        lockPortrait: false,
        screenEvent: (signedIn) => (signedIn ? FAQ_POST_LOGIN : FAQ_PRE_LOGIN),
      };
    case 'tnc':
      return {
        leftButtonAction: ACTION_TYPE_DRAWER,
        title: Strings.TNC,
        url: APIConstants.BIDDER_TERMS_CONDITIOND,
        autoHeight: true,
        lockPortrait: true,
        screenEvent: () => TNC_POST_LOGIN,
      };
  }
}
