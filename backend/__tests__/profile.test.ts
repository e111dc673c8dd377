/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { fetch } from '../nodeGlobals';
import { CALL_REQUESTED, FEEDBACK_TEXTS, PREFERENCE_TEXTS } from '../routes/profile';
import { MAX_PHOTO_BYTES } from '../routes/bankAccounts';
import { GST_TEXTS } from '../routes/uploads';
import {
  envelope,
  postForm,
  setUpTestBackend,
  type FilePart,
  type TestBackend,
} from '../testing/helpers';

/**
 * Drives a running test backend over HTTP with form posts and checks the replies for profile, GST
 * registration, vehicle preference, about and feedback. Requests go through post, which signs a
 * dealer in, sends the session fields ahead of the extra parts and hands back the parsed body;
 * calls that must work or fail without a session use postForm directly. Writes are confirmed by a
 * second read, either through the user details endpoint or through the backend's admin object, so
 * a correct reply alone does not pass. Expected texts come from the route modules, which keeps the
 * wording in one place.
 */
type Reply = Record<string, unknown> & { code?: unknown; message?: unknown; data?: any };

/**
 * Creates a new session on each call, so a test can switch dealers by passing another userId and
 * needs no sign-in step of its own.
 */
async function post(
  backend: TestBackend,
  path: string,
  parts: ([string, string] | FilePart)[] = [],
  userId = 'dealer1',
): Promise<Reply> {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...envelope(session), ...parts])).body as Reply;
}

/**
 * Leading bytes of three image formats. They are what separates the accepted photos from the
 * refused one, because photo() labels them all alike.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0];

/**
 * Builds an upload of exactly size bytes: the head first, zeros after it. Name and type stay
 * gst.jpg and image/jpeg whatever the head is, so a PNG or GIF head arrives under a JPEG label.
 * The slice keeps set() from throwing when size is smaller than the head.
 */
function photo(head: number[], size = 64, type = 'image/jpeg'): FilePart {
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  return { field: 'gst_doc', name: 'gst.jpg', type, bytes };
}

describe('the profile', () => {
  const backend = setUpTestBackend();

  it('refuses every account endpoint without a session', async () => {
    for (const path of [
      '/api/userDetails',
      '/api/requestCall',
      '/api/addGst',
      '/api/vehicelPreferenceData',
      '/api/updatePreferanceDetails',
      '/api/feedback',
    ]) {
      // An envelope without a session stands for a caller who is not signed in.
      const reply = await postForm(backend.url, path, envelope());
      // The path is compared along with the body so that a failure names the endpoint that let the
      // call through.
      expect([path, reply.body]).toEqual([path, expect.objectContaining({ code: 401 })]);
    }
  });

  it('shows the limits the bid engine holds, as the dashboard does', async () => {
    const { data } = await post(backend, '/api/userDetails');
    const dashboard = (await post(backend, '/api/dashBoard')).data;
    expect(data).toMatchObject({
      depositAmount: dashboard.depositAmount,
      initialBuyingLimit: dashboard.buyingLimit,
      remainingBuyingLimit: dashboard.availableBuyingLimit,
    });
    // The limit is changed behind the endpoint's back, so the next reply must read the current
    // value and not a copy. Digits are grouped the Indian way, the last three and then pairs:
    // 123456 becomes 1,23,456.
    backend.admin.setBuyingLimit({ userId: 'dealer1', remaining: 123456 });
    expect((await post(backend, '/api/userDetails')).data.remainingBuyingLimit).toBe('1,23,456');
  });

  it('gives each dealer his own rows and preference', async () => {
    const own = (await post(backend, '/api/userDetails')).data;
    expect(own.basicDetails).toMatchObject({
      participantName: 'Arjun Motors',
      userName: 'arjun.motors',
      regContactNo: '9876500001',
      gst_no: '',
    });
    expect(own.vehicleDetails.preferanceID).toBe('P101');
    expect(own.vehicleDetails.rtoLocation.map((s: { display: string }) => s.display)).toEqual([
      'Maharashtra',
      'Karnataka',
    ]);
    const other = (await post(backend, '/api/userDetails', [], 'dealer2')).data;
    expect(other.basicDetails.gst_no).toBe('24AAACF1234K1Z5');
    // A dealer with no saved preference gets null, not an empty object.
    expect(other.vehicleDetails).toBeNull();
  });

  it('records a call-back request of the dealer', async () => {
    const reply = await post(backend, '/api/requestCall');
    expect(reply).toMatchObject({ code: 200, message: CALL_REQUESTED });
    // toMatchObject also compares array length, so this proves that exactly one request was
    // recorded.
    expect(backend.admin.listCallRequests()).toMatchObject([{ userId: 'dealer1' }]);
  });
});

