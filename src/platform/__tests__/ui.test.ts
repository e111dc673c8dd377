/*
 * Drives the memory forms of alert, toast, snackbar and back handler and reads the result from
 * them or from uiStore, which holds what is on screen. Alerts stack and take back presses before
 * the listeners do; toasts replace one another, each with its own time. The memory toast also
 * records what was shown, whereas the browser form draws through the same store without a record.
 * State is shared, so it is reset after each test.
 */
import { alert, backHandler, resetUi, snackbar, toast } from '../testing';
import { registerWebBack } from '../ui';
import { uiStore } from '../uiState';

afterEach(() => {
  resetUi();
  // Fake timers stay installed until they are switched back, and later tests would then run on a
  // clock that stands still.
  jest.useRealTimers();
});

describe('memory ui', () => {
  it('closes an alert on a button press, then runs that button', () => {
    const pressed: string[] = [];
    alert.show('', 'Are you sure you want to logout the App?', [
      { text: 'No', onPress: () => pressed.push(`No, open: ${alert.current !== null}`) },
      { text: 'YES', onPress: () => pressed.push('YES') },
    ]);
    expect(alert.current?.buttons.map((b) => b.text)).toEqual(['No', 'YES']);

    alert.press(0);
    expect(pressed).toEqual(['No, open: false']);
    expect(alert.current).toBeNull();
    expect(() => alert.press(0)).toThrow(/No alert/);
  });

  it('shows the newest alert on top and the older one again after it closes', () => {
    alert.show('Alert', 'first', [{ text: 'OKAY' }]);
    alert.show('Update available.', 'second', []);
    // An alert shown with an empty button list gets a single OK button, so there is still a way to
    // close it.
    expect(alert.current).toMatchObject({ message: 'second', buttons: [{ text: 'OK' }] });
    alert.press(0);
    expect(alert.current?.message).toBe('first');
  });

  it.each([
    [false, 'first'],
    [true, null],
  ])('a touch outside with cancelable %s leaves %s open', (cancelable, left) => {
    alert.show('', 'first', [{ text: 'OK' }], { cancelable });
    alert.dismiss();
    expect(alert.current?.message ?? null).toBe(left);
  });

  describe('one toast at a time', () => {
    const onScreen = () => uiStore.getSnapshot().toast?.text ?? null;

    it('a new toast replaces the one on screen at once and keeps its own duration', () => {
      jest.useFakeTimers();
      toast.show('Invalid username or password');
      jest.advanceTimersByTime(1000);
      toast.show('Login successful', { duration: 'long', gravity: 'bottom' });
      expect(uiStore.getSnapshot().toast).toMatchObject({
        text: 'Login successful',
        duration: 'long',
        gravity: 'bottom',
      });
      jest.advanceTimersByTime(1000); // the first toast's time is up: the new one stays
      expect(onScreen()).toBe('Login successful');
      // The new toast has been up for 1000 ms; with these 2499 it reaches 3499, and the single
      // millisecond further down completes the 3500 of a long toast.
      jest.advanceTimersByTime(2499);
      expect(onScreen()).toBe('Login successful');
      jest.advanceTimersByTime(1);
      expect(onScreen()).toBeNull();
      expect(toast.shown).toEqual(['Invalid username or password', 'Login successful']);
      expect(toast.records[1]).toEqual({
        text: 'Login successful',
        duration: 'long',
        gravity: 'bottom',
      });
    });

    it('a short toast after a long one leaves after its own 2 s; the snackbar is apart', () => {
      jest.useFakeTimers();
      toast.show('long one', { duration: 'long' });
      snackbar.show('snack');
      toast.show('short one');
      // Counted from the short toast: the long one's 3500 ms no longer matter, and the snackbar
      // shown in between did not disturb either toast.
      jest.advanceTimersByTime(2000);
      expect(onScreen()).toBeNull();
      expect(uiStore.getSnapshot().snackbar).toBeNull();
      expect(snackbar.shown).toEqual(['snack']);
    });
  });

  it('hands back presses to the newest listener first; an open alert takes the press', () => {
    const heard: string[] = [];
    let pressBack = (): boolean => false;
    registerWebBack((handleBack) => {
      pressBack = handleBack;
    });

    expect(pressBack()).toBe(false); // nobody listens: the default back action runs
    backHandler.addListener(() => {
      heard.push('old');
      return true;
    });
    const remove = backHandler.addListener(() => {
      heard.push('new');
      // Returning false passes the press on to the next older listener, whose true ends it; hence
      // 'new' before 'old'.
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(heard).toEqual(['new', 'old']);

    remove();
    alert.show('', 'modal', [{ text: 'OK' }]);
    expect(pressBack()).toBe(true);
    // The older listener is still registered, so an unchanged list shows that the alert took the
    // press before it got there.
    expect(heard).toEqual(['new', 'old']);
    expect(alert.current?.message).toBe('modal'); // not cancelable: it stays
  });
});

describe('browser ui form', () => {
  it('draws toasts without keeping any record of them', () => {
    // Loaded by its full name, because the toast imported at the top is the memory form. Both
    // forms write to the same uiStore.
    const web = require('../ui.web') as typeof import('../ui.web');
    expect(Object.keys(web.toast)).toEqual(['show']);
    for (let i = 0; i < 1000; i += 1) web.toast.show(`toast ${i}`);
    expect(uiStore.getSnapshot().toast?.text).toBe('toast 999');
    expect(toast.shown).toEqual([]); // nothing reached the memory form's records
  });
});
