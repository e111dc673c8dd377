/*
 * Checks that server addresses and page links follow the settings in force when they are read, and
 * that the endpoint list matches a fixed table. The settings tests first override settings and,
 * where needed, the chosen server, then read the value; a hook undoes both after each test. The
 * endpoint test needs no settings, since it only reads the path and flag that each request
 * function carries and sends nothing.
 */
import { afterEach, describe, expect, it } from '@jest/globals';

import { overrideSettings, resetPlatform, setPageOrigin } from '../../platform/testing';
import { setSelectedServer } from '../../resources/Constants';
import * as ApiCalls from '../api/ApiCalls';
import { APIConstants, getBaseUrl } from '../config/APIConstants';

// Overrides and the chosen server outlive a single test, so without this step a row such as
// "nowhere" would still be selected when the next test reads an address.
afterEach(() => {
  resetPlatform();
  setSelectedServer('prod');
});

describe('environments', () => {
  it.each([
    ['prod', { PROD_HOST: 'prod.example.test' }, 'https://prod.example.test'],
    ['pp', { PP_HOST: 'https://pp.example.test/' }, 'https://pp.example.test'],
    ['qa4', { PROD_HOST: 'prod.example.test' }, 'http://127.0.0.1:8080'],
    ['nowhere', { PROD_HOST: 'prod.example.test' }, 'https://prod.example.test'],
  ])('%s with %j reads %s at the time of use', (server, hosts, expected) => {
    // Set for each row, so the "prod" and "pp" rows also show that a configured host wins over the
    // page origin.
    setPageOrigin('http://127.0.0.1:8080');
    // The modules are already loaded here, so an address worked out at import time would miss
    // these hosts and fail the test.
    overrideSettings(hosts);
    setSelectedServer(server);
    expect(getBaseUrl()).toBe(expected);
  });

  it.each([
    [
      'a live build',
      'true',
      'https://terms.example.test/auction/ajax/tncView/',
      'https://prod.example.test/#/makePayment?mobile',
    ],
    [
      'a test build',
      'false',
      'https://admin.example.test/auction/ajax/tncView/',
      'https://qa4.example.test/#/makePayment?mobile',
    ],
  ])('%s takes its own page addresses', (_case, live, tnc, payment) => {
    // Both rows get the same four hosts and differ in IS_LIVE alone. "true" picks TNC_HOST and
    // PROD_HOST, "false" picks QA_ADMIN_HOST and QA4_HOST.
    overrideSettings({
      IS_LIVE: live,
      TNC_HOST: 'terms.example.test',
      QA_ADMIN_HOST: 'admin.example.test',
      PROD_HOST: 'prod.example.test',
      QA4_HOST: 'qa4.example.test',
    });
    expect(APIConstants.TNC_URL_DETAIL).toBe(tnc);
    expect(APIConstants.MAKE_PAYMENT_URL).toBe(payment);
    // Expected in both rows: unlike the terms page, the FAQ address stays on TNC_HOST in a test
    // build too.
    expect(APIConstants.FAQ_URL).toBe('https://terms.example.test/api/faq');
  });

  it('reads the API key from the settings', () => {
    overrideSettings({ API_KEY: 'k-1' });
    expect(APIConstants.API_KEY).toBe('k-1');
    expect(APIConstants.IS_SSL_DISABLED).toBe(true);
  });
});

// The wire paths (spellings included) and which endpoints may end the session.
const catalogue: [string, string, boolean][] = [
  ['logoutAppRequest', '/api/logout', true],
  ['deleteUserAccount', '/api/deactivateAccount', false],
  ['manageWatchlistRequest', '/api/manageWatchlist', false],
  ['checkVersionUpdate', '/api/versionUpdate', true],
  ['login', '/api/login', false],
  ['callOtpLoginApi', '/api/login', false],
  ['sendOtpLoginData', '/api/sendOtp', false],
  ['verifyUserAndSendOtp', '/api/verifyUserAndSendOtp', false],
  ['verifyOtp', '/api/verifyOtp', false],
  ['postChangePwd', '/api/changePassword', true],
  ['updateLoginTncRequest', '/api/updateTnc', true],
  ['forgotPassword', '/api/forgetPassword', false],
  ['getCity', '/api/getCity', false],
  ['postRegisterData', '/api/registerOtp', false],
  ['postFinalRegisterData', '/api/registerRequest', false],
  ['dashboardDataRequest', '/api/dashBoard', true],
  ['getBanners', '/api/getBanners', false],
  ['indianStateDataRequest', '/api/getAllStates', true],
  ['gstFormSubmissionData', '/api/setUserGstResponse', true],
  ['updateBuyerPopUpStatus', '/api/updateBuyerPopupStatus', false],
  ['auctionListing', '/api/auctionListing', true],
  ['vehicleList', '/api/auctionItemListing', true],
  ['downloadAuctionInventory', '/api/downloadAuctionInventry', false],
  ['updateAuctionTncRequest', '/api/updateAuctionTnc', true],
  ['saveAutoBidPelko', '/api/saveAutoBid', true],
  ['cancelAutoBidPelko', '/api/cancelAutoBidPelko', true],
  ['vehicleDetails', '/api/vehicleDetails', true],
  ['getAuctionDocuments', '/api/getAuctionDocuments', false],
  ['getVehicleImages', '/api/downloadVehicleImages', false],
  ['inspectionApi', '/api/inspectionReportDetails', true],
  ['yourWinsApplyBidRequest', '/api/myWinsBid', true],
  ['watchList', '/api/watchList', true],
  ['yourBidsList', '/api/yourBids', true],
  ['yourWinsListRequest', '/api/myWins', true],
  ['activityLogs', '/api/activityLog', true],
  ['notificationList', '/api/notificationListing', true],
  ['auctionEventListRequest', '/api/auctionItemListing', true],
  ['auctionEventDetailRequest', '/api/vehicleDetails', true],
  ['deleteNotification', '/api/deleteNotification', false],
  ['profileRequest', '/api/userDetails', true],
  ['requestCallAPI', '/api/requestCall', true],
  ['vehicelPreferenceData', '/api/vehicelPreferenceData', false],
  ['updateVehiclePreferanceDetails', '/api/updatePreferanceDetails', false],
  ['allAccounts', '/api/myAccounts', false],
  ['aboutUsRequest', '/api/aboutUs', false],
  ['postFeedBack', '/api/feedback', true],
];

it('has exactly the catalogue of endpoints', () => {
  // Takes in each runtime export, so adding, removing or renaming a request function fails here
  // until the table is changed as well.
  const actual = Object.entries(ApiCalls).map(([name, fn]) => [
    name,
    fn.path,
    fn.forwardsScreenProps,
  ]);
  // The comparison depends on order, so a copy of the table is sorted by function name, the order
  // in which an ES module namespace lists its exports. Names are unique while paths are not:
  // "login" and "callOtpLoginApi" share "/api/login".
  expect(actual).toEqual([...catalogue].sort(([a], [b]) => (a < b ? -1 : 1)));
});
