/**
 * The app's root stack, as far as the core services need it: session end resets it to the login
 * screen whichever screen ended the session (a drawer screen's own navigator has no "login").
 * The shell registers the navigation container's ref when it mounts.
 */
export type RootNavigation = {
  isReady(): boolean;
  reset(state: { index: number; routes: { name: string }[] }): void;
};

let root: RootNavigation | null = null;

export function registerRootNavigation(navigation: RootNavigation | null): void {
  root = navigation;
}

/** Resets the root stack to `route` alone; false when no root navigation is ready. */
export function resetRootTo(route: string): boolean {
  if (!root?.isReady()) return false;
  root.reset({ index: 0, routes: [{ name: route }] });
  return true;
}
