/** @jest-environment node */
// Change password, forgot password and registration against the local backend: the memory
// platform with its HTTP transport handing every request to the browser transport, which posts
// it to the backend on 127.0.0.1.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../backend/state';
import type { TestBackend } from '../../../backend/testing/helpers';
import { appAnalytics, http, network, resetPlatform, storage, toast } from '../../platform/testing';
import type { HttpTransport } from '../../platform/types';
import { watchRequests, type RequestWatch } from '../../testing/idle';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../testing/realBackend';
import { ChangePassword } from '../password/ChangePassword';
import { ForgotPasswordContainer } from '../password/ForgotPasswordContainer';
import { RegisterContainer } from '../register/RegisterContainer';

/**
 * The rest of the platform stays the memory version; requireActual takes the real browser
 * transport past any jest mock, so that requests can reach the local server.
 */
const browserHttp = (jest.requireActual('../../platform/http.web') as { http: HttpTransport }).http;

/**
 * One server is started for the whole file, and its state is put back after each test.
 */
let backend: TestBackend;
let requests: RequestWatch;

beforeAll(async () => {
  backend = await startRealBackend();
});
// Done anew for each test because the platform is reset in between. The memory transport stays in
// front and passes each request on, so tests can look at requests on the app's side as well as on
// the backend's.
beforeEach(() => {
  sendRequestsTo(backend);
  http.respondWith((req) => browserHttp.postMultipart(req));
  requests = watchRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The backend reset matters for the counts: several tests wait for exactly one request on a path,
// and a registration left over from an earlier test would make its number a known one.
afterEach(() => {
  resetPlatform();
  backend.admin.reset();
  jest.restoreAllMocks();
});
afterAll(() => stopRealBackend(backend));

const eventNames = () => appAnalytics.events.map((event) => event.name);
/**
 * Reads what the backend received, not what the app tried to send, so an offline attempt does not
 * appear here.
 */
const sentTo = (path: string) => backend.admin.listRequests(path);
/**
 * Throws when there is no request at that index, so the arrival must be awaited first. If a field
 * name were repeated, the last value would win.
 */
const fieldsOf = (path: string, index = 0) => Object.fromEntries(sentTo(path)[index].fields);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Lets the pending work (store reads, the offline check, open requests and their answers) end. */
const settle = () => act(() => requests.idle());

/** How a request of a form ends: the backend's own answer, a scripted fault, or offline. */
type Outcome = 'backend' | 'offline' | Fault;
const BAD_REQUEST: Fault = { kind: 'bad-request', message: 'Request refused by the server' };
/**
 * A reply that cannot be parsed, so the form has no message to show.
 */
const NO_REPLY: Fault = { kind: 'not-json' };

/**
 * Call it after any request that still has to succeed and before the press under test. 'backend'
 * changes nothing and leaves the answer to the server's own rules.
 */
function arrange(path: string, outcome: Outcome): void {
  if (outcome === 'offline') network.setConnected(false);
  else if (outcome !== 'backend') backend.admin.injectFault(path, outcome);
}

/** Waits until the form has taken in the outcome of its request. */
async function settled(path: string, outcome: Outcome, busyTestID?: string): Promise<void> {
  // Offline is left out because nothing reaches the backend and the wait would time out. The
  // length of one also fails the test when a form sends twice.
  if (outcome !== 'offline') await waitFor(() => expect(sentTo(path)).toHaveLength(1));
  // The indicator goes once the answer has been handled, which is later than the moment the
  // backend records the request.
  if (busyTestID) await waitFor(() => expect(screen.queryByTestId(busyTestID)).toBeNull());
  // Lets work that follows the answer finish, so that later checks for something that did not
  // happen mean something.
  await settle();
}

describe('change password', () => {
  const PATH = '/api/changePassword';
  const BUSY = 'change-password-busy';

  // Creates a session on the backend and copies its keys to the app's storage, so that the form
  // sends its request as dealer1 and the server knows the user.
  async function signedIn(): Promise<void> {
    const session = backend.admin.createSession('dealer1');
    for (const key of ['user_id', 'access_token', 'parent_id'] as const) {
      await storage.setItem(key, session[key]);
    }
  }

  function renderForm() {
    const navigation = { reset: jest.fn(), toggleDrawer: jest.fn() };
    render(<ChangePassword navigation={navigation} />);
    return navigation;
  }

  // Fills the three fields in the order of the form without pressing the button.
  function fill(current: string, next: string, confirmation: string) {
    type('change-password-current', current);
    type('change-password-new', next);
    type('change-password-confirm', confirmation);
  }

  it('sends the screen view and, with every field empty, the event and the first toast only', async () => {
    renderForm();
    press('change-password-submit');
    await settle();
    expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Change_Pass']);
    // The event is sent on the press itself, before the checks, so a refused form reports it too.
    expect(eventNames()).toEqual(['Change_Pass_Button_Pressed']);
    expect(toast.shown).toEqual(['Please enter current password']);
    // This looks at the memory transport, so zero means that the app did not even try to send.
    expect(http.requests).toHaveLength(0);
  });

  it('sends nothing when the confirmation differs in one character', async () => {
    renderForm();
    fill('Dealer@123', 'Secret@12', 'Secret@13');
    press('change-password-submit');
    await settle();
    expect(toast.shown).toEqual(['New Password and Conform Password did not matched']);
    expect(http.requests).toHaveLength(0);
  });

  it('a done change shows the message and ends the session on the login screen', async () => {
    await signedIn();
    const navigation = renderForm();
    fill('Dealer@123', 'Secret@12', 'Secret@12');
    press('change-password-submit');
    // Must follow the press with no await in between; once the reply is in, the indicator is gone.
    expect(screen.getByTestId(BUSY)).toBeTruthy();
    await settled(PATH, 'backend', BUSY);

    // A partial match, which leaves room for the further fields that go out with the request.
    expect(fieldsOf(PATH)).toMatchObject({
      new_password: 'Secret@12',
      old_password: 'Dealer@123',
      user_id: 'dealer1',
    });
    expect(toast.shown).toEqual([
      'Password changed successfully. Please login with your new password',
    ]);
    expect(eventNames()).toEqual(['Change_Pass_Button_Pressed', 'password_changed']);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    // Storage is cleared asynchronously and may still be busy when the navigation has already
    // happened, hence the wait. The token below is read directly.
    await waitFor(async () => expect(await storage.getItem('user_id')).toBeNull());
    expect(await storage.getItem('access_token')).toBeNull();
  });

  // The columns are the title, the way the request ends, and the toasts and events expected in
  // exact order. Offline and an unreadable reply give no toast, so the vanishing indicator is the
  // visible sign that the attempt is over.
  it.each<[string, Outcome, string[], string[]]>([
    [
      'refused by the backend',
      'backend',
      ['Current password is incorrect'],
      ['Change_Pass_Button_Pressed', 'password_changed'],
    ],
    [
      'refused with statusCode 400',
      BAD_REQUEST,
      ['Request refused by the server'],
      ['Change_Pass_Button_Pressed'],
    ],
    ['offline', 'offline', [], ['Change_Pass_Button_Pressed']],
    ['without a reply', NO_REPLY, [], ['Change_Pass_Button_Pressed']],
  ])(
    '%s: the busy indicator goes, the dealer stays signed in',
    async (_, outcome, toasts, events) => {
      await signedIn();
      const navigation = renderForm();
      arrange(PATH, outcome);
      // The current password is wrong, so the backend refuses by itself and that row needs no
      // injected fault.
      fill('Wrong@123', 'Secret@12', 'Secret@12');
      press('change-password-submit');
      await settled(PATH, outcome, BUSY);

      expect(toast.shown).toEqual(toasts);
      expect(eventNames()).toEqual(events);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(await storage.getItem('user_id')).toBe('dealer1');
      // A failed attempt keeps the typed text, so the dealer can correct it instead of starting
      // again.
      expect(screen.getByTestId('change-password-current').props.value).toBe('Wrong@123');
    },
  );
});

describe('forgot password', () => {
  const PATH = '/api/forgetPassword';
  const BUSY = 'loading';

  function renderForm() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<ForgotPasswordContainer navigation={navigation} />);
    return navigation;
  }

  it('an empty input shows the hint and sends the event with an empty username only', async () => {
    renderForm();
    press('forgot-password-submit');
    await settle();
    expect(toast.shown).toEqual(['Enter User ID or Registered Mobile Number']);
    // The event goes out before the empty check and carries the input as typed, here ''. Full
    // equality also rules out a second event.
    expect(appAnalytics.events).toEqual([{ name: 'Forgot_Pass_Submit', params: { username: '' } }]);
    expect(http.requests).toHaveLength(0);
    expect(appAnalytics.screenViews).toEqual([]);
  });

  it('a done request shows the message and returns to the login screen', async () => {
    const navigation = renderForm();
    type('forgot-password-input', '9876500001');
    press('forgot-password-submit');
    // Checked synchronously, while the request is still open.
    expect(screen.getByTestId(BUSY)).toBeTruthy();
    await settled(PATH, 'backend', BUSY);

    expect(fieldsOf(PATH)).toMatchObject({ username: '9876500001' });
    // The form was given a mobile number, and the new password is recorded for dealer1: the
    // backend matched the number to that account.
    expect(backend.admin.lastSentPassword('dealer1')).toEqual(expect.any(String));
    expect(toast.shown).toEqual([
      'A new password has been sent to your registered mobile number and email',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    expect(appAnalytics.events).toEqual([
      { name: 'Forgot_Pass_Submit', params: { username: '9876500001' } },
    ]);
  });

  // 'nobody' belongs to no account, which makes the backend row a genuine refusal; the other rows
  // override or prevent the server's answer.
  it.each<[string, Outcome, string[]]>([
    ['refused by the backend', 'backend', ['No account found with this User ID or Mobile Number']],
    ['refused with statusCode 400', BAD_REQUEST, ['Request refused by the server']],
    ['offline', 'offline', []],
    ['without a reply', NO_REPLY, []],
  ])('%s: the overlay goes and the input stays', async (_, outcome, toasts) => {
    const navigation = renderForm();
    // This form needs no earlier request to succeed, so the outcome can be set before typing.
    arrange(PATH, outcome);
    type('forgot-password-input', 'nobody');
    press('forgot-password-submit');
    await settled(PATH, outcome, BUSY);

    expect(toast.shown).toEqual(toasts);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgot-password-input').props.value).toBe('nobody');
  });
});

describe('registration', () => {
  const OTP_PATH = '/api/registerOtp';
  const FILE_PATH = '/api/registerRequest';
  // Not registered at the backend when a test begins; the refusal test replaces it with a number
  // that is.
  const MOBILE = '9812345678';

  function renderForm() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<RegisterContainer navigation={navigation} />);
    return navigation;
  }

  /** Picks the city through the search-and-pick screen's parameters, as that screen would. */
  async function pickCity(navigation: { navigate: jest.Mock }, query: string, name: string) {
    // The form loads its city list on mount, and the search works on that list. Picking before the
    // reply has been taken in would find nothing, so both the arrival and the settling are
    // awaited.
    await waitFor(() => expect(sentTo('/api/getCity')).toHaveLength(1));
    await settle();
    press('register-city');
    // Takes the latest navigation, since the mock may hold earlier ones.
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('AutoCompleteSearchContainer');
    expect(params.title).toBe('Find City');
    // The query may match several cities; the exact name then picks one of them.
    const entry = params.queryProvider(query).find((found: { val: string }) => found.val === name);
    // The callback changes the form's state from outside an event, so it needs its own act.
    act(() => params.callback(entry));
  }

  // The field is pressed first to open the choices, then the option is pressed by its name.
  function chooseUserType(userType: string) {
    press('register-user-type');
    press(`register-user-type-${userType}`);
  }

  // The user type has to come before the interests, because choosing another type clears them.
  // Insurance is ticked before bank on purpose: the joined text must follow the order of the
  // options, not of the ticks.
  async function fillDetails(navigation: { navigate: jest.Mock }) {
    type('register-name', 'Ravi Kumar');
    type('register-email', 'ravi.kumar@example.com');
    type('register-mobile', MOBILE);
    await pickCity(navigation, 'Pun', 'Pune');
    chooseUserType('Vehicle Dealer');
    press('register-interest-insurance_auctions');
    press('register-interest-bank_auctions');
    type('register-remarks', 'Looking for trucks');
  }

  // Throws when the option is not on screen, so tests for absence use queryByTestId instead.
  const ticked = (key: string) =>
    screen.getByTestId(`register-interest-${key}`).props.accessibilityState.checked;

  it('all fields empty: the event and only the first toast, nothing sent', async () => {
    renderForm();
    await settle();
    press('register-next');
    await settle();
    expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['Reg_Here']);
    expect(eventNames()).toEqual(['Reg_Here_Next']);
    expect(toast.shown).toEqual(['Please enter your name']);
    // Counted for this one path, because the city list has already been requested on mount.
    expect(sentTo(OTP_PATH)).toHaveLength(0);
  });

  it('the mobile field ignores letters and drops blanks', async () => {
    renderForm();
    type('register-mobile', '98');
    // A letter rejects the whole edit, so the field stays at '98'; the blank further down is
    // merely removed and gives '9876'.
    type('register-mobile', '98a');
    expect(screen.getByTestId('register-mobile').props.value).toBe('98');
    type('register-mobile', '98 76');
    expect(screen.getByTestId('register-mobile').props.value).toBe('9876');
    // The city request sent on mount is still running; letting it end here keeps its answer from
    // arriving after the teardown.
    await settle();
  });

  it('city search is case-exact', async () => {
    const navigation = renderForm();
    await waitFor(() => expect(sentTo('/api/getCity')).toHaveLength(1));
    await settle();
    press('register-city');
    const params = navigation.navigate.mock.calls[0][1];
    expect(params.queryProvider('pune')).toEqual([]);
    // Pune has the id '7' in the backend's list, the value the request tests expect as the city.
    expect(params.queryProvider('Pun')).toEqual([{ id: '7', val: 'Pune' }]);
  });

  it('another user type clears the ticked interests', async () => {
    renderForm();
    chooseUserType('Vehicle Dealer');
    press('register-interest-bank_auctions');
    expect(ticked('bank_auctions')).toBe(true);
    // Another type brings its own options, so the dealer's interest disappears and the new ones
    // start unticked.
    chooseUserType('End User');
    expect(screen.queryByTestId('register-interest-bank_auctions')).toBeNull();
    expect(ticked('selling_vehicle')).toBe(false);
    chooseUserType('End User');
    press('register-next');
    await settle();
    // The name is the first check, so its toast appears although the interests are missing as
    // well.
    expect(toast.shown).toEqual(['Please enter your name']);
  });

  it('details, OTP, a wrong OTP, then the right one files the request', async () => {
    const navigation = renderForm();
    await fillDetails(navigation);
    press('register-next');
    // getByTestId throws until the OTP step is shown, which is what keeps waitFor trying.
    await waitFor(() => screen.getByTestId('register-otp-sent'));

    expect(screen.getByTestId('register-otp-sent').props.children).toBe(`An OTP sent to ${MOBILE}`);
    expect(toast.shown).toEqual(['OTP sent to your mobile number']);
    // The event holds both the city name and its id, and lists bank before insurance although they
    // were ticked the other way round.
    expect(appAnalytics.events).toEqual([
      {
        name: 'Reg_Here_Next',
        params: {
          name: 'Ravi Kumar',
          email: 'ravi.kumar@example.com',
          mobile: MOBILE,
          city: 'Pune',
          cityId: '7',
          registeredUserType: 'Vehicle Dealer',
          registerUserChoice: 'bank_auctions,insurance_auctions',
          remark: 'Looking for trucks',
        },
      },
    ]);
    expect(sentTo(OTP_PATH)[0].fields.slice(0, 8)).toEqual([
      ['name', 'Ravi Kumar'],
      ['email', 'ravi.kumar@example.com'],
      ['contact_no', MOBILE],
      ['city', '7'],
      ['user_type', 'Vehicle Dealer'],
      ['interested_in', 'bank_auctions,insurance_auctionsa'],
      ['called_by', 'android'],
      ['comments', 'Looking for trucks'],
    ]);

    // Pressed with the OTP field still empty: the app's own check stops it, and the backend sees
    // no filing request.
    press('register-submit');
    await settle();
    expect(toast.shown.at(-1)).toBe('Please enter OTP');
    expect(sentTo(FILE_PATH)).toHaveLength(0);

    // This code does reach the backend and is refused there, which makes it request number 0 on
    // the filing path. The form stays on the OTP step for another try.
    type('register-otp', '000000');
    press('register-submit');
    await waitFor(() => expect(toast.shown.at(-1)).toBe('Invalid OTP'));
    expect(screen.getByTestId('register-otp-sent')).toBeTruthy();

    // Asks the backend for the code it really issued. Without one the fallback is empty, so the
    // press would fail the empty check and the wait below would time out.
    type('register-otp', backend.admin.lastOtp(MOBILE) ?? '');
    press('register-submit');
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('login'));
    expect(toast.shown.at(-1)).toBe('Thank you for registering. Our team will contact you shortly');
    // Index 1 is the second filing request, the one with the right code.
    expect(fieldsOf(FILE_PATH, 1)).toMatchObject({
      otp_code: backend.admin.lastOtp(MOBILE),
      interested_in: 'bank_auctions,insurance_auctions',
    });
    // There is exactly one entry, so the refused code registered nobody. The backend keeps the
    // interests as a list split from the comma-joined text.
    expect(backend.admin.listRegistrations()).toEqual([
      expect.objectContaining({
        name: 'Ravi Kumar',
        contact_no: MOBILE,
        city: '7',
        user_type: 'Vehicle Dealer',
        interested_in: ['bank_auctions', 'insurance_auctions'],
        comments: 'Looking for trucks',
      }),
    ]);
    // The three presses on the OTP step add no event of their own.
    expect(eventNames()).toEqual(['Reg_Here_Next']);
  });

  it('"Change Phone" keeps every value; "Resend OTP" checks and sends again', async () => {
    const navigation = renderForm();
    await fillDetails(navigation);
    press('register-next');
    await waitFor(() => screen.getByTestId('register-otp-sent'));

    // Goes back to the details step, where the values have to come from the form's state, as the
    // fields were replaced by the OTP step in the meantime.
    press('register-change-phone');
    expect(screen.getByTestId('register-name').props.value).toBe('Ravi Kumar');
    expect(screen.getByTestId('register-remarks').props.value).toBe('Looking for trucks');
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByText('Vehicle Dealer')).toBeTruthy();
    // The middle option was never ticked; its false shows that each tick returns to its own slot.
    expect([
      ticked('bank_auctions'),
      ticked('used_car_auction'),
      ticked('insurance_auctions'),
    ]).toEqual([true, false, true]);

    press('register-next');
    // The count covers both NEXT presses, the first of which was made before the phone step was
    // reopened.
    await waitFor(() => expect(sentTo(OTP_PATH)).toHaveLength(2));
    await waitFor(() => screen.getByTestId('register-resend-otp'));
    press('register-resend-otp');
    await waitFor(() => expect(sentTo(OTP_PATH)).toHaveLength(3));
    await settle();
    // A resend shows its own toast at once, and the backend's message follows when the reply
    // arrives.
    expect(toast.shown).toEqual([
      'OTP sent to your mobile number',
      'OTP sent to your mobile number',
      'Resending OTP',
      'OTP sent to your mobile number',
    ]);
    // Two presses of NEXT and one resend: resending reports the same event as NEXT.
    expect(eventNames()).toEqual(['Reg_Here_Next', 'Reg_Here_Next', 'Reg_Here_Next']);
    expect(screen.getByTestId('register-otp-sent')).toBeTruthy();
  });

  it.each<[string, Outcome, string[]]>([
    [
      'refused by the backend',
      'backend',
      ['This mobile number is already registered. Please login'],
    ],
    ['refused with statusCode 400', BAD_REQUEST, ['Request refused by the server']],
    ['offline', 'offline', []],
    ['without a reply', NO_REPLY, []],
  ])('NEXT %s: the details form stays', async (_, outcome, toasts) => {
    const navigation = renderForm();
    await fillDetails(navigation);
    // Replaces the unregistered number from fillDetails with one that already has an account, so
    // the backend refuses without an injected fault.
    type('register-mobile', '9876500001');
    // Has to come after fillDetails, which needs the connection for the city list; going offline
    // earlier would leave no city to pick.
    arrange(OTP_PATH, outcome);
    press('register-next');
    // No indicator is named here, so the end is judged by the request's arrival and by the pending
    // work running out.
    await settled(OTP_PATH, outcome);

    expect(toast.shown).toEqual(toasts);
    // The OTP step must open only after a successful send, and NEXT has to remain available for
    // another try.
    expect(screen.queryByTestId('register-otp-sent')).toBeNull();
    expect(screen.getByTestId('register-next')).toBeTruthy();
  });
});
