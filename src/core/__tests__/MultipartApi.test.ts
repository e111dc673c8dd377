/** @jest-environment node */
// The upload client against the local backend over the browser transport (fetch + FormData).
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

import type { Fault } from '../../../backend/state';
import type { TestBackend } from '../../../backend/testing/helpers';
import { http } from '../../platform/http';
import { network, resetSettings, setPageOrigin, storage } from '../../platform/testing';
import type { MultipartRequest } from '../../platform/types';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../testing/realBackend';
import {
  addAccounts,
  addGst,
  buildUploadForm,
  uploadPaymentProof,
  type UploadForm,
  type UploadFunction,
} from '../api/MultipartApi';
import { APIConstants } from '../config/APIConstants';
import type { ScreenProps } from '../session';

jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));

let backend: TestBackend;
let sent: MultipartRequest[];

beforeAll(async () => {
  backend = await startRealBackend();
});
beforeEach(() => {
  sendRequestsTo(backend);
  APIConstants.access_token = 'in-memory';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  const send = http.postMultipart.bind(http);
  jest.spyOn(http, 'postMultipart').mockImplementation((req) => {
    sent.push(req);
    return send(req);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.reset();
  network.reset();
  resetSettings();
  setPageOrigin(undefined);
  backend.admin.reset();
});
afterAll(() => stopRealBackend(backend));

type Upload = UploadFunction;

async function signIn(): Promise<void> {
  const session = backend.admin.createSession('dealer1');
  await storage.setItem('user_id', session.user_id);
  await storage.setItem('access_token', session.access_token);
  await storage.setItem('parent_id', session.parent_id);
  await storage.setItem('device_token', 'dev-1');
}

const gstForm = (withFile = true): Promise<UploadForm> =>
  buildUploadForm(
    [['gst_no', '22AAAAA0000A1Z5']],
    withFile
      ? [
          {
            field: 'gst_doc',
            file: {
              uri: 'blob:gst',
              name: 'gst.png',
              type: 'image/png',
              blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
                type: 'image/png',
              }),
            },
          },
        ]
      : [],
  );

/** Uploads and waits for the first callback (or for the reply to have been handled). */
async function run(
  upload: Upload,
  form: UploadForm,
  { screenProps = true, onError = true } = {},
): Promise<{ events: unknown[]; ended: boolean }> {
  const events: unknown[] = [];
  const props: ScreenProps = { navigation: { reset: () => events.push(['reset']) } };
  await new Promise<void>((resolve) => {
    upload(
      form,
      (reply) => {
        events.push(['success', reply]);
        resolve();
      },
      onError
        ? (reply) => {
            events.push(reply === undefined ? ['error'] : ['error', reply]);
            resolve();
          }
        : undefined,
      screenProps ? props : undefined,
    );
  });
  return { events, ended: APIConstants.access_token === '' };
}

