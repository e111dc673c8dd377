// The account and support screens in Chromium against the local backend: the profile with its
// GST registration, call-back request, RTO list and account deletion; the preference editor;
// help before and after sign-in; about; feedback.
import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { clearStoredSession, storeSession } from './session';
import {
  onPath,
  openDrawer,
  passwordLogin,
  recordedToasts,
  recordToasts,
  settled,
  visible,
} from './ui';

/**
 * Only these leading bytes set the made-up photo apart from a block of zeros. The picture format
 * of an upload is recognised by its first bytes, so changing them changes what the file counts as.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];

/**
 * Builds a photo of exactly `size` bytes in memory: `Buffer.alloc` zero-fills it and the head is
 * copied over the start. A size below eight would cut the head short. The name matters too,
 * because `pickPhoto` waits for it to show in the popup.
 */
function jpeg(size = 2048): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = Buffer.alloc(size);
  Buffer.from(JPEG_HEAD).copy(buffer);
  return { name: 'gst.jpg', mimeType: 'image/jpeg', buffer };
}

/**
 * Gives one entry per recorded request to the path, each a list of [name, value] pairs. The tests
 * rely on the order of the pairs as well as their values, and on an empty list meaning that
 * nothing was sent.
 */
const fieldsOf = (app: AppRun, path: string) =>
  app.backend.admin.listRequests(path).map((request) => request.fields);

/** Waits until a toast with this text has shown. */
async function toasted(page: Page, text: string): Promise<void> {
  // `includes` compares whole array entries, so the text must equal the complete toast,
  // punctuation and capitals included. `recordToasts` has to have run on the page first.
  await waitUntil(
    () => recordedToasts(page),
    (toasts) => toasts.includes(text),
  );
}

/** Opens the drawer screen from the drawer, signed in as the dealer. */
async function openDrawerScreen(app: AppRun, screen: string, userId = 'dealer1'): Promise<Page> {
  // The session is stored before the page opens, so that the app starts signed in and lands on the
  // dashboard instead of the login screen.
  await storeSession(app, userId);
  const page = await app.open('/');
  await visible(page, 'dashboard-container').waitFor();
  // Recording starts before the drawer is touched, so toasts raised by the target screen itself
  // can be seen by `toasted`.
  await recordToasts(page);
  // The profile is reached through the drawer's header; other screens have an item of their own,
  // so 'help' becomes `drawer-item-help`.
  const item = screen === 'profile' ? 'drawer-header' : `drawer-item-${screen}`;
  await openDrawer(page);
  await visible(page, item).click();
  await onPath(page, `/drawer/${screen}`);
  return page;
}

/** Picks a photo in the GST popup through the gallery. */
async function pickPhoto(page: Page, file: ReturnType<typeof jpeg>): Promise<void> {
  await visible(page, 'gst-choose-file').click();
  // The wait is set up before the click that opens the chooser and awaited only after it. Awaiting
  // it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert').getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
  // Waiting for the name makes sure the popup has taken the file before the caller submits. When
  // one photo replaces another, this proves something only if the two names differ.
  await visible(page, 'gst-file-name').getByText(file.name).waitFor();
}

/** The address of every link the page handed to the system (telephone, mail). */
async function recordLinks(page: Page): Promise<void> {
  // Replaces the anchor's `click` method inside the page: telephone and mail links are noted in
  // `window.__links` and not followed, others go on to the original method. It catches only links
  // opened by calling `click()` from script, and a page reload drops both the patch and the list,
  // so it must run after the page is open.
  await page.evaluate(`(() => {
    const seen = (window.__links = []);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (/^(tel|mailto):/.test(this.href)) { seen.push(this.href); return; }
      return click.call(this);
    };
  })()`);
}

/**
 * Narrows the analytics records to those of kind 'event'. The cast checks nothing at run time,
 * hence the optional fields.
 */