describe('the GST registration', () => {
  const backend = setUpTestBackend();
  // A refusal carries its text twice, at the top level and inside data, and both must agree.
  const refusal = (message: string) => ({ code: 500, message, data: { message } });

  // Columns are title, number, leading bytes, photo size and expected refusal text, where null
  // means accepted. The two size rows sit on either side of the limit: MAX_PHOTO_BYTES passes and
  // one byte more fails. The row with both faults fixes the order of the checks, number before
  // photo.
  it.each([
    ['a lower-case number with blanks around it', ' 27aaacf1234k1z5 ', JPEG, 64, null],
    ['a PNG', '27AAACF1234K1Z5', PNG, 64, null],
    ['a photo of exactly 8 MB', '27AAACF1234K1Z5', JPEG, MAX_PHOTO_BYTES, null],
    ['a number one letter short', '27AAACF1234K1Z', JPEG, 64, GST_TEXTS.badNumber],
    ['a number without its "Z"', '27AAACF1234K1X5', JPEG, 64, GST_TEXTS.badNumber],
    ['a 0 where 1-9 stands', '27AAACF1234K0Z5', JPEG, 64, GST_TEXTS.badNumber],
    ['a bad number and a bad photo: the number first', '27AAA', GIF, 64, GST_TEXTS.badNumber],
    ['a GIF named as a JPEG', '27AAACF1234K1Z5', GIF, 64, GST_TEXTS.badPhoto],
    ['a photo over 8 MB', '27AAACF1234K1Z5', JPEG, MAX_PHOTO_BYTES + 1, GST_TEXTS.badPhoto],
  ])('%s', async (_name, number, head, size, refused) => {
    const reply = await post(backend, '/api/addGst', [['gst_no', number], photo(head, size)]);
    // Read back after both outcomes, since a refused upload must leave the profile untouched.
    const rows = (await post(backend, '/api/userDetails')).data.basicDetails;
    if (refused) {
      expect(reply).toMatchObject(refusal(refused));
      // Earlier rows of the table store a number for the same dealer, so this holds only if each
      // row starts from fresh backend data.
      expect(rows.gst_no).toBe('');
    } else {
      // Blanks are cut and letters raised before storing: " 27aaacf1234k1z5 " is kept as
      // 27AAACF1234K1Z5.
      const stored = number.trim().toUpperCase();
      expect(reply).toMatchObject({
        code: 200,
        data: { message: GST_TEXTS.accepted, gst_no: stored },
      });
      expect(rows.gst_no).toBe(stored);
    }
  });

  it('refuses a form without its photo, or with two', async () => {
    const number: [string, string] = ['gst_no', '27AAACF1234K1Z5'];
    expect(await post(backend, '/api/addGst', [number])).toMatchObject(refusal(GST_TEXTS.badPhoto));
    // Both photos would pass alone, so it is their count that causes the refusal.
    expect(await post(backend, '/api/addGst', [number, photo(JPEG), photo(PNG)])).toMatchObject(
      refusal(GST_TEXTS.badPhoto),
    );
  });
});

