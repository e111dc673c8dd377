/*
 * Checks what the tracker passes to app analytics and product analytics for named events, screen
 * views and an unknown kind. Each test boots a fresh copy of the app over a chosen store content,
 * sends an event, waits a turn for the asynchronous work and then reads what the platform doubles
 * recorded. The loaded modules are shared through one variable that each boot replaces.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type * as PlatformDrivers from '../../platform/testing';
import type * as NamesModule from '../analytics/AnalyticsNames';
import type * as TrackerModule from '../analytics/AnalyticsTracker';
import { nextTurn } from '../../testing/idle';

/**
 * The top of the test takes these modules in as types only, which loads nothing; the real ones
 * arrive in `boot`.
 */
type Loaded = Pick<typeof TrackerModule, 'sendEvent'> &
  Pick<typeof PlatformDrivers, 'appAnalytics' | 'productAnalytics' | 'storage'> & {
    names: typeof NamesModule;
  };

/**
 * Filled by `boot`, which a test must await before it touches this.
 */
let app: Loaded;

beforeEach(() => {
  // Empties the module registry so that the next `require` builds a new tracker and new doubles;
  // recorded events and the user properties read at start would otherwise carry over.
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A fresh run of the app: the store filled first, then the tracker loaded (its instance made). */
async function boot(stored: Record<string, string> = {}): Promise<void> {
  // `require` runs after the registry was emptied, which a static import could not do. Doubles and
  // tracker must come from the same registry, or the events would land in doubles that the test
  // does not see.
  const { appAnalytics, productAnalytics, storage } =
    require('../../platform/testing') as typeof PlatformDrivers;
  // Must finish before the tracker is loaded, because it reads the user properties from the store
  // as it starts.
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  app = {
    sendEvent: (require('../analytics/AnalyticsTracker') as typeof TrackerModule).sendEvent,
    names: require('../analytics/AnalyticsNames') as typeof NamesModule,
    appAnalytics,
    productAnalytics,
    storage,
  };
  // Lets the tracker's start-up reads settle before the test goes on.
  await nextTurn();
}

/**
 * Looked up at each use, since `app` holds other doubles after each boot.
 */
const product = () => app.productAnalytics.getInstance('');

describe('sendEvent', () => {
  it('sends a named event to app analytics only, without secret parameters', async () => {
    await boot();
    // Secret names sit at three depths: `password` and `api_key` at the top, `access_token` in a
    // nested object and `session_id` in an object within a list. Each is dropped, while its
    // neighbours `username`, `itemId` and `amount` stay.
    app.sendEvent(app.names.GA_TYPE_EVENT, 'Login_Click', {
      username: 'arjun',
      password: 'pw',
      api_key: 'k',
      item: { itemId: 5, access_token: 't', list: [{ session_id: 's', amount: 1 }] },
    });
    await nextTurn();
    expect(app.appAnalytics.events).toEqual([
      {
        name: 'Login_Click',
        params: { username: 'arjun', item: { itemId: 5, list: [{ amount: 1 }] } },
      },
    ]);
    expect(app.appAnalytics.screenViews).toEqual([]);
    expect(product().events).toEqual([]);
  });

  it('sends nothing for another kind', async () => {
    await boot();
    app.sendEvent('gaTypeOther', 'Dashboard', { a: 1 });
    await nextTurn();
    expect([app.appAnalytics.events, app.appAnalytics.screenViews, product().events]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('records a screen view before sign-in with an absent id and no user id', async () => {
    await boot();
    app.sendEvent(app.names.GA_TYPE_SCREEN, app.names.SCREEN_LOGOUT);
    await nextTurn();
    expect(app.appAnalytics.screenViews).toEqual([
      { screen_name: 'Logout', screen_class: 'Logout' },
    ]);
    // `toEqual` treats an undefined property like a missing one, so this passes whether `id` is
    // left out or present without a value.
    expect(product().events).toEqual([
      {
        name: 'Logout',
        props: { id: undefined, type: 'Logout', screen: { screen_name: 'Logout' } },
        userId: null,
      },
    ]);
    expect(product().userId).toBeNull();
  });

  it('keeps the user properties read at start after a later sign-in', async () => {
    await boot({ user_id: 'dealer1', parent_id: 'P1', username: 'arjun.motors' });
    const atStart = {
      user_name: 'dealer1',
      parent_id: 'P1',
      user_id: 'arjun.motors',
      device: 'Android',
      device_model: 'Pixel 7',
      device_system_version: '13',
      device_version: '2.2.25',
    };
    expect(product().userProperties).toEqual(atStart);

    // Changes the store after start. The event id and the service's user id are read when the
    // event is sent and become "bharat.autos", whereas the user properties keep "arjun.motors".
    await app.storage.setItem('username', 'bharat.autos');
    app.sendEvent(app.names.GA_TYPE_SCREEN, app.names.DASHBOARD_SCR);
    await nextTurn();
    expect(product().events).toEqual([
      expect.objectContaining({
        name: 'Dashboard',
        props: expect.objectContaining({ id: 'bharat.autos' }),
      }),
    ]);
    expect(product().userId).toBe('bharat.autos');
    expect(product().userProperties).toEqual(atStart);
  });

  it('logs a product-analytics failure and never fails the caller', async () => {
    await boot();
    // Set after the boot, so only the work of this one screen view meets the failure.
    app.productAnalytics.setFailure(new Error('service down'));
    expect(() => app.sendEvent(app.names.GA_TYPE_SCREEN, app.names.PROFILE_SCREEN)).not.toThrow();
    await nextTurn();
    // The product-analytics failure does not keep the view from app analytics.
    expect(app.appAnalytics.screenViews).toHaveLength(1);
    // The logged calls are searched as one JSON text, so the message may stand in any argument of
    // any call.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).toContain('Amplitude Error');
  });
});
