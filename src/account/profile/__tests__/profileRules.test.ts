/*
 * Checks the profile rules as plain functions, without rendering a screen: the checks before a GST
 * upload, the form that is sent, the reading of its reply, what a picker's result leads to, and
 * the rows and sections drawn from a profile reply. Most cases are table rows that pair an input
 * with its exact result. The form test is the one that depends on shared state: it stores the
 * session keys first, because building the form reads them from storage.
 */
import { storage } from '../../../platform/testing';
import {
  gstCheck,
  gstForm,
  gstOutcomeOf,
  personalRows,
  pickerOutcome,
  preferenceSummary,
  profileViewOf,
} from '../profileRules';

const PHOTO = { uri: 'file:///gst.jpg', name: 'gst.jpg', type: 'image/jpeg' };

// The number is judged before the file, so blanks together with a picked photo still report the
// number. Only blankness is tested: " 27AAACF " passes although it has seven characters and blanks
// around it.
describe('the GST checks', () => {
  it.each([
    ['an empty number', '', PHOTO.uri, 'Please Enter GST Number.'],
    ['a number of blanks, even with a file', '   ', PHOTO.uri, 'Please Enter GST Number.'],
    ['no file', '27AAACF1234K1Z5', '', 'Please Choose File.'],
    ['a number with blanks around it and a file', ' 27AAACF ', PHOTO.uri, null],
  ])('%s', (_name, number, uri, problem) => {
    expect(gstCheck(number, uri)).toBe(problem);
  });
});

describe('the GST form', () => {
  it('holds the envelope, the number as typed, the photo, then the stored keys', async () => {
    await storage.setItem('user_id', 'dealer1');
    await storage.setItem('access_token', 'token');
    await storage.setItem('parent_id', '');
    const form = await gstForm(' 27aaacf1234k1z5 ', PHOTO);
    expect(form.fields.map(([name]) => name)).toEqual([
      'api_key',
      'app_package',
      'version',
      'app',
      'app_name',
      'device_info',
      'business',
      'mac_address',
      'gst_no',
    ]);
    // Index 8 is the entry right after the eight envelope fields. The blanks and the lower case
    // survive because gstCheck trims a copy for its own test, while the form takes the number as
    // typed.
    expect(form.fields[8]).toEqual(['gst_no', ' 27aaacf1234k1z5 ']);
    expect(form.files).toEqual([{ field: 'gst_doc', file: PHOTO }]);
    expect(form.trailingFields).toEqual([
      ['user_id', 'dealer1'],
      ['access_token', 'token'],
    ]);
  });
});

describe('the GST reply', () => {
  // The data record is looked for before the code is compared, so code 200 without data fails
  // instead of being accepted. The comparison is strict: the text "200" lands in the refusal
  // branch and carries the message of data.
  it.each([
    [
      'code 200',
      { code: 200, data: { message: 'Saved', gst_no: '27AAA' } },
      { kind: 'accepted', message: 'Saved', gstNo: '27AAA' },
    ],
    [
      'a refusal',
      { code: 500, message: 'x', data: { message: 'Please enter a valid GST number.' } },
      { kind: 'refused', message: 'Please enter a valid GST number.' },
    ],
    [
      'code "200" as text',
      { code: '200', data: { message: 'm' } },
      { kind: 'refused', message: 'm' },
    ],
    ['a reply without data', { code: 200, message: 'Saved' }, { kind: 'failed' }],
    ['no record', [1], { kind: 'failed' }],
  ])('%s', (_name, reply, outcome) => {
    expect(gstOutcomeOf(reply)).toEqual(outcome);
  });
});

describe('the pickers', () => {
  // The code sits on a real Error object, so the toast case also proves that such an object is
  // read as a record.
  const error = (code: string) => ({ error: Object.assign(new Error('No camera here'), { code }) });
  // "as const" keeps each source a literal type, which pickerOutcome requires. The same "others"
  // error gives a toast for the camera and nothing for the gallery.
  it.each([
    ['camera', { file: null }, { kind: 'nothing' }],
    ['gallery', { file: null }, { kind: 'nothing' }],
    ['camera', error('camera_unavailable'), { kind: 'nothing' }],
    ['camera', error('permission'), { kind: 'nothing' }],
    ['camera', error('others'), { kind: 'toast', message: 'No camera here' }],
    ['gallery', error('others'), { kind: 'nothing' }],
    ['camera', { file: PHOTO }, { kind: 'photo', file: PHOTO }],
    ['gallery', { file: PHOTO }, { kind: 'photo', file: PHOTO }],
  ] as const)('%s: %j', (source, result, outcome) => {
    expect(pickerOutcome(source, result)).toEqual(outcome);
  });
});

describe('the profile reply', () => {
  // An empty record still gives a view and seven rows with empty values; only a value that is no
  // record, such as null, gives null.
  it('reads the GST number only when basicDetails is there', () => {
    expect(profileViewOf({})?.gstNoData).toBeUndefined();
    expect(personalRows({}).map((row) => row.value)).toEqual(['', '', '', '', '', '', '']);
    expect(profileViewOf({ basicDetails: { gst_no: '27A' } })?.gstNoData).toBe('27A');
    expect(profileViewOf(null)).toBeNull();
  });

  it('prepares the saved states as unmarked sections', () => {
    // Null entries are dropped before the keys are numbered: Goa stands at index 1 of the reply
    // but gets key 0.
    const view = profileViewOf({
      vehicleDetails: {
        rtoLocation: [null, { display: 'Goa', cities: [{ reg_no: 'GA01' }, null] }],
      },
    });
    expect(view?.selectedLocation).toEqual([
      {
        key: 0,
        title: 'Goa',
        isSelected: false,
        isApplied: false,
        data: [{ reg_no: 'GA01', key: 0, isSelected: false, isApplied: false }],
      },
    ]);
  });

  it('summarises a preference without prices or states', () => {
    const rows = preferenceSummary({
      vehicleType: [{ display_name: 'Car' }, null, { display_name: 'Bike' }],
    });
    // Separators stay when values are missing: the odometer row is empty + " Km" + " - " + empty +
    // " Km". toMatchObject compares just the six labels listed here, not all ten rows.
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toMatchObject({
      Type: 'Car,Bike',
      'Price Range': '₹  - ₹ ',
      'Mfg. Year': ' - ',
      'Reg RTOs': '',
      Odometer: ' Km -  Km',
      Comments: '',
    });
  });
});
