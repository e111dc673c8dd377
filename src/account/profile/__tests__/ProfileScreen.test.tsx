/** @jest-environment node */
// The profile against the local backend: its load outcomes, the GST popup and upload, the
// call-back request and the demo dealer's link.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../../backend/state';
import {
  alert,
  appAnalytics,
  backHandler,
  network,
  pickers,
  toast,
} from '../../../platform/testing';
import type { PickedFile } from '../../../platform/types';
import { setUpAccountBackend } from '../../support/testing/accountBackend';
import { ProfileScreen } from '../ProfileScreen';

const account = setUpAccountBackend();
const { settle } = account;
/**
 * A getter, so the backend is looked up at each use and not once when the module loads.
 */
const backend = {
  get admin() {
    return account.backend().admin;
  },
};
/**
 * Without the second argument no is_dummy entry is passed at all, which differs from passing one
 * with some other value.
 */
const signIn = (userId: string, dummy?: string) =>
  account.signIn(userId, dummy === undefined ? {} : { is_dummy: dummy });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Makes a 256-byte file that starts with the given bytes and is zero after them. The head must fit
 * in those 256 bytes, or set throws. The type is image/jpeg whatever the head holds.
 */
function photo(head: number[], name = 'gst.jpg'): PickedFile {
  const bytes = new Uint8Array(256);
  bytes.set(head);
  return { uri: `blob:${name}`, name, type: 'image/jpeg', blob: new Blob([bytes]) };
}
/**
 * Fills the first four bytes of a test photo; the other 252 stay zero.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/**
 * The first load starts with the render, so sign-in, faults and the network state must be set up
 * before this is called.
 */
async function renderProfile() {
  const listeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    toggleDrawer: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      // Collected so that focus() can replay them, standing in for the navigator's focus event.
      listeners.push(callback);
      // Removing does nothing here, so focus() would go on calling the listener even after an
      // unmount.
      return () => undefined;
    }),
  };
  render(<ProfileScreen navigation={navigation} />);
  await settle();
  return { navigation, focus: () => listeners.forEach((listener) => listener()) };
}

/**
 * Needs the popup open. The file is queued before the press, because the picker takes it as soon
 * as the alert's gallery button, index 1, is pressed. The wait ends when the file's name shows in
 * the popup, so a submit after it has the photo.
 */
async function pickFromGallery(file: PickedFile) {
  pickers.setNext('gallery', file);
  press('gst-choose-file');
  expect(alert.current).toMatchObject({ title: 'Select File', message: 'Add a Photo!' });
  act(() => alert.press(1));
  await waitFor(() => screen.getByText(file.name));
}

describe('the profile', () => {
  it('shows the rows and limits, loads again on focus, and opens the editor', async () => {
    await signIn('dealer1');
    const { navigation, focus } = await renderProfile();
    // The spaces are InfoRow's padding.
    expect(screen.getByTestId('profile-Name').props.children).toBe(' Arjun Motors ');
    screen.getByText('ADD GST');
    screen.getByTestId('limit-bar');
    focus();
    await settle();
    // One request from the mount and one from the focus; the two analytics events checked next
    // come from the same two loads.
    expect(backend.admin.listRequests('/api/userDetails')).toHaveLength(2);
    expect(appAnalytics.events.filter((e) => e.name === 'Profile_Request_Call_Back')).toHaveLength(
      2,
    );
    press('profile-edit-pref');
    expect(navigation.navigate).toHaveBeenCalledWith('editVechiclePrefContainer', {
      vehicleData: expect.objectContaining({ preferanceID: 'P101' }),
    });
  });

  type Load = 'offline' | Fault;
  it.each<[string, Load, string]>([
    ['a refused reply', { kind: 'reply', body: { code: 500 } }, 'No Result Found'],
    ['no connection', 'offline', 'No Internet Connection'],
    ['an unreadable reply', { kind: 'not-json' }, 'Server Error'],
  ])('%s shows its error view without Retry', async (_name, load, title) => {
    // Signing in comes first because the connection is cut on the next line.
    await signIn('dealer1');
    if (load === 'offline') network.setConnected(false);
    else backend.admin.injectFault('/api/userDetails', load);
    await renderProfile();
    screen.getByText(title);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a reply without basicDetails shows seven empty rows, no GST row and no demo link', async () => {
    // The flag is "true" on purpose: the delete link must then be missing because basicDetails is,
    // and not because the dealer isn't a demo one.
    await signIn('demo1', 'true');
    backend.admin.injectFault('/api/userDetails', {
      kind: 'reply',
      body: { code: 200, data: { vehicleDetails: null } },
    });
    await renderProfile();
    // An empty value still gets its two padding spaces.
    expect(screen.getByTestId('profile-Name').props.children).toBe('  ');
    expect(screen.queryByTestId('profile-gst')).toBeNull();
    expect(screen.queryByTestId('profile-delete-account')).toBeNull();
    screen.getByText('No Preferences set');
  });

  // The "1" case pins down that the stored flag is compared with the exact string "true".
  it.each([
    ['true', true],
    ['1', false],
  ])('a stored "is_dummy" %j shows "Delete account": %s', async (flag, shown) => {
    await signIn('demo1', flag);
    await renderProfile();
    expect(screen.queryByText('Delete account') !== null).toBe(shown);
  });

  it('"Request a Call " toasts the reply on every tap', async () => {
    await signIn('dealer1');
    await renderProfile();
    // Two presses without a wait between them show that the button isn't locked while a request
    // runs.
    press('profile-request-call');
    press('profile-request-call');
    await waitFor(() => expect(toast.shown).toHaveLength(2));
    expect(backend.admin.listCallRequests()).toHaveLength(2);
  });
});

