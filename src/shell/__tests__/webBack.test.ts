// The browser's back button, web form (loaded by name: Jest picks the phone form otherwise).
import {
  browserBackConsumed,
  browserBackKept,
  connectBrowserBack,
} from '../navigation/webBack.web';

/**
 * An `EventTarget` gives real `addEventListener` and `dispatchEvent`, so presses reach the code
 * through ordinary events. The tests share this one object, which is why each of them disconnects
 * its listener.
 */
const page = Object.assign(new EventTarget(), { history: { forward: jest.fn() } });
/**
 * Dispatching runs the listeners synchronously, so a press is already registered when this returns
 * and can be checked on the next line.
 */
const pressBack = () => page.dispatchEvent(new Event('popstate'));

beforeAll(() => {
  // Imports run before this hook, so the tested module has to look up `window` when it connects,
  // not while it loads.
  Object.assign(globalThis, { window: page });
});

describe('browser back', () => {
  it('a press is offered to the back listeners once, when the stack is about to go back', () => {
    const handleBack = jest.fn(() => true);
    const disconnect = connectBrowserBack(handleBack);

    expect(browserBackConsumed()).toBe(false); // no press: a removal by the app itself
    pressBack();
    expect(browserBackConsumed()).toBe(true);
    // The first call used the press up, so this one finds none and `handleBack` stays at one call.
    expect(browserBackConsumed()).toBe(false);
    expect(handleBack).toHaveBeenCalledTimes(1);
    disconnect();
  });

  it('a press that no listener takes lets the stack go back', () => {
    const disconnect = connectBrowserBack(() => false);
    pressBack();
    expect(browserBackConsumed()).toBe(false);
    disconnect();
  });

  it('a press forgotten after its turn, and nothing after disconnecting', async () => {
    const handleBack = jest.fn(() => true);
    const disconnect = connectBrowserBack(handleBack);
    pressBack();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(browserBackConsumed()).toBe(false);

    disconnect();
    pressBack();
    expect(browserBackConsumed()).toBe(false);
    // Covers both presses: the one that lapsed unasked and the one after disconnecting.
    expect(handleBack).not.toHaveBeenCalled();
  });

  it('a press taken on a screen that stays moves the browser forward onto its entry again', () => {
    const disconnect = connectBrowserBack(() => true);
    pressBack();
    expect(browserBackKept()).toBe(true);
    expect(page.history.forward).toHaveBeenCalledTimes(1);
    expect(browserBackKept()).toBe(false); // no press: the app's own back step
    disconnect();

    const untaken = connectBrowserBack(() => false);
    pressBack();
    expect(browserBackKept()).toBe(false);
    // Still 1 from the taken press above, so the untaken one added no forward step.
    expect(page.history.forward).toHaveBeenCalledTimes(1);
    untaken();
  });
});
