/** @jest-environment node */
import { createHash } from 'node:crypto';

import { describe, expect, it } from '@jest/globals';

import type { Fault } from '../state';
import {
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
  startTestBackend,
  TEST_API_KEY,
} from '../testing/helpers';

/**
 * Covers the dealer API as a client meets it: form parsing, the API key, scripted faults, session
 * handling and a few endpoints. Requests go out as forms over HTTP, and the admin handle is then
 * used to see what the backend recorded or changed. Most tests share one backend; the test that
 * needs recording switched off starts its own and closes it.
 */
const backend = setUpTestBackend();

const signIn = (userId = 'dealer1') => backend.admin.createSession(userId);
/**
 * Sends exactly the fields given, so callers add the envelope themselves and the API key tests can
 * leave it out or falsify it.
 */
const post = (path: string, fields: [string, string][]) => postForm(backend.url, path, fields);

describe('forms', () => {
  it('records text fields in the order received and file parts by their digest', async () => {
    const session = signIn();
    // A PNG signature and a few bytes, for an item that the dealer has won and may pay for.
    const proof = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 250, 255]);
    // The envelope fields are written out by hand and scattered around the file part, so the
    // recorded order can only match if it follows the order sent.
    const reply = await postForm(backend.url, '/api/addPaymentProof', [
      ['version', '2.2.25'],
      ['api_key', TEST_API_KEY],
      ['vid', '7909003'],
      ['item_id', '7009003'],
      { field: 'payment_proof', name: 'proof.png', type: 'image/png', bytes: proof },
      ['user_id', session.user_id],
      ['access_token', session.access_token],
      ['parent_id', session.parent_id],
    ]);

    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(reply.body).toMatchObject({ code: 200 });
    const [request] = backend.admin.listRequests('/api/addPaymentProof');
    // Eight parts were sent but seven names are expected, as the file part is kept apart from the
    // text fields.
    expect(request.fields.map(([name]) => name)).toEqual([
      'version',
      'api_key',
      'vid',
      'item_id',
      'user_id',
      'access_token',
      'parent_id',
    ]);
    // partNames counts text and file parts together, so the file sent fifth sits at index 4,
    // between item_id and user_id.
    expect(request.partNames[4]).toBe('payment_proof');
    expect(request.userId).toBe('dealer1');
    const [file] = request.files;
    expect(file).toMatchObject({ field: 'payment_proof', name: 'proof.png', type: 'image/png' });
    // The exact match shows that the record holds a size and digest and no file content. Here the
    // size is 11: eight signature bytes and three more.
    expect(file).toEqual({
      field: 'payment_proof',
      name: 'proof.png',
      type: 'image/png',
      size: proof.length,
      sha256: createHash('sha256').update(proof).digest('hex'),
      format: 'png',
    });
    expect(backend.admin.listUploads()).toMatchObject([
      { kind: 'paymentProof', userId: 'dealer1' },
    ]);
  });

  it('refuses an upload that lacks its file', async () => {
    // The session and GST number are present, so the missing photo is what gets refused, and the
    // next check shows that nothing was stored.
    const reply = await post('/api/addGst', [...envelope(signIn()), ['gst_no', '22AAAAA0000A1Z5']]);
    expect(reply.body).toMatchObject({
      code: 500,
      message: 'Please attach a JPG or PNG photo of at most 8 MB.',
    });
    expect(backend.admin.listUploads()).toEqual([]);
  });
});