describe('the GST popup', () => {
  it('checks, keeps number and photo on a refusal and on back, then registers', async () => {
    await signIn('dealer1');
    await renderProfile();
    press('profile-add-gst');
    // Three spaces must count as no number, which gives the first of the two toasts.
    fireEvent.changeText(screen.getByTestId('gst-number'), '   ');
    press('gst-submit');
    // Only 14 characters, one short of the number accepted later. The local check lets it pass, so
    // the next toast is about the file and the refusal has to come from the backend.
    fireEvent.changeText(screen.getByTestId('gst-number'), '27AAACF1234K1Z');
    press('gst-submit');
    expect(toast.shown).toEqual(['Please Enter GST Number.', 'Please Choose File.']);

    await pickFromGallery(photo(JPEG));
    press('gst-submit');
    // Checked without waiting, since the spinner is switched on before the form is built.
    screen.getByTestId('gst-busy');
    await waitFor(() => expect(toast.shown).toContain('Please enter a valid GST number.'));
    await settle();
    expect(screen.getByTestId('gst-number').props.value).toBe('27AAACF1234K1Z');
    screen.getByText('gst.jpg');

    // The dispatch runs a handler that sets state, so it needs act around it.
    act(() => {
      backHandler.dispatch();
    });
    expect(screen.queryByTestId('gst-popup')).toBeNull();
    expect(alert.current?.title).toBe('Modal has been closed.');
    act(() => alert.press(0));
    press('profile-add-gst');
    // Only the number is entered again; the photo picked before the refusal is still there after
    // hiding and reopening, as the next line checks.
    fireEvent.changeText(screen.getByTestId('gst-number'), ' 27aaacf1234k1z5 ');
    screen.getByText('gst.jpg');
    press('gst-submit');
    // Upper case from the reply plus the row's padding. The spaces found here are not the ones
    // that were typed.
    await waitFor(() => screen.getByText(' 27AAACF1234K1Z5 '));
    await settle();
    expect(screen.queryByTestId('gst-popup')).toBeNull();
    expect(screen.queryByText('ADD GST')).toBeNull();
    // The first entry is the refused attempt, so it is skipped.
    const [, accepted] = backend.admin.listRequests('/api/addGst');
    // Compares order as well as names, so moving a form part breaks this test.
    expect(accepted.partNames).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'gst_no',
      'gst_doc',
      'user_id',
      'access_token',
      'parent_id',
    ]);
    // The field is sent exactly as typed, with its spaces and lower case.
    expect(Object.fromEntries(accepted.fields).gst_no).toBe(' 27aaacf1234k1z5 ');
  });

  it('a failed upload only stops the spinner; a refused camera permission opens nothing', async () => {
    await signIn('dealer1');
    await renderProfile();
    press('profile-add-gst');
    fireEvent.changeText(screen.getByTestId('gst-number'), '27AAACF1234K1Z5');
    await pickFromGallery(photo(JPEG));
    // Injected after the photo is chosen and just before the submit, so it is the upload that
    // meets the unreadable reply.
    backend.admin.injectFault('/api/addGst', { kind: 'not-json' });
    press('gst-submit');
    // The submit button returns only when the spinner has stopped. The empty toast list then shows
    // that the failure was silent, and the file name that the popup kept its photo.
    await waitFor(() => screen.getByTestId('gst-submit'));
    await settle();
    expect(toast.shown).toEqual([]);
    screen.getByText('gst.jpg');

    press('gst-choose-file');
    act(() => alert.press(0));
    await settle();
    expect(pickers.calls.map((call) => call.kind)).toEqual(['gallery', 'camera']);
  });
});
