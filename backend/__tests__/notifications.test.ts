/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { envelope, postForm, setUpTestBackend, type TestBackend } from '../testing/helpers';

type Reply = Record<string, unknown>;
/**
 * The `id` and `itemId` stay `unknown` because the replies mix kinds: 9101 carries the number
 * 7001, while 9104 carries the text '7903002'. The tests compare them with their exact type.
 */
type Notification = {
  notification_id: number;
  category: string;
  created: string;
  notification_json: { id: unknown; itemId?: unknown; title: string; message: string };
};

/**
 * Opens a new session for each call, so no test depends on an earlier login. Only the body comes
 * back and the HTTP status is dropped, so every `code` checked below is the one inside the JSON.
 */
async function post(
  backend: TestBackend,
  path: string,
  fields: [string, string][],
  userId = 'dealer1',
): Promise<Reply> {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...fields, ...envelope(session)])).body as Reply;
}

/**
 * The limit of 100 is far above the six notifications of dealer1, so one call brings the whole
 * list and the id checks need no paging.
 */
const listing = (backend: TestBackend, groupBy: string, userId = 'dealer1') =>
  post(
    backend,
    '/api/notificationListing',
    [
      ['offset', '0'],
      ['limit', '100'],
      ['group_by', groupBy],
    ],
    userId,
  );

/**
 * Flattens the groups in the order of their keys. Titles such as '05 Jan 2025' are not integer
 * keys, so JavaScript keeps them in the order the reply gave, and the test of newest first can
 * rely on that.
 */
const allOf = (reply: Reply): Notification[] =>
  Object.values(reply.notificationChild as Record<string, Notification[]>).flat();

const idsOf = (reply: Reply) => allOf(reply).map((n) => n.notification_id);

const activity = (backend: TestBackend, userId = 'dealer1') =>
  post(
    backend,
    '/api/activityLog',
    [
      ['offset', '0'],
      ['limit', '1000'],
      ['activity_log', 'true'],
    ],
    userId,
  );

describe('notifications', () => {
  const backend = setUpTestBackend();

  it('groups his own notifications by date: three dates, newest first', async () => {
    const reply = await listing(backend, 'date');
    expect(reply.code).toBe(200);
    const groups = reply.notificationGroup as string[];
    expect(groups).toHaveLength(3);
    // The day needs two digits and the month a capital and two small letters: '05 Jan 2025'
    // passes, '5 Jan 2025' and '05 JAN 2025' do not.
    expect(groups.every((title) => /^\d{2} [A-Z][a-z]{2} \d{4}$/.test(title))).toBe(true);
    const created = allOf(reply).map((n) => n.created);
    // `sort` works in place, hence the copy; without it `created` would be reordered too and the
    // comparison would prove nothing. The values are compared as text, with equal ones allowed
    // side by side.
    expect([...created].sort().reverse()).toEqual(created);
    // The default sort compares numbers as text. That gives numeric order here because all ids
    // have four digits.
    expect(idsOf(reply).sort()).toEqual([9101, 9102, 9103, 9104, 9105, 9106]);
  });

  it('groups them by auction title, with the content of each kind', async () => {
    const reply = await listing(backend, 'auction');
    expect(reply.notificationGroup).toEqual([
      'Mumbai Bank Repossessed Cars',
      'Delhi Consumer Two-Wheelers',
      'Bengaluru Bank Cars',
    ]);
    // Keyed by id, so a notification listed under two titles would count once here. The six
    // categories expected below also fix the number of distinct ids at six.
    const byId = new Map(allOf(reply).map((n) => [n.notification_id, n]));
    expect(byId.get(9101)?.notification_json).toMatchObject({ id: 7001 });
    expect(byId.get(9102)?.notification_json).toMatchObject({ id: 7901001, itemId: 7001001 });
    // The vehicle notification without an item id; the ids of this auction travel as texts.
    expect(byId.get(9104)?.notification_json).toEqual({
      id: '7903002',
      title: 'Vehicle back in auction',
      message: 'A vehicle you viewed is back in auction.',
    });
    // The category keeps its letter case, so 'AUCTION' and 'auction' are two values. Both sides
    // are sorted because the order is not under test here.
    expect([...byId.values()].map((n) => n.category).sort()).toEqual(
      ['AUCTION', 'auction', 'auction', 'payment', 'vehicle', 'vehicle'].sort(),
    );
  });

  // An unknown grouping and an empty one are both refused, so the endpoint does not fall back to a
  // default grouping.
  it.each([['week'], ['']])('refuses group_by %j', async (groupBy) => {
    expect((await listing(backend, groupBy)).code).toBe(500);
  });

  it('shows another dealer only his own', async () => {
    expect(idsOf(await listing(backend, 'date', 'dealer2')).sort()).toEqual([9201, 9202]);
  });

  it('deletes only his own ids, and all or none of a request', async () => {
    const remove = (ids: string, userId = 'dealer1') =>
      post(backend, '/api/deleteNotification', [['notification_id', ids]], userId);
    // 9101 is dealer1's and 9201 is dealer2's. One foreign id makes the whole request fail, and
    // the listings below show that his own 9101 was not removed on the way.
    expect(await remove('9101,9201')).toMatchObject({ code: 500, data: false });
    expect(await remove('9101', 'dealer2')).toMatchObject({ code: 500, data: false });
    expect(idsOf(await listing(backend, 'date'))).toContain(9101);
    expect(idsOf(await listing(backend, 'date', 'dealer2')).sort()).toEqual([9201, 9202]);

    expect(await remove('9101,9105')).toMatchObject({ code: 200, data: true });
    expect(idsOf(await listing(backend, 'date')).sort()).toEqual([9102, 9103, 9104, 9106]);
    // An id that is already deleted is refused like a foreign one, so repeating a successful
    // request does not succeed again.
    expect(await remove('9101')).toMatchObject({ code: 500 });

    // A reset brings deleted notifications back.
    backend.admin.reset();
    expect(idsOf(await listing(backend, 'date'))).toContain(9101);
  });
});

