/*
 * Checks the records `webPageOf` builds for each kind and its route parameters, then mounts the
 * screens that draw them. Both halves start from the settings put in place before each test, so
 * the expected addresses follow from `HOSTS` unless a test overrides them. The screen tests end
 * the web view's load by hand and then read the recorded screen views, the portrait lock and the
 * page source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  appAnalytics,
  orientation,
  overrideSettings,
  resetPlatform,
  storage,
  webViewMemory,
} from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { webPageOf } from '../webPages';
import {
  FaqScreen,
  MakePaymentScreen,
  OfferContainer,
  TermConditionScreen,
} from '../WebPageScreens';

/**
 * With both web hosts undefined, `webSite` gives null, so the offers page falls back to
 * `Api_type.prod.BASE_URL` and the payment page to `APIConstants.MAKE_PAYMENT_URL`.
 */
const HOSTS = {
  PROD_HOST: 'prod.example.test',
  QA4_HOST: 'qa4.example.test',
  TNC_HOST: 'terms.example.test',
  PROD_WEB_HOST: undefined,
  QA4_WEB_HOST: undefined,
};

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings(HOSTS);
});
afterEach(() => jest.restoreAllMocks());

describe('the web-page table', () => {
  // Columns after the parameters: frame button, title, address, `autoHeight`, portrait lock. The
  // second offer row passes the title "Other" and still expects "Offers", since only the FAQ takes
  // its title and address from the route.
  it.each([
    [
      'offer',
      { isDrawable: true },
      'drawer',
      'Offers',
      'https://prod.example.test/#/site_banners',
      true,
      false,
    ],
    [
      'offer',
      { isDrawable: false, title: 'Other' },
      'back',
      'Offers',
      'https://prod.example.test/#/site_banners',
      true,
      false,
    ],
    [
      'makePayment',
      {},
      'drawer',
      'Make Payment',
      'https://qa4.example.test/#/makePayment?mobile',
      false,
      true,
    ],
    [
      'faq',
      { url: 'https://terms.example.test/api/faq', title: 'FAQs' },
      'back',
      'FAQs',
      'https://terms.example.test/api/faq',
      true,
      false,
    ],
    [
      'tnc',
      {},
      'drawer',
      'Terms & Conditions',
      'https://terms.example.test/api/terms_conditions',
      true,
      true,
    ],
  ] as const)('%s %j', (kind, params, button, title, url, autoHeight, portrait) => {
    expect(webPageOf(kind, params)).toMatchObject({
      leftButtonAction: button,
      title,
      url,
      autoHeight,
      lockPortrait: portrait,
    });
  });

  it('a live build takes the payment page from the production web site, the offers from it in every build', () => {
    overrideSettings({ IS_LIVE: 'true' });
    expect(webPageOf('makePayment').url).toBe('https://prod.example.test/#/makePayment?mobile');
    overrideSettings({
      IS_LIVE: 'false',
      PROD_WEB_HOST: 'www.example.test',
      QA4_WEB_HOST: '/__web',
    });
    expect(webPageOf('offer').url).toBe('https://www.example.test/#/site_banners');
    expect(webPageOf('makePayment').url).toMatch(/^.*\/__web\/#\/makePayment\?mobile$/);
  });
});

describe('the web-page screens', () => {
  const navigation = { goBack: jest.fn(), toggleDrawer: jest.fn() };

  // The offers row expects no event and no lock because `OfferContainer` does not run the mount
  // effects.
  it.each([
    ['offers', OfferContainer, 'offer-screen', { isDrawable: true }, [], false],
    ['make payment', MakePaymentScreen, 'make-payment-screen', {}, ['MakePayment_Screen'], true],
    ['terms', TermConditionScreen, 'tnc-screen', {}, ['TnC_Post_Login'], true],
  ])(
    '%s: the loader until the page has loaded, its screen event and portrait lock',
    async (_case, Screen, id, params, events, portrait) => {
      render(<Screen navigation={navigation} route={{ params }} />);
      // The event goes out only after the stored session has been read, so a turn must pass before
      // the screen views are compared.
      await act(nextTurn);
      expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
      // A failed load ends the loader too: the screen listens for the end of the load, not for its
      // success.
      act(() => webViewMemory.failLoad(`${id}-webview`));
      expect(screen.queryByTestId(`${id}-loading`)).toBeNull();
      expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(events);
      expect(orientation.portraitLocked).toBe(portrait);
    },
  );

  // No load end is reported here, so the loader stays; it covers only the page area, not the
  // frame's bar.
  it('the frame button still works while a page never ends loading', async () => {
    render(<OfferContainer navigation={navigation} route={{ params: { isDrawable: false } }} />);
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.getByTestId('offer-screen-loading')).toBeTruthy();
  });

  it.each([
    ['before sign-in', null, 'FAQ_Pre_Login'],
    ['after sign-in', 'dealer1', 'FAQ_Post_Login'],
  ])(
    'the FAQ %s sends %s and shows the page and title it is given',
    async (_case, userId, event) => {
      // Stored before the render, because the session is read once, on mount, and a later change
      // would not alter the event.
      if (userId) await storage.setItem('user_id', userId);
      render(
        <FaqScreen
          navigation={navigation}
          route={{ params: { url: 'https://terms.example.test/api/faq', title: 'FAQs' } }}
        />,
      );
      await act(nextTurn);
      expect(screen.getByText('FAQs')).toBeTruthy();
      expect(webViewMemory.sourceOf('faq-screen-webview')).toEqual({
        uri: 'https://terms.example.test/api/faq',
      });
      expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual([event]);
    },
  );
});
