/*
 * Feeds literal replies to the pure readers of the detail page and compares what they return, with
 * no rendering, mocks or shared state, so the cases can run in any order. Most are tables whose
 * rows pair an input with its expected result. Together they pin how missing data is told apart:
 * an empty list, null, undefined or a throw each mean something different to the caller.
 */
import { ScreenStates } from '../../../resources/Constants';
import {
  dataMessageOf,
  documentsOf,
  imagesDocumentUrlOf,
  loadFailureState,
  readDetailReply,
  sectionsOf,
} from '../vehicleDetailRules';

describe('sectionsOf', () => {
  // Keys set the number of rows and `vdpChild` the number of sections: the second key has no value
  // at position 1, so its value becomes '', while a missing title stays undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no sections', { vdpGroup: [], vdpChild: [] }, []],
    [
      'fewer titles than sections',
      { vdpGroup: ['A'], vdpChild: [{ detail: { keys: ['k'], values: ['v'] } }, { detail: {} }] },
      [
        { title: 'A', data: [{ key: 'k', value: 'v' }] },
        { title: undefined, data: [] },
      ],
    ],
    [
      'fewer values than keys',
      { vdpGroup: ['A'], vdpChild: [{ detail: { keys: ['k1', 'k2'], values: ['v1'] } }] },
      [
        {
          title: 'A',
          data: [
            { key: 'k1', value: 'v1' },
            { key: 'k2', value: '' },
          ],
        },
      ],
    ],
  ])('%s', (_name, data, expected) => {
    expect(sectionsOf(data)).toEqual(expected);
  });

  // An absent list is a fault, unlike the empty `vdpChild` above, which gives [].
  it('throws without vdpChild', () => {
    expect(() => sectionsOf({ vdpGroup: ['A'] })).toThrow();
  });
});

describe('readDetailReply', () => {
  it('reads photos in order and gives null for another code', () => {
    const content = readDetailReply({
      code: 200,
      data: { vehicleDetails: { image: ['a', 'b'] }, vdpGroup: [], vdpChild: [] },
    });
    expect(content?.vehicleImages).toEqual([{ url: 'a' }, { url: 'b' }]);
    // `vdpChild` must stay in this reply, since `sectionsOf` would throw without it; `image` and
    // `vdpGroup` may be absent.
    expect(
      readDetailReply({ code: 200, data: { vehicleDetails: {}, vdpChild: [] } })?.vehicleImages,
    ).toEqual([]);
    // The code is checked before `data` is read, so null comes back instead of a throw.
    expect(readDetailReply({ code: 500 })).toBeNull();
  });
});

it.each<[unknown, unknown]>([
  [{ message: 'No Internet' }, ScreenStates.INTERNET_NOT_AVAILABLE],
  [{ statusCode: 400, message: 'Refused' }, ScreenStates.NO_DATA_FOUND],
  [{ statusCode: 400 }, ScreenStates.NO_DATA_FOUND],
  [undefined, ScreenStates.SERVER_ERROR],
])('a load failure %j gives %s', (received, state) => {
  expect(loadFailureState(received)).toBe(state);
});

// A 200 without a list gives [], whereas another status gives null even with one.
it.each<[Record<string, unknown>, unknown]>([
  [{ status: 200, documents: [{ title: 'Payment Proof' }] }, [{ title: 'Payment Proof' }]],
  [{ status: '200' }, []],
  [{ status: 500, documents: [] }, null],
])('documents of %j', (reply, expected) => {
  expect(documentsOf(reply)).toEqual(expected);
});

// Only the first entry counts, and an empty address is the same as none.
it.each<[Record<string, unknown>, string | undefined]>([
  [{ data: [{ fileUrl: 'https://f.test/a.pdf' }, { fileUrl: 'x' }] }, 'https://f.test/a.pdf'],
  [{ data: [] }, undefined],
  [{ data: [{ fileUrl: '' }] }, undefined],
  [{ data: {} }, undefined],
])('images document of %j', (reply, expected) => {
  expect(imagesDocumentUrlOf(reply)).toBe(expected);
});

it.each<[unknown, string | undefined]>([
  [{ data: { message: 'Uploaded' } }, 'Uploaded'],
  [{ message: 'top only' }, undefined],
  [{ data: { message: '' } }, undefined],
  ['text', undefined],
])('upload message of %j', (reply, expected) => {
  expect(dataMessageOf(reply)).toBe(expected);
});
