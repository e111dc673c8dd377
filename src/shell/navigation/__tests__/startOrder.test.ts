// Start-up must not depend on which module is loaded first: whichever of the route table, the
// link configuration, the screen registry or the login screen the first import reaches, every
// route comes out with its screen and its address.

const FIRST_IMPORTS: [string, () => unknown][] = [
  ['the route table', () => require('../routes')],
  ['the link configuration', () => require('../LinkingConfig')],
  ['the screen registry', () => require('../../ScreenRegistry')],
  ['the login screen', () => require('../../../auth/login/LoginContainer')],
  ['the drawer', () => require('../../drawer/LeftDrawer')],
  ['the server switch', () => require('../../ChangeServer')],
];

describe.each(FIRST_IMPORTS)('loaded first: %s', (_name, first) => {
  it('every route has its screen and its address', () => {
    jest.isolateModules(() => {
      expect(first).not.toThrow();
      const { ROUTES } = require('../routes') as typeof import('../routes');
      const { SCREEN_PATHS } = require('../LinkingConfig') as typeof import('../LinkingConfig');
      const missing = ROUTES.filter((route) => route.component === undefined).map((r) => r.name);
      expect(missing).toEqual([]);
      expect(Object.keys(SCREEN_PATHS)).toEqual(ROUTES.map((route) => route.name));
      expect(ROUTES.find((route) => route.name === 'login')?.component).toBe(
        (require('../LoginRoute') as typeof import('../LoginRoute')).LoginRoute,
      );
    });
  });
});