const analyticsEvents = (app: AppRun) =>
  app.backend.admin
    .listAnalytics()
    .map((record) => record.body as { kind?: string; name?: string; params?: unknown })
    .filter((body) => body.kind === 'event');

describe('the account and support screens', () => {
  let app: AppRun;

  // One app serves all the tests here, so whatever a test leaves behind has to be cleared by the
  // `beforeEach` below.
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // `app` is still undefined when `startApp` failed; the optional call keeps that first error
    // from being followed by a second one here.
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    // Emptied in place rather than replaced, so that whoever else holds this array goes on adding
    // to the same one.
    app.errors.length = 0;
  });
  afterEach(() => {
    // A test whose own steps all pass still fails when an error was collected while it ran.
    expect(app.errors).toEqual([]);
  });

  it('profile: rows, limits, the GST popup with its checks and refusals, then a registration', async () => {
    const page = await openDrawerScreen(app, 'profile');
    await visible(page, 'profile-Name').getByText('Arjun Motors').waitFor();
    // `first()` is needed where the amount can appear more than once in the bar, as Playwright
    // refuses to wait on a locator that matches several elements.
    await visible(page, 'limit-bar').getByText('₹ 5,00,000').first().waitFor();

    // The popup checks that a number is there before it asks for a file. The 14-character number
    // gets past that first check and is refused only once a photo is attached.
    await visible(page, 'profile-add-gst').click();
    await visible(page, 'gst-submit').click();
    await toasted(page, 'Please Enter GST Number.');
    await visible(page, 'gst-number').fill('27AAACF1234K1Z');
    await visible(page, 'gst-submit').click();
    await toasted(page, 'Please Choose File.');
    // Both checks above stop in the app: no request has reached the backend yet.
    expect(fieldsOf(app, '/api/addGst')).toEqual([]);

    await pickPhoto(page, jpeg());
    await visible(page, 'gst-submit').click();
    await toasted(page, 'Please enter a valid GST number.');
    await visible(page, 'gst-submit').waitFor();
    expect(await visible(page, 'gst-number').inputValue()).toBe('27AAACF1234K1Z');

    await visible(page, 'gst-number').fill('27aaacf1234k1z5');
    // One byte over the limit: 8 * 1024 * 1024 + 1 = 8388609. The new name lets `pickPhoto` tell
    // this file from the `gst.jpg` chosen before.
    await pickPhoto(page, { ...jpeg(8 * 1024 * 1024 + 1), name: 'big.jpg' });
    await visible(page, 'gst-submit').click();
    await toasted(page, 'Please attach a JPG or PNG photo of at most 8 MB.');
    await visible(page, 'gst-submit').waitFor();

    // The cross keeps the number and the photo.
    await visible(page, 'gst-close').click();
    await visible(page, 'profile-add-gst').click();
    expect(await visible(page, 'gst-number').inputValue()).toBe('27aaacf1234k1z5');
    await visible(page, 'gst-file-name').getByText('big.jpg').waitFor();

    // The browser's back closes the popup as the cross does: the profile stays, both kept.
    await page.evaluate('history.back()');
    await visible(page, 'alert').getByText('Modal has been closed.').waitFor();
    await visible(page, 'alert').getByText('OK', { exact: true }).click();
    await onPath(page, '/drawer/profile');
    await visible(page, 'profile-add-gst').click();
    expect(await visible(page, 'gst-number').inputValue()).toBe('27aaacf1234k1z5');
    await visible(page, 'gst-file-name').getByText('big.jpg').waitFor();
    // Only the photo is replaced. The number is still the lower-case one kept through both
    // closings, and the profile then shows it in capitals.
    await pickPhoto(page, jpeg());
    await visible(page, 'gst-submit').click();
    await toasted(page, 'GST details submitted successfully');
    await visible(page, 'profile-gst').getByText('27AAACF1234K1Z5').waitFor();
    // Takes the last request, since refused attempts may be on record before it. The two GST parts
    // sit at indexes 8 and 9, after eight others, which is as many as the envelope has with a
    // session (five fixed fields and three identifiers).
    const [gstForm] = app.backend.admin.listRequests('/api/addGst').slice(-1);
    expect(gstForm.partNames.slice(8, 10)).toEqual(['gst_no', 'gst_doc']);
    await app.screenshot('account-profile-gst');

    // Without the popup, the browser's back leaves the profile for the dashboard.
    await page.evaluate('history.back()');
    await onPath(page, '/drawer/dashboard');
    await visible(page, 'dashboard-container').waitFor();
  });

  it('profile: a call-back request and the saved RTO cities', async () => {
    const page = await openDrawerScreen(app, 'profile');
    await visible(page, 'profile-request-call').click();
    await toasted(page, 'Thank you! Our team will call you shortly.');
    // `toMatchObject` on an array also compares the length, so this means exactly one call
    // request; further properties of the record are ignored.
    expect(app.backend.admin.listCallRequests()).toMatchObject([{ userId: 'dealer1' }]);

    await visible(page, 'profile-view-rtos').click();
    const dialog = visible(page, 'profile-rto-dialog');
    for (const text of ['Maharashtra', 'Mumbai Central', 'Pune', 'Karnataka', 'Bengaluru East']) {
      await dialog.getByText(text, { exact: true }).waitFor();
    }
    await dialog.getByText('OK', { exact: true }).click();
    // `count()` reads the page at once without waiting, so the dialog must be gone as soon as the
    // click has returned.
    expect(await page.getByTestId('profile-rto-dialog').count()).toBe(0);
  });

  it('profile: the demo dealer deletes his account', async () => {
    // Signed in by password, as the demo dealer does: the login stores his demo flag.
    await clearStoredSession(app);
    const page = await app.open('/login');
    await passwordLogin(page, 'demo1', 'Demo@123');
    await visible(page, 'dashboard-container').waitFor();
    await recordToasts(page);
    await openDrawer(page);
    await visible(page, 'drawer-header').click();
    await visible(page, 'profile-delete-account').click();
    await visible(page, 'alert').getByText('YES', { exact: true }).click();
    await toasted(page, 'Account deleted');
    await visible(page, 'login-container').waitFor();
    // The dealer's record must survive with `active` false. Were it removed, the optional access
    // would give undefined and the check would fail.
    expect(app.backend.admin.getDealer('demo1')?.active).toBe(false);
  });

  it('preferences: edit, a refused range, a save with its fields in order, the new summary', async () => {
    const page = await openDrawerScreen(app, 'profile');
    await visible(page, 'profile-edit-pref').click();
    await visible(page, 'pref-value-Type').getByText('Car,Truck').waitFor();
    // The starting range matters for the steps below, which change it one end at a time.
    expect(await visible(page, 'pref-value-Price Range').innerText()).toBe('₹ 1 Lakh - ₹ 5 Lakh');

    await visible(page, 'pref-row-Price Range').click();
    const dialog = visible(page, 'pref-dialog');
    // From 5 lakh to 1 lakh is the wrong way round and is refused, but the dialog stays open with
    // its choices. Picking 0 as the start is then enough to give 0 to 1 lakh, sent later as '0'
    // and '100000'.
    await dialog.getByTestId('from-5 Lakh').click();
    await dialog.getByTestId('to-1 Lakh').click();
    await dialog.getByTestId('dialog-confirm').click();
    await toasted(page, '"Starting" price should be less than "Upto" price.');
    await dialog.getByTestId('from-0').click();
    await dialog.getByTestId('dialog-confirm').click();
    await visible(page, 'pref-value-Price Range').getByText('₹ 0 - ₹ 1 Lakh').waitFor();

    await visible(page, 'pref-row-Fuel Type').click();
    await visible(page, 'pref-dialog').getByTestId('option-CNG').click();
    await visible(page, 'pref-dialog').getByTestId('dialog-confirm').click();

    await visible(page, "pref-row-Registration RTO's").click();
    // Adds a fourth city to the three already chosen. The save then carries four ids, while the
    // summary names three states, because Mumbai Central and Pune share Maharashtra.
    await visible(page, 'pref-dialog').getByTestId('city-Ahmedabad').click();
    await visible(page, 'pref-dialog').getByTestId('dialog-confirm').click();
    await visible(page, "pref-value-Registration RTO's")
      .getByText('Mumbai Central,Pune,Bengaluru East,Ahmedabad,')
      .waitFor();
    await visible(page, 'pref-comment').fill('Vans too');
    await visible(page, 'pref-save').click();

    await toasted(page, 'Your vehicle preferences are saved.');
    await visible(page, 'pref-Comments').getByText('Vans too').waitFor();
    await visible(page, 'pref-Fuel Type').getByText('Petrol,Diesel,CNG').waitFor();
    await visible(page, 'pref-Reg RTOs').getByText('Maharashtra,Karnataka,Gujarat,').waitFor();
    const [fields] = fieldsOf(app, '/api/updatePreferanceDetails');
    // The editor's own fields come first, the envelope after them.
    expect(fields.slice(0, 15)).toEqual([
      ['vehicleType', 'car,truck'],
      ['priceFrom', '0'],
      ['priceTo', '100000'],
      ['mfgYearFrom', '2015'],
      ['mfgYearTo', '2021'],
      ['registrationLocation', '101,112,203,301,'],
      ['fuelType', 'petrol,diesel,cng'],
      ['odometerFrom', '0'],
      ['odometerTo', '100000'],
      ['accidental', 'no'],
      ['ownership', '1,2'],
      ['rcStatus', 'available'],
      ['preferanceID', 'P101'],
      ['mode', 'edit'],
      ['comments', 'Vans too'],
    ]);
  });

  it('preferences: "Add Now" sends no id, and a refusal keeps the form with its changes', async () => {
    const page = await openDrawerScreen(app, 'profile', 'dealer2');
    await visible(page, 'profile-add-now').click();
    await visible(page, 'pref-row-Type').click();
    await visible(page, 'pref-dialog').getByTestId('option-Car').click();
    await visible(page, 'pref-dialog').getByTestId('dialog-confirm').click();
    // The fault answers one save only: the second one below succeeds without anything being
    // cleared.
    app.backend.admin.injectFault('/api/updatePreferanceDetails', {
      kind: 'reply',
      body: { code: 500, message: 'Preferences are closed today' },
    });
    await visible(page, 'pref-save').click();
    await toasted(page, 'Preferences are closed today');
    await visible(page, 'pref-value-Type').getByText('Car').waitFor();

    await visible(page, 'pref-save').click();
    await toasted(page, 'Your vehicle preferences are saved.');
    await visible(page, 'pref-Type').getByText('Car').waitFor();
    // Unlike the edit in the test before, which sends 'P101' and 'edit', a first set of
    // preferences must carry neither field, whichever attempt is looked at.
    for (const fields of fieldsOf(app, '/api/updatePreferanceDetails')) {
      expect(fields.map(([name]) => name)).not.toContain('preferanceID');
      expect(fields.map(([name]) => name)).not.toContain('mode');
    }
  });

  it('help before sign-in: its marker, a desk call, the back button; about with its lines', async () => {
    await clearStoredSession(app);
    const page = await app.open('/login');
    await visible(page, 'login-help').click();
    await onPath(page, '/help/login');
    await recordLinks(page);
    await visible(page, 'help-phone-1').click();
    await waitUntil(
      () => page.evaluate('window.__links') as Promise<string[]>,
      (links) => links.includes('tel:+911800000001'),
    );
    // Comparing the JSON text makes the order of the keys count as well: `callType` first, then
    // `isLoggedIn`. The call type is a string, not a number.
    await waitUntil(
      () => analyticsEvents(app),
      (events) =>
        events.some(
          (e) =>
            e.name === 'Bank_Call_Pre_Login' &&
            JSON.stringify(e.params) === JSON.stringify({ callType: '1', isLoggedIn: false }),
        ),
    );
    expect(analyticsEvents(app).some((e) => e.name === 'Help_Pre_Login')).toBe(true);

    await visible(page, 'help-about').click();
    await visible(page, 'about-content').getByText('Version 2.2.25').waitFor();
    await visible(page, 'about-content').getByText('All Rights Reserved').waitFor();
    await settled(visible(page, 'about-logo'));
    // Two steps back: from about to help, then from help to the login screen.
    await visible(page, 'action-bar-left').click();
    await visible(page, 'action-bar-left').click();
    await visible(page, 'login-container').waitFor();
  });

  it('help after sign-in from the drawer; about without rights lines for an associated dealer', async () => {
    const page = await openDrawerScreen(app, 'help', 'client1');
    await recordLinks(page);
    await visible(page, 'help-phone-2').click();
    await waitUntil(
      () => analyticsEvents(app),
      (events) =>
        events.some(
          (e) =>
            e.name === 'Consumer_Call_Post_Login' &&
            JSON.stringify(e.params) === JSON.stringify({ callType: '2', isLoggedIn: true }),
        ),
    );
    await visible(page, 'help-about').click();
    await visible(page, 'about-content').getByText('Version 2.2.25').waitFor();
    // A count of zero means something only because the version line has been waited for; before
    // that the rights lines could merely not have been drawn yet.
    expect(await page.getByText('All Rights Reserved').count()).toBe(0);
  });

  it('feedback: the two checks, a refusal, then a send that opens the dashboard', async () => {
    const page = await openDrawerScreen(app, 'feedback');
    await visible(page, 'feedback-submit').click();
    await toasted(page, 'please enter subject');
    await visible(page, 'feedback-subject').fill('App');
    await visible(page, 'feedback-submit').click();
    await toasted(page, 'please enter your message');
    // Neither the missing subject nor the missing message let a request out.
    expect(fieldsOf(app, '/api/feedback')).toEqual([]);

    await visible(page, 'feedback-message').fill('Works well');
    // The reply's own message, 'No', is not what the dealer sees: this screen shows a fixed text,
    // whereas the preference editor shows the backend's message.
    app.backend.admin.injectFault('/api/feedback', {
      kind: 'reply',
      body: { code: 500, message: 'No' },
    });
    await visible(page, 'feedback-submit').click();
    await toasted(page, 'SomeThing problem');
    // Sent again without retyping, so it also shows that the refusal kept both fields. The list
    // below holds a single entry, as the refused attempt stored no feedback.
    await visible(page, 'feedback-submit').click();
    await toasted(page, 'Thank you for your feedback.');
    await onPath(page, '/drawer/dashboard');
    expect(app.backend.admin.listFeedback()).toMatchObject([
      { userId: 'dealer1', subject: 'App', feedback: 'Works well' },
    ]);
  });

  // Last: in these browser runs a page started on this address left the next page's drawer
  // items unclickable; kept apart until that is understood.
  it('help reloaded by its address stays before sign-in, above the login screen', async () => {
    await clearStoredSession(app);
    const page = await app.open('/help/login');
    await visible(page, 'help-phone-3').click();
    // The 'Pre_Login' ending of the event shows that the reloaded screen still counts the visitor
    // as signed out.
    await waitUntil(
      () => analyticsEvents(app),
      (events) => events.some((e) => e.name === 'Insurance_Call_Pre_Login'),
    );
    expect(analyticsEvents(app).some((e) => e.name === 'Help_Pre_Login')).toBe(true);
    // The page was opened straight on the help address, so no login screen was visited before it;
    // going back must lead there all the same.
    await visible(page, 'action-bar-left').click();
    await visible(page, 'login-container').waitFor();
  });
});
