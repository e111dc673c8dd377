/** @jest-environment node */
// The request client against the local backend over the browser transport (fetch + FormData)
// and the browser form of remote configuration.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';

import { TEST_API_KEY, type TestBackend } from '../../../backend/testing/helpers';
import type { Fault } from '../../../backend/state';
import { http } from '../../platform/http';
import { device, network, resetSettings, setPageOrigin, storage } from '../../platform/testing';
import type { MultipartRequest } from '../../platform/types';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../testing/realBackend';
import { apiRequest } from '../api/apiRequest';
import {
  checkVersionUpdate,
  dashboardDataRequest,
  getBanners,
  logoutAppRequest,
} from '../api/ApiCalls';
import type { EndpointFunction } from '../api/ApiCalls';
import { APIConstants } from '../config/APIConstants';
import type { ScreenProps } from '../session';

jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));
jest.mock('../../platform/remoteConfig', () =>
  jest.requireActual('../../platform/remoteConfig.web'),
);

let backend: TestBackend;
let sent: { req: MultipartRequest; settled: boolean }[];

beforeAll(async () => {
  backend = await startRealBackend();
});
beforeEach(() => {
  sendRequestsTo(backend);
  Object.assign(APIConstants, { access_token: 'in-memory', user_id: 'u', parent_id: 'p' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  const send = http.postMultipart.bind(http);
  jest.spyOn(http, 'postMultipart').mockImplementation((req) => {
    const entry = { req, settled: false };
    sent.push(entry);
    const answer = send(req);
    answer.finally(() => (entry.settled = true)).catch(() => undefined);
    return answer;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.reset();
  network.reset();
  device.reset();
  resetSettings();
  setPageOrigin(undefined);
  backend.admin.reset();
});
afterAll(() => stopRealBackend(backend));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a request led to, in order: callbacks, navigation resets. */
type Outcome = { events: unknown[]; ended: boolean };

type CallOptions = {
  screenProps?: boolean;
  onError?: boolean;
  onSuccess?: 'record' | 'throw' | 'none';
};

/** Sends one request and waits until its outcome has settled. */
async function call(
  fn: EndpointFunction,
  fields: Record<string, unknown> = {},
  { screenProps = true, onError = true, onSuccess = 'record' }: CallOptions = {},
): Promise<Outcome> {
  const events: unknown[] = [];
  const props: ScreenProps = {
    navigation: { reset: (state) => events.push(['reset', state.routes[0].name]) },
  };
  let called = false;
  fn(
    fields,
    onSuccess === 'none'
      ? undefined
      : (reply) => {
          called = true;
          events.push(['success', reply, APIConstants.access_token]);
          if (onSuccess === 'throw') throw new Error('caller failed');
        },
    onError
      ? (reply) => {
          called = true;
          events.push(reply === undefined ? ['error'] : ['error', reply]);
        }
      : undefined,
    screenProps ? props : undefined,
  );
  const deadline = Date.now() + 5000;
  while (!called && !(sent.length > 0 && sent.every((s) => s.settled)) && Date.now() < deadline) {
    await pause(5);
  }
  await requestsDone();
  return { events, ended: APIConstants.access_token === '' };
}

/**
 * Waits until every request sent has been answered and the client has handled the answer: after
 * the send the client waits for nothing more, so one turn of the event loop past the answer lets
 * every callback it leads to run (a second one after a throwing success callback included).
 */
async function requestsDone(): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!sent.every((s) => s.settled) && Date.now() < deadline) await pause(5);
  await new Promise((resolve) => setImmediate(resolve));
}

async function storeSession(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
}

const recorded = (path: string) => backend.admin.listRequests(path).map((r) => r.fields);

describe('the form', () => {
  it('puts the caller fields first, then the envelope, with values as text', async () => {
    await call(checkVersionUpdate, {
      version: 'old',
      zero: 0,
      nothing: null,
      missing: undefined,
      yes: true,
      user_id: 'mine',
      parent_id: 'p-mine',
      app: 'other',
    });
    const [fields] = recorded('/api/versionUpdate');
    expect(fields.map(([name]) => name)).toEqual([
      'version',
      'zero',
      'nothing',
      'missing',
      'yes',
      'user_id',
      'parent_id',
      'app',
      'api_key',
      'device_info',
      'business',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      version: '2.2.25',
      zero: '0',
      nothing: '',
      missing: '',
      yes: 'true',
      user_id: 'mine',
      parent_id: 'p-mine',
      app: 'android',
      api_key: TEST_API_KEY,
      business: 'b2b',
    });
    const info = JSON.parse(Object.fromEntries(fields).device_info) as Record<string, string>;
    expect(Object.keys(info)).toEqual([
      'Device_Manufacturer',
      'System_Name',
      'Device_Model',
      'Device_Version',
      'App_Version_Name',
      'IP_ADDRESS',
      'MAC_ADDRESS',
    ]);
    expect(info).toMatchObject({ Device_Manufacturer: 'Google', App_Version_Name: '2.2.25' });
  });

  it('replaces caller fields with stored keys in place and sends no empty stored key', async () => {
    await storeSession({
      user_id: 'dealer1',
      access_token: 'stored-token',
      parent_id: 'P1',
      client_id: '',
      associate_client: '',
      device_token: 'dev-1',
    });
    device.set({ os: 'ios' });
    await call(checkVersionUpdate, { user_id: 'mine', client_id: 'c-mine', page: 2 });
    expect(recorded('/api/versionUpdate')[0]).toEqual([
      ['user_id', 'dealer1'],
      ['client_id', 'c-mine'],
      ['page', '2'],
      ['api_key', TEST_API_KEY],
      ['version', '2.2.25'],
      ['app', 'ios'],
      ['device_info', expect.any(String)],
      ['business', 'b2b'],
      ['access_token', 'stored-token'],
      ['parent_id', 'P1'],
      ['device_token', 'dev-1'],
    ]);
  });

  it.each([
    ['switched off (any text)', 'false', false],
    ['on (empty text)', '', true],
    ['on (absent)', null, true],
  ])('posts with the headers, the time-out and pinning %s', async (_case, value, pinned) => {
    backend.admin.setRemoteConfig({ disable_ssl_pinning_staging: value });
    await call(getBanners);
    expect(sent[0].req).toMatchObject({
      url: `${backend.url}/api/getBanners`,
      headers: { 'User-Agent': expect.stringContaining('Android'), Accept: 'application/json' },
      timeoutMs: 30000,
      pinning: { enabled: pinned, certificates: ['pp', 'prod', 'QA'] },
    });
  });

  it('keeps the API key and the stored access token out of the log', async () => {
    const output = jest.mocked(console.log);
    await storeSession({ user_id: 'dealer1', access_token: 'secret-token-123' });
    await call(getBanners);
    const written = JSON.stringify(output.mock.calls);
    expect(written).toContain('/api/getBanners');
    expect(written).not.toContain(TEST_API_KEY);
    expect(written).not.toContain('secret-token-123');
  });
});

describe('the reply chain', () => {
  const bad400 = { statusCode: 400, message: 'Bad request' };
  const reply = (body: unknown): Fault => ({ kind: 'reply', body });
  const cases: [string, EndpointFunction, Fault | 'offline', CallOptions, unknown[], boolean][] = [
    ['statusCode 400 → error', getBanners, { kind: 'bad-request' }, {}, [['error', bad400]], false],
    [
      'statusCode "400" → error',
      getBanners,
      reply({ statusCode: '400', message: 'no' }),
      {},
      [['error', { statusCode: '400', message: 'no' }]],
      false,
    ],
    [
      'statusCode 400 without error callback → success',
      getBanners,
      { kind: 'bad-request' },
      { onError: false },
      [['success', bad400, 'in-memory']],
      false,
    ],
    [
      'statusCode "400" without error callback → success',
      getBanners,
      reply({ statusCode: '400' }),
      { onError: false },
      [['success', { statusCode: '400' }, 'in-memory']],
      false,
    ],
    [
      'INVALID ACCESS TOKEN with forwarded screen props → session end, then success',
      dashboardDataRequest,
      { kind: 'invalid-token' },
      {},
      [
        ['reset', 'login'],
        ['success', { message: 'INVALID ACCESS TOKEN' }, ''],
      ],
      true,
    ],
    [
      'invalid access token (lower case) → session end, then success',
      dashboardDataRequest,
      reply({ message: 'invalid access token' }),
      {},
      [
        ['reset', 'login'],
        ['success', { message: 'invalid access token' }, ''],
      ],
      true,
    ],
    [
      'INVALID ACCESS TOKEN to getBanners (props dropped) → success only',
      getBanners,
      { kind: 'invalid-token' },
      {},
      [['success', { message: 'INVALID ACCESS TOKEN' }, 'in-memory']],
      false,
    ],
    [
      'INVALID ACCESS TOKEN without screen props → success only',
      dashboardDataRequest,
      { kind: 'invalid-token' },
      { screenProps: false },
      [['success', { message: 'INVALID ACCESS TOKEN' }, 'in-memory']],
      false,
    ],
    [
      'INVALID ACCESS TOKEN without success callback → nothing',
      dashboardDataRequest,
      { kind: 'invalid-token' },
      { onSuccess: 'none' },
      [],
      false,
    ],
    [
      'a throwing success callback → error with nothing',
      getBanners,
      reply({ code: 200 }),
      { onSuccess: 'throw' },
      [['success', { code: 200 }, 'in-memory'], ['error']],
      false,
    ],
    ['a JSON null body → error with nothing', getBanners, { kind: 'null' }, {}, [['error']], false],
    [
      'a JSON false body → error with nothing',
      dashboardDataRequest,
      reply(false),
      {},
      [['error']],
      false,
    ],
    ['an empty-text body → error with nothing', getBanners, reply(''), {}, [['error']], false],
    ['a bare text body → error with nothing', getBanners, reply('done'), {}, [['error']], false],
    ['a bare number body → error with nothing', getBanners, reply(200), {}, [['error']], false],
    [
      'a list body → error with nothing',
      dashboardDataRequest,
      reply([{ code: 200, message: 'INVALID ACCESS TOKEN' }]),
      {},
      [['error']],
      false,
    ],
    [
      'a bare text body without error callback → nothing',
      getBanners,
      reply('done'),
      { onError: false },
      [],
      false,
    ],
    [
      'a body that is not JSON → error with nothing',
      getBanners,
      { kind: 'not-json' },
      {},
      [['error']],
      false,
    ],
    [
      'a body that is not JSON without error callback → nothing',
      getBanners,
      { kind: 'not-json' },
      { onError: false },
      [],
      false,
    ],
    [
      '401 "Unauthorized" with forwarded props → session end, no callback',
      dashboardDataRequest,
      reply({ statusCode: 401, status: 'Unauthorized' }),
      {},
      [['reset', 'login']],
      true,
    ],
    [
      '401 "UNAUTHORIZED" without forwarded props → session end all the same, no callback',
      getBanners,
      reply({ statusCode: '401', status: 'UNAUTHORIZED' }),
      {},
      [],
      true,
    ],
    [
      '401 with another status → success',
      getBanners,
      reply({ statusCode: 401, status: 'expired' }),
      {},
      [['success', { statusCode: 401, status: 'expired' }, 'in-memory']],
      false,
    ],
    [
      '401 without status → error with nothing',
      getBanners,
      reply({ statusCode: 401 }),
      {},
      [['error']],
      false,
    ],
    [
      'offline → "No Internet", nothing sent',
      dashboardDataRequest,
      'offline',
      {},
      [['error', { message: 'No Internet' }]],
      false,
    ],
  ];

  it.each(cases)('%s', async (_case, fn, fault, options, events, ended) => {
    if (fault === 'offline') network.setConnected(false);
    else backend.admin.injectFault(fn.path, fault);
    const outcome = await call(fn, {}, options);
    expect(outcome).toEqual({ events, ended });
    if (fault === 'offline') expect(backend.admin.listRequests()).toEqual([]);
  });

  it('ends the session on the logout reply before the success callback, keeping device keys', async () => {
    const session = backend.admin.createSession('dealer1');
    await storeSession({
      user_id: session.user_id,
      access_token: session.access_token,
      parent_id: session.parent_id,
      username: session.username,
      device_token: 'dev-1',
      show_disclaimer_flag: '1',
      disclaimer_msg: 'Read this',
      current_time: '1500',
    });
    const outcome = await call(logoutAppRequest);
    expect(outcome.events).toEqual([
      ['reset', 'login'],
      ['success', expect.objectContaining({ code: 200 }), ''],
    ]);
    expect(storage.snapshot()).toEqual({
      device_token: 'dev-1',
      show_disclaimer_flag: '1',
      disclaimer_msg: 'Read this',
      current_time: '1500',
    });
    expect(APIConstants.socket_type).toBe('websocket');
  });

  it('reports a failed store read through the error callback and sends nothing', async () => {
    storage.setFailure(new Error('store unavailable'));
    const outcome = await call(dashboardDataRequest);
    expect(outcome).toEqual({ events: [['error']], ended: false });
    expect(backend.admin.listRequests()).toEqual([]);
  });

  it('never lets an exception out, even from the error callback', async () => {
    backend.admin.injectFault('/api/getBanners', { kind: 'not-json' });
    let errors = 0;
    expect(() =>
      apiRequest('POST', `${backend.url}/api/getBanners`, {}, undefined, () => {
        errors += 1;
        throw new Error('error callback failed');
      }),
    ).not.toThrow();
    while (errors === 0) await pause(5);
    await requestsDone();
    expect(errors).toBe(1);
  });
});
