import { APIConstants } from '../config/APIConstants';
import { registerRootNavigation } from '../rootNavigation';
import { clearAllSessionData } from '../session';

const LOGIN_ONLY = { index: 0, routes: [{ name: 'login' }] };

describe('session end', () => {
  afterEach(() => registerRootNavigation(null));

  it('resets the root stack to the login screen whichever screen ended the session', () => {
    const root = { isReady: () => true, reset: jest.fn() };
    registerRootNavigation(root);
    const drawerScreen = { reset: jest.fn() };
    APIConstants.access_token = 'token-1';
    clearAllSessionData({ navigation: drawerScreen });
    expect(root.reset).toHaveBeenCalledWith(LOGIN_ONLY);
    expect(drawerScreen.reset).not.toHaveBeenCalled();
    expect(APIConstants.access_token).toBe('');
  });

  it('ends the session without screen properties too', () => {
    const root = { isReady: () => true, reset: jest.fn() };
    registerRootNavigation(root);
    clearAllSessionData();
    expect(root.reset).toHaveBeenCalledWith(LOGIN_ONLY);
  });

  it("falls back to the given screen's navigation while no root stack is ready", () => {
    registerRootNavigation({ isReady: () => false, reset: jest.fn() });
    const screen = { reset: jest.fn() };
    clearAllSessionData({ navigation: screen });
    expect(screen.reset).toHaveBeenCalledWith(LOGIN_ONLY);
  });
});
