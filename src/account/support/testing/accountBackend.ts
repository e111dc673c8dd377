/**
 * The setup of the account screens' tests against the local backend: a backend for the file,
 * the app's requests sent to it through the browser transport, and a signed-in dealer.
 */
import { act } from '@testing-library/react-native';

import type { TestBackend } from '../../../../backend/testing/helpers';
import { http, resetPlatform, storage } from '../../../platform/testing';
import type { HttpTransport } from '../../../platform/types';
import { watchRequests, type RequestWatch } from '../../../testing/idle';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../../testing/realBackend';

const browserHttp = (jest.requireActual('../../../platform/http.web') as { http: HttpTransport })
  .http;

export type AccountBackend = {
  backend(): TestBackend;
  /** Stores a fresh session of the dealer (and any further stored keys). */
  signIn(userId?: string, stored?: Record<string, string>): Promise<void>;
  /** Lets the open requests and the work after their answers end. */
  settle(): Promise<void>;
};

/** Registers the hooks of a test file; call it at the file's top level. */
export function setUpAccountBackend(): AccountBackend {
  let backend: TestBackend;
  let requests: RequestWatch;
  beforeAll(async () => {
    backend = await startRealBackend();
  });
  beforeEach(() => {
    sendRequestsTo(backend);
    http.respondWith((req) => browserHttp.postMultipart(req));
    requests = watchRequests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetPlatform();
    backend.admin.reset();
    jest.restoreAllMocks();
  });
  afterAll(() => stopRealBackend(backend));
  return {
    backend: () => backend,
    async signIn(userId = 'dealer1', stored = {}) {
      const session = backend.admin.createSession(userId);
      for (const key of ['user_id', 'access_token', 'parent_id'] as const) {
        await storage.setItem(key, session[key]);
      }
      for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    },
    settle: () => act(() => requests.idle()),
  };
}
