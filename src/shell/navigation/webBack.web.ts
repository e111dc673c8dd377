// The browser's back button. The navigation owns the browser history: a back press arrives as
// a "popstate" event, on which the navigation goes back one screen. Before that happens, the
// press is offered to the app's back listeners (an open alert first, then the screens' own
// listeners, newest first); when one of them takes it, the stack keeps its screen and the
// navigation puts the history entry back.

let handler: (() => boolean) | null = null;
let pressPending = false;

// Capture phase: this runs before the navigation's own listener on the same event.
function onPopState(): void {
  pressPending = true;
  setTimeout(() => {
    pressPending = false;
  }, 0);
}

export function connectBrowserBack(handleBack: () => boolean): () => void {
  handler = handleBack;
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    if (handler === handleBack) handler = null;
  };
}

export function browserBackConsumed(): boolean {
  if (!pressPending || !handler) return false;
  pressPending = false;
  return handler();
}

export function browserBackKept(): boolean {
  if (!browserBackConsumed()) return false;
  // The browser has already moved to the previous entry. A stack puts it back when its removal
  // is prevented; a navigator that only changes its current screen removes nothing, so the
  // entry of the kept screen is taken again here.
  window.history.forward();
  return true;
}
