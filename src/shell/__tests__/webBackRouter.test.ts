// The drawer's back step with the browser's back button: the listeners are asked only when the
// drawer itself would go back, and a taken press keeps the current screen.
import { DrawerRouter } from '@react-navigation/native';

import { browserBackKept } from '../navigation/webBack';
import { keepScreenOnTakenBrowserBack } from '../navigation/webBackRouter';

// Jest hoists this above the imports, so the router code under test receives the mock too.
jest.mock('../navigation/webBack', () => ({ browserBackKept: jest.fn() }));

const kept = jest.mocked(browserBackKept);
const routeNames = ['dashboard', 'profile'];
const original = DrawerRouter({});
/**
 * The spread order matters: the wrapped methods replace the originals, and the rest of the drawer
 * router stays as it was.
 */
const router = { ...original, ...keepScreenOnTakenBrowserBack(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const atDashboard = router.getInitialState(options);
/**
 * Built with the original router, so preparing this state never asks the mock. Focus is on
 * 'profile', with 'dashboard' to go back to.
 */
const atProfile = original.getStateForAction(
  atDashboard,
  { type: 'NAVIGATE', payload: { name: 'profile' } },
  options,
) as typeof atDashboard;
/**
 * Reads `routes[index]`, so a null state would throw here; a null result is checked with
 * `toBeNull` instead.
 */
const focused = (state: typeof atDashboard | null | unknown) =>
  (state as typeof atDashboard).routes[(state as typeof atDashboard).index]?.name;

// Clears the call count and the return value, so the counts below belong to one case.
beforeEach(() => kept.mockReset());

describe('drawer back with the browser back button', () => {
  it.each([
    ['a listener takes the press: the screen stays', true, 'profile'],
    ['no listener takes it: the drawer goes back', false, 'dashboard'],
  ])('%s', (_, taken, screen) => {
    kept.mockReturnValue(taken);
    const next = router.getStateForAction(atProfile, { type: 'GO_BACK' }, options);
    expect(focused(next)).toBe(screen);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('asks nobody when the drawer has nothing to go back to or the action is no back step', () => {
    // Null means that the router did not handle the action.
    expect(router.getStateForAction(atDashboard, { type: 'GO_BACK' }, options)).toBeNull();
    const nav = { type: 'NAVIGATE', payload: { name: 'profile' } } as const;
    expect(focused(router.getStateForAction(atDashboard, nav, options))).toBe('profile');
    expect(kept).not.toHaveBeenCalled();
  });
});
