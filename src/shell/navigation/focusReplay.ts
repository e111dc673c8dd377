// A screen whose mount the shell holds back (until the stored session has been read, or until
// its module has loaded) mounts after its navigator announced that it gained focus. Screens add
// their focus listener when they mount and load their data from it, so the shell hands such a
// screen a navigation whose focus listeners also hear that earlier focus, once, right after
// the mount, while the screen is still focused. Where the navigator announces the focus only
// after the screen has mounted (its own focus event reaches the new listener first), nothing
// is replayed: the screen hears its first focus once either way.

type Listener = (event?: unknown) => void;
type FocusNavigation = {
  addListener(type: string, listener: Listener): () => void;
  isFocused(): boolean;
};

const REPLAYING = Symbol('focusReplaying');
const wrappers = new WeakMap<object, object>();

function isFocusNavigation(value: unknown): value is FocusNavigation {
  const nav = value as Partial<FocusNavigation> | null;
  return (
    typeof nav === 'object' &&
    nav !== null &&
    typeof nav.addListener === 'function' &&
    typeof nav.isFocused === 'function'
  );
}

/** The navigation to hand a screen that mounts late; any other value is given back as it is. */
export function focusReplaying<N>(navigation: N): N {
  if (!isFocusNavigation(navigation) || REPLAYING in navigation) return navigation;
  const nav: FocusNavigation = navigation;
  let wrapper = wrappers.get(nav);
  if (!wrapper) {
    wrapper = Object.create(nav, {
      [REPLAYING]: { value: true },
      addListener: {
        value(type: string, listener: Listener) {
          if (type !== 'focus' || !nav.isFocused()) return nav.addListener(type, listener);
          // Replayed unless the navigator's own focus event comes first.
          let pending = true;
          const remove = nav.addListener(type, (event?: unknown) => {
            pending = false;
            listener(event);
          });
          setTimeout(() => {
            if (pending && nav.isFocused()) listener({ type: 'focus' });
            pending = false;
          }, 0);
          return () => {
            pending = false;
            remove();
          };
        },
      },
    }) as object;
    wrappers.set(nav, wrapper);
  }
  return wrapper as N;
}
