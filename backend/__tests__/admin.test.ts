/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import {
  adminRequest,
  closeBackends,
  envelope,
  postForm,
  rawRequest,
  startTestBackend,
  TEST_ADMIN_KEY,
  type TestBackend,
} from '../testing/helpers';

/**
 * Exercises the admin paths over HTTP: the key that guards them, their effects on the dealer API,
 * and their refusal of bad input. Two backends, one with an admin key and one without, start once
 * and serve every test here, so recorded requests and the version state carry over from test to
 * test. Checks therefore filter by path or reset what they set.
 */
let backend: TestBackend;
let withoutAdmin: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ adminKey: TEST_ADMIN_KEY });
  withoutAdmin = await startTestBackend({ adminKey: '' });
});
afterAll(() => closeBackends(backend, withoutAdmin));

const admin = (method: string, requestPath: string, body?: unknown) =>
  adminRequest(backend, method, requestPath, body);

describe('admin over HTTP', () => {
  it.each([
    ['without the key', {}],
    ['with a wrong key', { 'x-admin-key': 'guess' }],
  ])('refuses a request %s', async (_case, headers) => {
    const reply = await rawRequest(backend.port, '/__admin/requests', { headers });
    expect(reply.status).toBe(403);
  });

  it('is off without an admin key', async () => {
    // The answer is 404 and not the 403 of a wrong key, so this backend behaves as if the path did
    // not exist.
    const reply = await rawRequest(withoutAdmin.port, '/__admin/requests', {
      headers: { 'x-admin-key': '' },
    });
    expect(reply.status).toBe(404);
  });

  it('signs a dealer in, scripts a fault and lists requests with secrets masked', async () => {
    const session = await admin('POST', '/__admin/sessions', { userId: 'dealer1' });
    expect(session.body).toMatchObject({ user_id: 'dealer1', parent_id: '1001' });
    const token = session.body.access_token as string;

    // The session is valid, so the invalid-token answer to the logout below can only come from
    // this fault.
    await admin('POST', '/__admin/faults', {
      path: '/api/logout',
      fault: { kind: 'invalid-token' },
    });
    const signedIn = { access_token: token, user_id: 'dealer1', parent_id: '1001' };
    const reply = await postForm(backend.url, '/api/logout', envelope(signedIn));
    expect(reply.body).toEqual({ message: 'INVALID ACCESS TOKEN' });

    const listed = await admin('GET', '/__admin/requests?path=/api/logout');
    // Searching the serialized list finds the token in whatever field it might turn up, not just
    // in access_token.
    expect(JSON.stringify(listed.body)).not.toContain(token);
    // toEqual on the array also fixes its length: one logout request, with the key and token
    // masked but the user id left readable.
    expect(listed.body).toEqual([
      expect.objectContaining({
        fault: 'invalid-token',
        fields: expect.arrayContaining([
          ['api_key', '***'],
          ['access_token', '***'],
          ['user_id', 'dealer1'],
        ]),
      }),
    ]);
  });

  // Each path exists and each body has the right shape; only one value is unknown, be it the fault
  // kind, the version state or the dealer.
  it.each([
    ['/__admin/faults', { path: '/api/logout', fault: { kind: 'explode' } }],
    ['/__admin/version', { versionUpdate: 'later' }],
    ['/__admin/sessions', { userId: 'nobody' }],
  ])('refuses bad input to %s', async (requestPath, body) => {
    expect((await admin('POST', requestPath, body)).status).toBe(400);
  });

  it('sets the version state', async () => {
    await admin('POST', '/__admin/version', { versionUpdate: 'soft' });
    const reply = await postForm(backend.url, '/api/versionUpdate', envelope());
    expect(reply.body).toMatchObject({ versionUpdate: 'soft' });
    // The reset brings the state back to null, which also keeps 'soft' from leaking into other
    // tests on this shared backend.
    await admin('POST', '/__admin/reset');
    expect((await postForm(backend.url, '/api/versionUpdate', envelope())).body).toMatchObject({
      versionUpdate: null,
    });
  });
});
