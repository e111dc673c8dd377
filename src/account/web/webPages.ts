// The four web-page screens differ only in what this table gives: the frame's button and title,
// the page, the kind of web view, the portrait lock and the screen event on mount.
import {
  FAQ_POST_LOGIN,
  FAQ_PRE_LOGIN,
  MAKE_PAYMENT_SCREEN,
  TNC_POST_LOGIN,
} from '../../core/analytics/AnalyticsNames';
import { APIConstants } from '../../core/config/APIConstants';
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

export function webPageOf(kind: WebPageKind, params: WebPageParams = {}): WebPage {
  switch (kind) {
    case 'offer':
      return {
        leftButtonAction: params.isDrawable === true ? ACTION_TYPE_DRAWER : ACTION_TYPE_BACK,
        title: Strings.OFFER,
        url: APIConstants.OFFER_URL,
        autoHeight: true,
        lockPortrait: false,
        screenEvent: null,
      };
    case 'makePayment':
      return {
        leftButtonAction: ACTION_TYPE_DRAWER,
        title: Strings.MAKE_PAYMENT,
        url: APIConstants.MAKE_PAYMENT_URL,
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
