/*
 * Checks how the stored values become the user the navigation works with. readSignedInUser turns
 * storage into display fields or null, while refreshSignedInUser also updates the result that
 * knownSignedInUser returns without waiting. That remembered result outlives a test, so it is
 * cleared after each one.
 */
import { resetPlatform, storage } from '../../platform/testing';
import { knownSignedInUser, readSignedInUser, refreshSignedInUser } from '../navigation/session';

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  resetPlatform();
  // Reading the emptied store sets the remembered user back to null for the next test.
  await refreshSignedInUser();
});

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
}

describe('the session as the navigation reads it', () => {
  it('a stored user id gives the stored display fields only', async () => {
    await store({
      user_id: 'dealer1',
      username: 'arjun.motors',
      user_email: 'arjun@example.com',
      navigationBarLogo: 'https://example.com/logo.png',
      associatedFlag: '0',
      access_token: 'secret-token',
      parent_id: '1001',
    });
    // toEqual fails on additional fields, so the token and the parent id must stay out of the
    // result.
    expect(await readSignedInUser()).toEqual({
      userName: 'arjun.motors',
      userEmail: 'arjun@example.com',
      navigationBarLogo: 'https://example.com/logo.png',
      associateClient: '0',
    });
  });

  it('missing display fields are given as null', async () => {
    await store({ user_id: 'dealer1' });
    expect(await readSignedInUser()).toEqual({
      userName: null,
      userEmail: null,
      navigationBarLogo: null,
      associateClient: null,
    });
  });

  it.each([[{}], [{ user_id: '' }], [{ username: 'arjun.motors' }]])(
    'without a user id nobody is signed in: %p',
    async (values) => {
      await store(values);
      expect(await readSignedInUser()).toBeNull();
    },
  );

  it('a store that cannot be read counts as signed out', async () => {
    // A known user comes first, so the null at the end shows that a failed read replaces the
    // earlier result.
    await store({ user_id: 'dealer1' });
    await refreshSignedInUser();
    expect(knownSignedInUser()).not.toBeNull();
    storage.setFailure(new Error('store broken'));
    expect(await refreshSignedInUser()).toBeNull();
    expect(knownSignedInUser()).toBeNull();
  });
});
