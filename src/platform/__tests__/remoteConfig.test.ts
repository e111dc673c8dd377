/*
 * Walks the in-memory remote configuration through its cycle: a test scripts remote values, fetch
 * collects them, and activate alone makes them readable through getString. A separate check covers
 * the conversion of a collector reply into texts. The configuration object is shared by the tests,
 * so it is reset after each one; a failure or a fetch count left over would change the next
 * result.
 */
import { remoteConfig } from '../testing';
import { toTextValues } from '../remoteConfigCore';

afterEach(() => remoteConfig.reset());

describe('remote configuration', () => {
  it('serves fetched values only after activation, defaults and "" otherwise', async () => {
    await remoteConfig.setDefaults({ update_popup_text_android: '{}' });
    remoteConfig.setRemoteValues({ disable_ssl_pinning_staging: 'false' });

    await remoteConfig.fetch(0);
    expect(remoteConfig.getString('disable_ssl_pinning_staging')).toBe('');
    await expect(remoteConfig.activate()).resolves.toBe(true);
    // Nothing new was fetched since the first activation, so there is nothing to switch to and the
    // answer is false rather than an error.
    await expect(remoteConfig.activate()).resolves.toBe(false);

    expect(remoteConfig.getString('disable_ssl_pinning_staging')).toBe('false');
    expect(remoteConfig.getString('update_popup_text_android')).toBe('{}');
    expect(remoteConfig.getString('unknown')).toBe('');
  });

  it('rejects a failed fetch and keeps the activated values', async () => {
    remoteConfig.setRemoteValues({ disable_in_app_update_android: 'true' });
    await remoteConfig.fetch(0);
    await remoteConfig.activate();

    remoteConfig.setFetchFailure(new Error('offline'));
    await expect(remoteConfig.fetch(0)).rejects.toThrow('offline');
    await expect(remoteConfig.activate()).resolves.toBe(false);
    expect(remoteConfig.getString('disable_in_app_update_android')).toBe('true');
  });

  it('fetches again with no cache age, not within the cache age', async () => {
    await remoteConfig.fetch(0);
    await remoteConfig.fetch(0);
    // The values fetched just before are younger than the accepted age, so this call does not
    // count: 2 fetches, not 3.
    await remoteConfig.fetch(60_000);
    expect(remoteConfig.fetchCount).toBe(2);
  });

  it('turns the collector reply into texts and refuses a non-object', () => {
    expect(toTextValues({ a: 'x', b: true, c: 0, d: null, e: { f: 1 } })).toEqual({
      a: 'x',
      b: 'true',
      c: '0',
      e: '{"f":1}',
    });
    // An array also has typeof 'object', so a plain typeof check would let it through.
    expect(() => toTextValues(['x'])).toThrow();
  });
});
