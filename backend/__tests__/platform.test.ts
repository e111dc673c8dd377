/** @jest-environment node */
import { expect, it } from '@jest/globals';

import { rawRequest, setUpTestBackend } from '../testing/helpers';

const backend = setUpTestBackend();

/**
 * Each read sends an `Origin` header and checks for the `*` answer, so every test using this
 * helper also covers access from a web page on another origin.
 */
const getJson = async (requestPath: string) => {
  const reply = await rawRequest(backend.port, requestPath, {
    headers: { origin: 'http://x:8081' },
  });
  expect(reply.headers['access-control-allow-origin']).toBe('*');
  return JSON.parse(reply.body) as Record<string, unknown>;
};

it('serves the remote configuration with its defaults and admin changes', async () => {
  // `toEqual` fixes the full set of keys, so a new default must be added here as well. The flags
  // are the texts 'true' and 'false', not booleans.
  expect(await getJson('/__platform/remote-config')).toEqual({
    disable_ssl_pinning_staging: 'true',
    update_popup_text_android: expect.any(String),
    update_popup_text_ios: expect.any(String),
    disable_in_app_update_android: 'true',
    disable_in_app_update_ios: 'true',
  });
  // A null removes the key from the served configuration, while a text replaces its value. The two
  // reads below check one effect each.
  backend.admin.setRemoteConfig({
    disable_ssl_pinning_staging: null,
    disable_in_app_update_ios: 'false',
  });
  expect(await getJson('/__platform/remote-config')).toMatchObject({
    disable_in_app_update_ios: 'false',
  });
  expect(await getJson('/__platform/remote-config')).not.toHaveProperty(
    'disable_ssl_pinning_staging',
  );
});

it('serves the update manifest as set', async () => {
  // Only `ota` is set, yet the manifest still carries `store` with version code 0, so setting one
  // part does not drop the other.
  backend.admin.setUpdateManifest({ ota: { id: 'ota-7', available: true, totalBytes: 2048 } });
  expect(await getJson('/__platform/updates/manifest')).toEqual({
    ota: { id: 'ota-7', available: true, totalBytes: 2048 },
    store: { versionCode: 0 },
  });
});

it('records analytics reports of both services and refuses a body that is not JSON', async () => {
  const post = (channel: string, body: string) =>
    rawRequest(backend.port, `/__platform/analytics/${channel}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  // The posts are awaited one after another, so the records have a fixed order and can be compared
  // as a list.
  expect((await post('app', '{"screen_name":"Login"}')).status).toBe(200);
  expect((await post('product', '{"event":"Login","props":{"type":"Login"}}')).status).toBe(200);
  expect((await post('app', 'not json')).status).toBe(400);
  // Exactly two records are expected after three posts: the refused body leaves no trace. Each
  // body is kept as parsed JSON, nested objects included, with its channel and a numeric time.
  expect(backend.admin.listAnalytics()).toEqual([
    { at: expect.any(Number), channel: 'app', body: { screen_name: 'Login' } },
    {
      at: expect.any(Number),
      channel: 'product',
      body: { event: 'Login', props: { type: 'Login' } },
    },
  ]);
});
