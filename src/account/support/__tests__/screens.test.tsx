/** @jest-environment node */
// Help, about and feedback against the local backend.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appAnalytics, device, linking, storage, toast } from '../../../platform/testing';
import { AboutAppScreen } from '../AboutAppScreen';
import { FeedBackScreen } from '../FeedBackScreen';
import { HelpScreen } from '../HelpScreen';
import { setUpAccountBackend } from '../testing/accountBackend';

/**
 * The backend comes as a function, renamed here so that the small wrapper below can carry the
 * shorter name.
 */
const { backend: server, signIn, settle } = setUpAccountBackend();
// Each test starts signed in, even those that open help from the login screen. Their "Pre_Login"
// events therefore prove that the route's marker decides, not the session. Returning the result
// lets Jest wait for it if it is a promise.
beforeEach(() => signIn());

/**
 * The getter asks for the backend at each use rather than once while the file loads.
 */
const backend = {
  get admin() {
    return server().admin;
  },
};
/**
 * Fresh mocks on every call keep the recorded navigation of one test out of the next.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() });

describe('help', () => {
  // The marker is nested: the route's params hold a field that is itself called params. The second
  // row has the shape without that field, which counts as opened after sign-in.
  it.each([
    [{ params: 'login' }, 'Help_Pre_Login', 'Bank_Call_Pre_Login', false],
    [{ userData: {}, isDrawable: true }, 'Help_Post_Login', 'Bank_Call_Post_Login', true],
  ])('opened with %j sends %s and %s', async (params, screenEvent, callEvent, isLoggedIn) => {
    render(<HelpScreen navigation={navigation()} route={{ params }} />);
    await settle();
    expect(appAnalytics.screenViews.map((view) => view.screen_name)).toContain(screenEvent);
    // The number in the test id is the desk's callType, not its position: 1 is the first desk and
    // 3 the third.
    fireEvent.press(screen.getByTestId('help-phone-1'));
    await settle();
    expect(appAnalytics.events).toContainEqual({
      name: callEvent,
      params: { callType: '1', isLoggedIn },
    });
    expect(linking.opened).toContain('tel:+911800000001');
    fireEvent.press(screen.getByTestId('help-email-3'));
    await settle();
    expect(linking.opened).toContain('mailto:insurance.desk@example.com');
  });

  // The system is set before the press because the screen reads it while dialing. The reset stands
  // in "finally" so that a failed expectation can't leave later tests running as iOS.
  it('on iOS a phone row opens "telprompt:" with the number', async () => {
    device.set({ os: 'ios' });
    try {
      render(<HelpScreen navigation={navigation()} route={{ params: { params: 'login' } }} />);
      await settle();
      fireEvent.press(screen.getByTestId('help-phone-1'));
      await settle();
      expect(linking.opened).toContain('telprompt:+911800000001');
    } finally {
      device.reset();
    }
  });

  it('leads to the about screen and to the FAQ page', async () => {
    const nav = navigation();
    render(<HelpScreen navigation={nav} route={{ params: { params: 'login' } }} />);
    await settle();
    fireEvent.press(screen.getByTestId('help-about'));
    fireEvent.press(screen.getByTestId('help-faq'));
    // Compares both calls in order and with exact arguments, so the about row must pass no params.
    // The FAQ address is matched by its ending, which leaves the host open.
    expect(nav.navigate.mock.calls).toEqual([
      ['aboutAppScreen'],
      ['faqScreen', { url: expect.stringMatching(/\/api\/faq$/), title: 'FAQs' }],
    ]);
  });
});

describe('about', () => {
  it.each([
    ['no flag', null, true],
    ['flag "0"', '0', true],
    ['flag "1"', '1', false],
  ])('%s: logo, version and the rights lines as the flag says', async (_n, flag, rights) => {
    // The flag must be stored before rendering, since the screen reads it once on mount. Null
    // stands for a key that is not written in this test.
    if (flag !== null) await storage.setItem('associatedFlag', flag);
    render(<AboutAppScreen navigation={navigation()} />);
    await settle();
    // The version line appears only with an accepted reply, so waiting for it also guarantees that
    // the logo is there to be read.
    await waitFor(() => screen.getByText('Version 2.2.25'));
    expect(screen.getByTestId('about-logo').props.source.uri).toMatch(/\/media\/about\/logo\.png$/);
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both the shown and the hidden case.
    expect(screen.queryByText('All Rights Reserved') !== null).toBe(rights);
    expect(appAnalytics.screenViews.map((view) => view.screen_name)).toEqual(['About_Post_Login']);
  });

  it('a reply whose code is the text "200" leaves the screen empty', async () => {
    backend.admin.injectFault('/api/aboutUs', {
      kind: 'reply',
      body: { code: '200', data: { logo: 'x' } },
    });
    render(<AboutAppScreen navigation={navigation()} />);
    await settle();
    // Waiting for the spinner to go matters: before the reply arrives the content is missing
    // anyway, and the check below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('about-content')).toBeNull();
  });
});

describe('feedback', () => {
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const submitted = () => backend.admin.listRequests('/api/feedback');

  // The event goes out although the check fails, while the request list stays empty. Only the
  // subject's problem is toasted, because the check stops at the first one.
  it('with both fields empty sends the event with two empty texts and nothing else', async () => {
    render(<FeedBackScreen navigation={navigation()} />);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(appAnalytics.events).toContainEqual({
      name: 'Feedback_Submit',
      params: { feedback: '', subject: '' },
    });
    expect(toast.shown).toEqual(['please enter subject']);
    expect(submitted()).toEqual([]);
  });

  // An undefined fault leaves the answer to the local backend. The subject of blanks passes the
  // screen's own check, is sent unchanged and is then not accepted by the backend. The "failed"
  // row expects no toast at all.
  it.each([
    ['accepted', 'App', undefined, 'Thank you for your feedback.', true],
    ['refused', 'App', { code: 500, message: 'No' }, 'SomeThing problem', false],
    ['failed', 'App', 'not-json', undefined, false],
    ['sent as typed with a subject of blanks', '  ', undefined, 'SomeThing problem', false],
  ] as const)('%s', async (_name, subject, fault, shown, toDashboard) => {
    if (fault === 'not-json') backend.admin.injectFault('/api/feedback', { kind: 'not-json' });
    else if (fault) backend.admin.injectFault('/api/feedback', { kind: 'reply', body: fault });
    const nav = navigation();
    render(<FeedBackScreen navigation={nav} />);
    type('feedback-subject', subject);
    type('feedback-message', 'Works well');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The request is awaited first, then settle gives its reply time to reach the screen; the
    // toast and navigation are checked after both.
    await waitFor(() => expect(submitted()).toHaveLength(1));
    await settle();
    expect(Object.fromEntries(submitted()[0].fields)).toMatchObject({
      feedback: 'Works well',
      subject,
    });
    expect(toast.shown).toEqual(shown ? [shown] : []);
    expect(nav.navigate.mock.calls).toEqual(toDashboard ? [['dashboard']] : []);
    // Holds in all four cases, also after the move to the dashboard: the navigation is a mock, so
    // the screen stays mounted and shows that sending does not clear the texts.
    expect(screen.getByTestId('feedback-message').props.value).toBe('Works well');
  });
});
