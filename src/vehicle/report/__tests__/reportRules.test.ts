/*
 * Checks the report's plain functions directly, without rendering or a transport: how a reply is
 * classified and turned into sections, which badge a rating gets, and which event a list of open
 * positions yields. The tables lean on boundary and wrongly typed input, since the reply's fields
 * arrive untyped.
 */
import { badgeKindOf, groupTapEvent, readInspectionReport } from '../reportRules';

const detail = (keys: unknown, values?: unknown) => ({ detail: { keys, values } });

describe('readInspectionReport', () => {
  it('pairs keys and values by position; short lists leave empty values and titles', () => {
    const rating = { showRating: '1', vehicleRating: '4', vehicleRatingColor: '#0a0' };
    // Two groups share one title and one rating, so the second falls back to an empty title and no
    // rating. "Boot" is at position 2, past the end of its two values.
    const reading = readInspectionReport({
      code: 200,
      data: {
        inspectionGroup: ['Body and Frame'],
        vdpChild: [detail(['Bonnet', 'Roof', 'Boot'], ['OK', 'Dent']), detail(['Seats'], ['Torn'])],
        inspectionGroupRating: [rating],
      },
    });
    expect(reading).toMatchObject({
      kind: 'loaded',
      reportMap: [
        {
          title: 'Body and Frame',
          data: [
            { key: 'Bonnet', value: 'OK' },
            { key: 'Roof', value: 'Dent' },
            { key: 'Boot', value: '' },
          ],
          rating,
        },
        { title: '', data: [{ key: 'Seats', value: 'Torn' }], rating: undefined },
      ],
    });
  });

  // The code is checked before the data, so a reply without a code is refused even though its list
  // is readable. One malformed group makes the whole report unreadable; no partial list is
  // returned.
  it.each<[string, unknown, string]>([
    ['an empty report', { code: 200, data: { vdpChild: [] } }, 'loaded'],
    ['code "200" as text', { code: '200', data: { vdpChild: [] } }, 'loaded'],
    ['another code', { code: 500, message: 'No report' }, 'refused'],
    ['no code', { data: { vdpChild: [] } }, 'refused'],
    ['code 200 without data', { code: 200 }, 'unreadable'],
    ['code 200 without vdpChild', { code: 200, data: {} }, 'unreadable'],
    ['a group without keys', { code: 200, data: { vdpChild: [{ detail: {} }] } }, 'unreadable'],
    ['a group that is no record', { code: 200, data: { vdpChild: ['x'] } }, 'unreadable'],
  ])('%s', (_name, reply, kind) => {
    expect(readInspectionReport(reply).kind).toBe(kind);
  });
});

describe('badgeKindOf', () => {
  // In the loose comparison `true` becomes 1, so "1" matches, while the text "true" becomes NaN
  // and does not.
  it.each<[string, object | undefined, string]>([
    [
      'showRating "1" with showColor true: the pill only',
      { showRating: '1', showColor: true },
      'pill',
    ],
    ['showRating 1 as a number', { showRating: 1 }, 'pill'],
    ['showColor true', { showRating: '0', showColor: true }, 'dot'],
    ['showColor 1', { showColor: 1 }, 'dot'],
    ['showColor "1"', { showColor: '1' }, 'dot'],
    ['showColor "true" as text', { showColor: 'true' }, 'none'],
    ['showRating "0" and showColor false', { showRating: '0', showColor: false }, 'none'],
    ['no rating record', undefined, 'none'],
  ])('%s', (_name, rating, kind) => {
    expect(badgeKindOf(rating)).toBe(kind);
  });
});

describe('groupTapEvent', () => {
  // The event list has 13 entries, so 12 is the last valid position and 13 yields undefined.
  it.each<[number[], string | undefined]>([
    [[0], 'Inspection_Body_and_Frame_Tap'],
    [[2], 'Inspection_Engine_Tap'],
    [[12], 'Inspection_Road_Test_Tap'],
    [[13], undefined],
    [[], undefined],
  ])('%p: %p', (positions, event) => {
    expect(groupTapEvent(positions)).toBe(event);
  });
});