describe('uploads', () => {
  it('posts the whole form in order to the selected environment without pinning', async () => {
    await signIn();
    const outcome = await run(addGst, await gstForm());
    expect(outcome.events).toEqual([['success', expect.objectContaining({ code: 200 })]]);
    const [request] = backend.admin.listRequests('/api/addGst');
    expect(request.fields.map(([name]) => name)).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'gst_no',
      'user_id',
      'access_token',
      'parent_id',
      'device_token',
    ]);
    expect(Object.fromEntries(request.fields)).toMatchObject({
      app_package: 'com.pelko.auctions',
      app: 'android',
      app_name: 'android',
      business: 'B2B',
      mac_address: '02:00:00:00:00:00',
    });
    expect(request.files).toMatchObject([{ field: 'gst_doc', name: 'gst.png', size: 8 }]);
    // The operation's files come before the stored keys that close the form.
    expect(request.partNames.slice(-6)).toEqual([
      'gst_no',
      'gst_doc',
      'user_id',
      'access_token',
      'parent_id',
      'device_token',
    ]);
    expect(sent[0]).toMatchObject({
      url: `${backend.url}/api/addGst`,
      headers: { 'Content-Type': 'multipart/form-data' },
      pinning: { enabled: false },
    });
  });

  it('leaves out empty stored keys', async () => {
    const form = await buildUploadForm([['vid', '7']]);
    const names = [...form.fields, ...(form.trailingFields ?? [])].map(([name]) => name);
    expect(names).toContain('vid');
    expect(names).not.toContain('user_id');
  });

  const reply = (body: unknown, httpStatus: number): Fault => ({ kind: 'reply', body, httpStatus });
  const invalid = { message: 'INVALID ACCESS TOKEN' };
  const cases: [
    string,
    Upload,
    Fault | null,
    { screenProps?: boolean; onError?: boolean },
    unknown[],
    boolean,
  ][] = [
    [
      'HTTP 200 with code 500 → success',
      addGst,
      null,
      {},
      [
        [
          'success',
          expect.objectContaining({
            code: 500,
            message: 'Please attach a JPG or PNG photo of at most 8 MB.',
          }),
        ],
      ],
      false,
    ],
    [
      'HTTP 200 with INVALID ACCESS TOKEN → success, no session end',
      addGst,
      reply(invalid, 200),
      {},
      [['success', invalid]],
      false,
    ],
    [
      'HTTP 500 with statusCode 400 → error with the reply',
      uploadPaymentProof,
      { kind: 'bad-request', httpStatus: 500 },
      {},
      [['error', { statusCode: 400, message: 'Bad request' }]],
      false,
    ],
    [
      'HTTP 500 with statusCode 400 and no error callback → success',
      uploadPaymentProof,
      { kind: 'bad-request', httpStatus: 500 },
      { onError: false },
      [['success', { statusCode: 400, message: 'Bad request' }]],
      false,
    ],
    [
      'HTTP 500 with INVALID ACCESS TOKEN and screen props → session end, then success',
      addGst,
      { kind: 'invalid-token', httpStatus: 500 },
      {},
      [['reset'], ['success', invalid]],
      true,
    ],
    [
      'HTTP 500 with INVALID ACCESS TOKEN without screen props → success only',
      addAccounts,
      { kind: 'invalid-token', httpStatus: 500 },
      { screenProps: false },
      [['success', invalid]],
      false,
    ],
    [
      'HTTP 500 with a null body → error with nothing',
      addGst,
      { kind: 'null', httpStatus: 500 },
      {},
      [['error']],
      false,
    ],
    [
      'HTTP 200 with a null body → success with null',
      addGst,
      { kind: 'null' },
      {},
      [['success', null]],
      false,
    ],
    [
      'a body that is not JSON → error with nothing',
      addAccounts,
      { kind: 'not-json' },
      {},
      [['error']],
      false,
    ],
  ];

  it.each(cases)('%s', async (_case, upload, fault, options, events, ended) => {
    await signIn();
    if (fault) backend.admin.injectFault(upload.path, fault);
    expect(await run(upload, await gstForm(false), options)).toEqual({ events, ended });
  });

  it('sends nothing while offline and reports "No Internet"', async () => {
    network.setConnected(false);
    expect(await run(addGst, await gstForm())).toEqual({
      events: [['error', { message: 'No Internet' }]],
      ended: false,
    });
    expect(backend.admin.listRequests()).toEqual([]);
  });

  it('turns an exception of the success callback into the error callback', async () => {
    await signIn();
    const form = await gstForm();
    const events = await new Promise<string[]>((resolve) => {
      const seen: string[] = [];
      addGst(
        form,
        () => {
          seen.push('success');
          throw new Error('caller failed');
        },
        (r) => resolve([...seen, r === undefined ? 'error' : 'error with reply']),
      );
    });
    expect(events).toEqual(['success', 'error']);
  });
});
