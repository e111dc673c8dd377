import { remoteConfig } from '../../platform/testing';
import { APIConstants } from '../config/APIConstants';
import { REMOTE_CONFIG_TIMEOUT_MS, setFirebaseRemoteConfig } from '../utility/remoteConfig';

describe('remote configuration before a request', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts a fetch that does not answer within 5 s as failed and keeps the pinning switch', async () => {
    jest.useFakeTimers();
    jest.spyOn(remoteConfig, 'fetch').mockReturnValue(new Promise<void>(() => {}));
    APIConstants.IS_SSL_DISABLED = false;
    let done = false;
    const refresh = setFirebaseRemoteConfig().then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(done).toBe(true);
    expect(APIConstants.IS_SSL_DISABLED).toBe(false);
    expect(REMOTE_CONFIG_TIMEOUT_MS).toBe(5000);
  });
});
