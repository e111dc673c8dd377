// The browser's back button: only the web build has one (see webBack.web.ts). On a phone the
// hardware back button reaches the back listeners through the platform itself.

/** Connects the browser's back presses to `handleBack`; returns the disconnect. */
export function connectBrowserBack(handleBack: () => boolean): () => void {
  void handleBack;
  return () => undefined;
}

/**
 * Called when the stack is about to remove a screen: true when that removal is a press of the
 * browser's back button that a back listener (an open alert, a screen) has taken over.
 */
export function browserBackConsumed(): boolean {
  return false;
}

/**
 * Called when a navigator that goes back without removing a screen (the drawer) is about to go
 * back: true when that is a press of the browser's back button that a back listener has taken
 * over; the navigator then keeps its screen.
 */
export function browserBackKept(): boolean {
  return false;
}