describe('the vehicle preference', () => {
  const backend = setUpTestBackend();
  // A complete form that saves as it stands; tests change single fields of it. Empty strings are
  // real input here and mean an open range end or no choice. The location list ends with a comma,
  // which must not count as another location.
  const VALID: Record<string, string> = {
    vehicleType: 'car,bike',
    priceFrom: '100000',
    priceTo: '300000',
    mfgYearFrom: '2018',
    mfgYearTo: '2021',
    registrationLocation: '101,305,',
    fuelType: 'cng',
    odometerFrom: '',
    odometerTo: '50000',
    accidental: '',
    ownership: '4+',
    rcStatus: 'available',
    comments: 'Only CNG',
  };
  // Changes override VALID because they are spread last. Entries that are undefined are left out
  // of the form, while empty strings are still sent. VALID holds no preferanceID, so a save names
  // an existing preference only when the test adds one.
  const save = (changes: Record<string, string>, userId = 'dealer1') =>
    post(
      backend,
      '/api/updatePreferanceDetails',
      Object.entries({ ...VALID, ...changes }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
      userId,
    );

  it('offers the choices with their null entries, a number name and the states', async () => {
    const { data } = await post(backend, '/api/vehicelPreferenceData');
    expect(data.vehicleType).toContain(null);
    // The year's name is a number although its display name is a string, and toContainEqual tells
    // 2018 from '2018'.
    expect(data.mfgYearFrom).toContainEqual({ name: 2018, display_name: '2018' });
    expect(data.rtoLocation[0]).toMatchObject({ display: 'Maharashtra' });
    expect(data.rtoLocation[0].cities[0]).toEqual({
      reg_no: 'MH01',
      location_id: '101',
      location_display_name: 'Mumbai Central',
    });
  });

  // Each row spoils one aspect of VALID. One unknown name spoils a whole list, as steam does
  // beside cng, and a priceFrom of 500000 lies above VALID's priceTo of 300000.
  it.each([
    ['a name not offered', { fuelType: 'cng,steam' }, PREFERENCE_TEXTS.badChoice],
    ['a range end not offered', { priceTo: '999' }, PREFERENCE_TEXTS.badChoice],
    ['an unknown location', { registrationLocation: '101,999,' }, PREFERENCE_TEXTS.badLocation],
    ['a lower end above the upper', { priceFrom: '500000' }, PREFERENCE_TEXTS.badRange],
    ['another id than his own', { preferanceID: 'P999', mode: 'edit' }, PREFERENCE_TEXTS.notYours],
  ])('refuses %s and keeps the saved one', async (_name, changes, message) => {
    expect(await save(changes)).toMatchObject({ code: 500, message });
    // VALID carries the comment "Only CNG", so finding the earlier text shows that nothing of the
    // refused form was written.
    expect((await post(backend, '/api/userDetails')).data.vehicleDetails.comments).toBe(
      'Clean cars for the Pune yard',
    );
  });

  it('replaces his one preference and gives it back in the profile', async () => {
    expect(await save({ preferanceID: 'P101', mode: 'edit' })).toMatchObject({
      code: 200,
      message: PREFERENCE_TEXTS.saved,
    });
    const saved = (await post(backend, '/api/userDetails')).data.vehicleDetails;
    // The flat form comes back structured: '2018' returns as a choice with a numeric name, the
    // empty odometerFrom as an empty list, and '101,305,' as two states with one city each.
    expect(saved).toMatchObject({
      preferanceID: 'P101',
      vehicleType: [
        { name: 'car', display_name: 'Car' },
        { name: 'bike', display_name: 'Two Wheeler' },
      ],
      mfgYearFrom: [{ name: 2018, display_name: '2018' }],
      odometerFrom: [],
      comments: 'Only CNG',
      rtoLocation: [
        { display: 'Maharashtra', cities: [{ location_id: '101' }] },
        { display: 'Gujarat', cities: [{ location_id: '305' }] },
      ],
    });
  });

  it("adds one for a dealer without, and no dealer reaches another's", async () => {
    expect(await save({}, 'dealer2')).toMatchObject({ code: 200 });
    const added = (await post(backend, '/api/userDetails', [], 'dealer2')).data.vehicleDetails;
    expect(added.preferanceID).not.toBe('P101');
    expect(await save({ preferanceID: 'P101', mode: 'edit' }, 'dealer2')).toMatchObject({
      code: 500,
      message: PREFERENCE_TEXTS.notYours,
    });
    // Saving again without an id must update the dealer's existing preference, which the unchanged
    // id below confirms, instead of adding a second one.
    expect(await save({ comments: 'again' }, 'dealer2')).toMatchObject({ code: 200 });
    const again = (await post(backend, '/api/userDetails', [], 'dealer2')).data.vehicleDetails;
    expect(again.preferanceID).toBe(added.preferanceID);
  });
});

describe('about and feedback', () => {
  const backend = setUpTestBackend();

  it('names a logo that the backend serves, before sign-in too', async () => {
    const reply = (await postForm(backend.url, '/api/aboutUs', envelope())).body as Reply;
    expect(reply.code).toBe(200);
    // The logo is fetched from the very address in the reply, so a well-formed link that leads
    // nowhere fails.
    const logo = await fetch(reply.data.logo);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
  });

  // Blanks count as empty, and a message of 5001 characters is already too long.
  it.each([
    ['an empty subject', '', 'text', FEEDBACK_TEXTS.empty],
    ['a message of blanks', 'Hello', '   ', FEEDBACK_TEXTS.empty],
    ['an overlong message', 'Hello', 'x'.repeat(5001), FEEDBACK_TEXTS.tooLong],
  ])('refuses %s', async (_name, subject, feedback, message) => {
    const reply = await post(backend, '/api/feedback', [
      ['subject', subject],
      ['feedback', feedback],
    ]);
    expect(reply).toMatchObject({ code: 500, message });
    expect(backend.admin.listFeedback()).toEqual([]);
  });

  it('records a feedback of the dealer', async () => {
    // The fields are sent with feedback ahead of subject, so they must be matched by name and not
    // by position.
    const reply = await post(backend, '/api/feedback', [
      ['feedback', 'Works well'],
      ['subject', 'App'],
    ]);
    expect(reply).toMatchObject({ code: 200, message: FEEDBACK_TEXTS.thanks });
    expect(backend.admin.listFeedback()).toMatchObject([
      { userId: 'dealer1', subject: 'App', feedback: 'Works well' },
    ]);
  });
});
