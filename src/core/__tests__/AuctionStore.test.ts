/*
 * Checks the store wrapper, the in-memory credentials and the end of a session against the
 * platform's test store. Wrapper writes are not awaited; the tests rely on operations completing
 * in the order issued, so that a later read sees them. The test store and `APIConstants` are
 * shared by the tests, and a hook resets both after each one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { resetPlatform, storage } from '../../platform/testing';
import { SESSION_DATA_KEYS } from '../../testing/knownValues';
import { AuctionStore, copyStoredCredentialsToMemory, removeSessionKeys } from '../AuctionStore';
import { APIConstants } from '../config/APIConstants';
import { clearAllSessionData } from '../session';
import { SocketClass } from '../socket/SocketClass';
import { redactText } from '../utility/redact';

/**
 * One instance serves all tests because the wrapper has no fields; what it reads and writes lives
 * in the platform store.
 */
const store = new AuctionStore();

afterEach(() => {
  resetPlatform();
  // The credentials are plain fields of a shared object, so a token left by one test would
  // otherwise be visible to the next.
  Object.assign(APIConstants, { access_token: '', user_id: '', parent_id: '', socket_type: '' });
});

describe('AuctionStore', () => {
  // In the first six rows "old" survives: a value that cannot be stored is ignored and does not
  // delete what is there. The last three are stored as text, 42 as "42".
  it.each([
    ['nothing', undefined, 'old'],
    ['null', null, 'old'],
    ['the empty text', '', 'old'],
    ['0', 0, 'old'],
    ['false', false, 'old'],
    ['an object', { a: 1 }, 'old'],
    ['a text', 'new', 'new'],
    ['a number', 42, '42'],
    ['true', true, 'true'],
  ])('writing %s', async (_case, value, expected) => {
    store.saveValueInPersistStore('name', 'old');
    expect(store.saveValueInPersistStore('name', value)).toBeUndefined(); // not waited for
    expect(await store.getAsyncValueInPersistStore('name')).toBe(expected);
  });

  it('reads several keys at once in the order asked, absent ones without a value', async () => {
    // Written in the opposite order to the one asked for below, which shows that the pairs follow
    // the request and not the writes.
    store.saveValueInPersistStore('parent_id', 'P1');
    store.saveValueInPersistStore('user_id', 'dealer1');
    expect(
      await store.multiGetAsyncValueInPersistStore(['user_id', 'client_id', 'parent_id']),
    ).toEqual([
      ['user_id', 'dealer1'],
      ['client_id', null],
      ['parent_id', 'P1'],
    ]);
  });

  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['set', 'dealer1', true],
  ])('isUserLogined with the user id %s', async (_case, userId, expected) => {
    // Goes straight to the platform store, because the wrapper would ignore the empty text and the
    // "empty" row would turn into a second "absent" one.
    if (userId !== null) await storage.setItem('user_id', userId);
    expect(await store.isUserLogined()).toBe(expected);
  });

  it('hands back the plain token and keeps it out of the diagnostic output', async () => {
    // Written past the wrapper, so the read on the next line is what registers the token as a
    // secret; without that registration `redactText` would not know this text.
    await storage.setItem('access_token', 'plain-token-42');
    expect(await store.getItemByKey('access_token')).toBe('plain-token-42');
    expect(redactText('token was plain-token-42')).not.toContain('plain-token-42');
  });

  it('gives null for a failed single read, and rejects a failed multi-read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same failure reaches both kinds of read. The single read turns it into null, which
    // `isUserLogined` then takes as signed out, while the multi-read passes it on to the caller.
    storage.setFailure(new Error('broken'));
    expect(await store.getAsyncValueInPersistStore('user_id')).toBeNull();
    expect(await store.isUserLogined()).toBe(false);
    await expect(store.multiGetAsyncValueInPersistStore(['user_id'])).rejects.toThrow('broken');
    jest.restoreAllMocks();
  });

  it('copies the stored credentials into memory', async () => {
    for (const [key, value] of [
      ['access_token', 'tok'],
      ['user_id', 'dealer1'],
      ['parent_id', 'P1'],
    ]) {
      store.saveValueInPersistStore(key, value);
    }
    // No "socket_type" is stored, so this value shows that an absent key overwrites memory with
    // the empty text and does not leave the old one.
    APIConstants.socket_type = 'polling';
    await copyStoredCredentialsToMemory();
    expect(APIConstants).toMatchObject({
      access_token: 'tok',
      user_id: 'dealer1',
      parent_id: 'P1',
      socket_type: '',
    });
  });

  it('removes exactly the 18 session keys', async () => {
    // The two additional keys do not belong to the session and must outlive the removal.
    for (const key of [...SESSION_DATA_KEYS, 'device_token', 'servername'])
      await storage.setItem(key, 'x');
    await removeSessionKeys();
    expect(Object.keys(storage.snapshot())).toEqual(['device_token', 'servername']);
  });
});

describe('clearAllSessionData', () => {
  // Stored settings that outlast a session, such as the device token and the clock offset under
  // "current_time". The closing snapshot must equal this object, so a session key left behind
  // fails the test just as a lost setting does.
  const kept = {
    device_token: 'dev',
    socket_type: 'websocket',
    show_disclaimer_flag: '1',
    disclaimer_msg: 'Read this',
    business_id: '{}',
    IP_ADDRESS: '10.0.0.1',
    MAC_ADDRESS: '02:00',
    current_time: '1200',
    servername: 'qa1',
  };

  it('clears the credentials, drops the socket, removes the session keys and resets to login', async () => {
    for (const key of SESSION_DATA_KEYS) await storage.setItem(key, `v-${key}`);
    for (const [key, value] of Object.entries(kept)) await storage.setItem(key, value);
    // The socket type starts out empty so that the "websocket" expected below can only come from
    // the call.
    Object.assign(APIConstants, {
      access_token: 't',
      user_id: 'u',
      parent_id: 'p',
      socket_type: '',
    });
    const reset = jest.fn();

    clearAllSessionData({ navigation: { reset } });

    // Checked without awaiting anything: memory is cleared and the navigation reset before the
    // call returns, while the removal from the store may still be running.
    expect(APIConstants).toMatchObject({
      access_token: '',
      user_id: '',
      parent_id: '',
      socket_type: 'websocket',
    });
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(SocketClass.hasInstance()).toBe(false);
    expect(await store.isUserLogined()).toBe(false); // the removal was issued before this read
    // Read only after the awaited `isUserLogined`, by which time the removal issued earlier has
    // completed; a snapshot taken straight after the call could still hold session keys.
    expect(storage.snapshot()).toEqual(kept);
  });

  // Without a navigator there is no screen to reset, yet memory and store must be cleared all the
  // same.
  it.each([
    ['no screen properties', undefined],
    ['screen properties without navigation', {}],
  ])('ends the session all the same with %s', async (_case, screenProps) => {
    for (const key of SESSION_DATA_KEYS) await storage.setItem(key, `v-${key}`);
    await storage.setItem('device_token', 'dev');
    Object.assign(APIConstants, { access_token: 't', user_id: 'u', parent_id: 'p' });

    clearAllSessionData(screenProps);

    expect(APIConstants).toMatchObject({ access_token: '', user_id: '', parent_id: '' });
    // Also serves as the wait for the removal, so it has to stay ahead of the snapshot.
    expect(await store.isUserLogined()).toBe(false);
    expect(storage.snapshot()).toEqual({ device_token: 'dev' });
  });
});
