import { alert, backHandler, registerWebBack, resetUi, snackbar, toast } from '../ui';
import { uiStore } from '../uiState';

afterEach(() => {
  resetUi();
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

  it('expires toasts after their duration and records them with options', () => {
    jest.useFakeTimers();
    toast.show('short one');
    toast.show('long one', { duration: 'long', gravity: 'bottom' });
    snackbar.show('snack');
    jest.advanceTimersByTime(2000);
    expect(uiStore.getSnapshot().toasts.map((t) => t.text)).toEqual(['long one']);
    expect(uiStore.getSnapshot().snackbar).toBeNull();
    jest.advanceTimersByTime(1500);
    expect(uiStore.getSnapshot().toasts).toEqual([]);
    expect(toast.shown).toEqual(['short one', 'long one']);
    expect(toast.records[1]).toEqual({ text: 'long one', duration: 'long', gravity: 'bottom' });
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
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(heard).toEqual(['new', 'old']);

    remove();
    alert.show('', 'modal', [{ text: 'OK' }]);
    expect(pressBack()).toBe(true);
    expect(heard).toEqual(['new', 'old']);
    expect(alert.current?.message).toBe('modal'); // not cancelable: it stays
  });
});