describe('API key and paths', () => {
  it.each([
    ['missing', []],
    ['wrong', [['api_key', 'not-the-key']]],
  ] as [string, [string, string][]][])('refuses a %s API key', async (_case, fields) => {
    const reply = await post('/api/versionUpdate', fields);
    // A bad API key shows in the HTTP status itself, whereas the invalid-token fault further down
    // answers with HTTP 200 and reports the problem only in its body.
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ code: 401, status: 401, message: 'Invalid API key' });
  });

  it.each([
    ['GET', '/api/noSuchEndpoint'],
    ['POST', '/api/noSuchEndpoint'],
  ])('answers %s %s with 404', async (method, path) => {
    const reply =
      method === 'GET' ? await rawRequest(backend.port, path) : await post(path, envelope());
    // rawRequest gives the body as text and postForm gives it parsed, so text is parsed here to
    // let both methods share one expectation.
    const body =
      'body' in reply && typeof reply.body === 'string' ? JSON.parse(reply.body) : reply.body;
    expect(reply.status).toBe(404);
    expect(body).toEqual({ code: 404, message: 'Not found' });
  });

  it('records only requests with the right API key', async () => {
    // The refused request goes first; a list holding a single 200 then shows that it left no
    // entry.
    await post('/api/versionUpdate', [['api_key', 'not-the-key']]);
    await post('/api/versionUpdate', envelope());
    expect(backend.admin.listRequests().map((r) => r.code)).toEqual([200]);
  });

  it('records nothing without the admin surface', async () => {
    const quiet = await startTestBackend({ record: undefined });
    try {
      // One form post and one analytics post are sent, so each of the two lists would have
      // something to hold if recording were on.
      await postForm(quiet.url, '/api/versionUpdate', envelope());
      await rawRequest(quiet.port, '/__platform/analytics/app', { method: 'POST', body: '{}' });
      expect([quiet.admin.listRequests(), quiet.admin.listAnalytics()]).toEqual([[], []]);
    } finally {
      await quiet.close();
    }
  });

  it('answers the CORS preflight of any origin', async () => {
    // A preflight carries no API key, so it has to be answered without one; otherwise a browser
    // would never get to send the real request.
    const reply = await rawRequest(backend.port, '/api/login', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('scripted faults', () => {
  // The last two columns are the HTTP status and the parsed body. An invalid token comes with
  // status 200, so a client has to read the message to notice it.
  it.each<[string, Fault, number, unknown]>([
    ['JSON null', { kind: 'null' }, 200, null],
    [
      'a bad request',
      { kind: 'bad-request', message: 'Refused' },
      400,
      { statusCode: 400, message: 'Refused' },
    ],
    ['an invalid token', { kind: 'invalid-token' }, 200, { message: 'INVALID ACCESS TOKEN' }],
    ['any reply', { kind: 'reply', body: { code: 500 }, httpStatus: 500 }, 500, { code: 500 }],
  ])(
    'answers with %s for the next N requests, then normally',
    async (_name, fault, status, body) => {
      // A count of 2 covers the two requests in the loop, and the third reaches the normal
      // endpoint. All three are recorded, which gives the fault list kind, kind, undefined.
      backend.admin.injectFault('/api/versionUpdate', fault, 2);
      for (let i = 0; i < 2; i += 1) {
        const reply = await post('/api/versionUpdate', envelope());
        expect([reply.status, reply.body]).toEqual([status, body]);
      }
      expect((await post('/api/versionUpdate', envelope())).body).toMatchObject({ code: 200 });
      expect(backend.admin.listRequests().map((r) => r.fault)).toEqual([
        fault.kind,
        fault.kind,
        undefined,
      ]);
    },
  );

  it('answers with a body that is not JSON', async () => {
    backend.admin.injectFault('/api/logout', { kind: 'not-json' });
    const reply = await post('/api/logout', envelope());
    expect(reply.status).toBe(200);
    // The body is undefined because the text cannot be parsed as JSON. With status 200, parsing is
    // the only thing that gives the failure away.
    expect(reply.body).toBeUndefined();
    expect(reply.text).toContain('<html>');
  });

  it('delays the normal reply of a path', async () => {
    backend.admin.injectFault('/api/versionUpdate', { kind: 'delay', ms: 300 });
    const order: string[] = [];
    // Not awaited here, so the logout request below goes out while this one is held back. If the
    // delay stalled the whole backend, 'other' could not come first.
    const slow = post('/api/versionUpdate', envelope()).then((reply) => {
      order.push('delayed');
      return reply;
    });
    await post('/api/logout', envelope()).then(() => order.push('other'));
    // A delay fault postpones the reply without replacing it, so the usual body still arrives.
    expect((await slow).body).toMatchObject({ code: 200, transport: 'websocket' });
    expect(order).toEqual(['other', 'delayed']);
  });
});

describe('endpoints', () => {
  it('gives the version state with the start-up data', async () => {
    const first = await post('/api/versionUpdate', envelope());
    // An exact match, so an added or dropped key fails the test; the two disclaimer values are
    // checked by type only.
    expect(first.body).toEqual({
      code: 200,
      status: 200,
      message: 'Success',
      transport: 'websocket',
      show_disclaimer: expect.any(String),
      disclaimer_msg: expect.any(String),
      business: { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 },
      versionUpdate: null,
    });
    backend.admin.setVersionUpdate('hard');
    expect((await post('/api/versionUpdate', envelope())).body).toMatchObject({
      versionUpdate: 'hard',
    });
  });

  it('reports a stale session sent with the version check', async () => {
    // No such token was ever issued. The code remains 200, so a start-up check with an old session
    // still succeeds and the message alone tells the client to sign in again.
    const stale = { access_token: 'ended', user_id: 'dealer1', parent_id: '1001' };
    const reply = await post('/api/versionUpdate', envelope(stale));
    expect(reply.body).toMatchObject({ code: 200, message: 'INVALID ACCESS TOKEN' });
  });

  it('ends the session on logout', async () => {
    const session = signIn();
    expect((await post('/api/logout', envelope(session))).body).toMatchObject({ code: 200 });
    // A different endpoint is tried with the same token, showing that the session itself has ended
    // and not just the logout path.
    const again = await post('/api/manageWatchlist', envelope(session));
    expect(again.body).toEqual({ code: 401, message: 'INVALID ACCESS TOKEN' });
  });

  it("refuses a token presented with another dealer's user id", async () => {
    const session = signIn('dealer1');
    // The spread keeps the valid token and replaces only the user id, so the refusal comes from
    // the mismatch. The answer is the same as for an ended session.
    const reply = await post('/api/logout', envelope({ ...session, user_id: 'demo1' }));
    expect(reply.body).toEqual({ code: 401, message: 'INVALID ACCESS TOKEN' });
  });

  it.each([
    ['demo1', 200, false],
    ['dealer1', 500, true],
  ])('deactivates %s only when it is a demo account', async (userId, code, stillActive) => {
    const session = signIn(userId);
    const reply = await post('/api/deactivateAccount', envelope(session));
    expect(reply.body).toMatchObject({ code, message: expect.any(String) });
    expect(backend.admin.getDealer(userId)?.active).toBe(stillActive);
    // stillActive decides both outcomes: the refused dealer1 keeps a working session and gets 200
    // here, while the deactivated demo1 has lost it and gets 401.
    const after = await post('/api/logout', envelope(session));
    expect(after.body).toMatchObject({ code: stillActive ? 200 : 401 });
  });

  it('keeps the watch list', async () => {
    const session = signIn();
    // The list is read before the change and used as the baseline, so the test does not depend on
    // which vehicles the dealer starts with.
    const seeded = backend.admin.getWatchlist('dealer1');
    const ids: [string, string][] = [
      ['auction_id', '7001'],
      ['vehicle_id', '7501005'],
      ['item_id', '7001005'],
    ];
    // Operation 1 adds and 0 removes. The new entry is expected at the end of the list, and
    // removing it must restore the earlier entries in their order.
    const add = await post('/api/manageWatchlist', [
      ...envelope(session),
      ['operation', '1'],
      ...ids,
    ]);
    expect(add.body).toMatchObject({ code: 200, message: 'Vehicle added to watchlist' });
    expect(backend.admin.getWatchlist('dealer1')).toEqual([
      ...seeded,
      { auction_id: '7001', vehicle_id: '7501005', item_id: '7001005' },
    ]);
    const remove = await post('/api/manageWatchlist', [
      ...envelope(session),
      ['operation', '0'],
      ...ids,
    ]);
    expect(remove.body).toMatchObject({ code: 200, message: 'Vehicle removed from watchlist' });
    expect(backend.admin.getWatchlist('dealer1')).toEqual(seeded);
  });
});

it('logs paths, dealers and codes but no secret', async () => {
  const session = signIn();
  // Logout has no use for a password or OTP; they are sent along so that a logger writing out
  // whole forms would be caught.
  await post('/api/logout', [...envelope(session), ['password', 'Secret#123'], ['otp', '654321']]);
  const log = backend.logLines.join('\n');
  expect(log).toContain('/api/logout dealer=dealer1 code=200');
  for (const secret of [TEST_API_KEY, session.access_token, 'Secret#123', '654321']) {
    expect(log).not.toContain(secret);
  }
});
