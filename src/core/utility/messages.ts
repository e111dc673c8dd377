import { Colors } from '../../resources/Colors';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { alert, snackbar, toast } from '../../platform/ui';

/** A short toast at the platform's default place (iOS: a short snackbar). */
export function showToast(text: string): void {
  if (device.os === 'ios') {
    snackbar.show(text, { duration: 'short' });
  } else {
    toast.show(text, { duration: 'short', gravity: 'default' });
  }
}

/** The sign-in screens' toast: at the bottom of the screen (iOS: the same snackbar). */
export function showToastWithgravity(text: string): void {
  if (device.os === 'ios') {
    snackbar.show(text, { duration: 'short' });
  } else {
    toast.show(text, { duration: 'short', gravity: 'bottom' });
  }
}

/** The owner of a one-button dialog: pressing "Okay" calls its `yesButtonClick`. */
export type DialogOwner = { yesButtonClick: () => void };

/** A modal alert with one "Okay" button that cannot be dismissed any other way. */
export function showDialog(owner: DialogOwner, title: string, message: string): void {
  alert.show(
    title,
    message,
    [{ text: 'Okay', color: Colors.orange_color, onPress: () => owner.yesButtonClick() }],
    { cancelable: false },
  );
}

/**
 * Opens the dialler with the number. Only digits, "+" and "-" are passed on, so a number taken
 * from server data can never turn the "tel:" address into something else; a number without any
 * digit opens nothing. The outcome is ignored.
 */
export function makeCall(phoneNumber: string | number | null | undefined): void {
  const dialable = String(phoneNumber ?? '').replace(/[^0-9+-]/g, '');
  if (!/[0-9]/.test(dialable)) return;
  Promise.resolve()
    .then(() => linking.openURL('tel:' + dialable))
    .catch(() => undefined);
}