describe('the activity log', () => {
  const backend = setUpTestBackend();

  it('gives the limits as texts, the remaining one the bid engine’s', async () => {
    const reply = await activity(backend);
    // Amounts use Indian digit grouping, the last three digits and then pairs: 500000 becomes
    // '5,00,000.00'. The key `initailBuyingLimit` is spelt this way in the reply and must match
    // letter for letter.
    expect(reply).toMatchObject({
      code: 200,
      depositAmount: '50,000.00',
      initailBuyingLimit: '5,00,000.00',
      remainBuyingLimit: '2,65,000.00',
    });
    // The change must show in the very next reply: 123456 splits into 456, then 23, then 1, giving
    // '1,23,456.00'.
    backend.admin.changeLimit('dealer1', { remaining: 123456 });
    expect((await activity(backend)).remainBuyingLimit).toBe('1,23,456.00');
  });

  it('lists his rows with what each consumed, ids left out where the seed says', async () => {
    const rows = (await activity(backend)).data as Record<string, unknown>[];
    expect(rows.map((row) => row.vehicleAuctionStatus)).toEqual(['Live', 'Live']);
    expect(rows.map((row) => row.winnerAmount)).toEqual(['1,25,000', '1,10,000']);
    // The key itself must be absent; a null value would fail this check. The same row still has
    // its `itemId`, so each id is left out on its own.
    expect(rows[1]).not.toHaveProperty('vid');
    expect(rows[1]).toHaveProperty('itemId', 7002001);
    expect(rows[0]).toMatchObject({ itemId: 7001001, vid: 7901001 });
    expect(typeof rows[0].makeName).toBe('string');
  });

  it('shows another dealer only his own rows', async () => {
    const reply = await activity(backend, 'dealer2');
    // One id is a number and the other a text, and `toEqual` tells them apart, so turning both
    // into one type would break this.
    expect((reply.data as Record<string, unknown>[]).map((row) => row.itemId)).toEqual([
      7001004,
      '7003001',
    ]);
  });
});

describe('the listing of a tapped auction notification', () => {
  const backend = setUpTestBackend();

  // The undefined in the first row stands for the ordinary case, where `status ?? 200` expects the
  // number 200. For 7009 the same field holds the text 'auctionExpired', although `code` is 200 in
  // both cases.
  it.each([
    ['7001', undefined],
    ['7009', 'auctionExpired'],
  ])('answers auction %s with a limit of 1000: status %s', async (auctionId, status) => {
    const reply = await post(backend, '/api/auctionItemListing', [
      ['limit', '1000'],
      ['offset', '0'],
      ['auction_id', auctionId],
    ]);
    expect(reply.code).toBe(200);
    expect(reply.status).toBe(status ?? 200);
    expect(typeof reply.auctionTitle).toBe('string');
  });
});
