/** @jest-environment node */
// The dealer endpoints asked as an outsider asks them: another dealer's ids, sessions that are
// not his, file addresses that try to leave their folder, broken forms and held data that grows.
import { describe, expect, it } from '@jest/globals';

import { BANK_REFUSALS, MAX_NAME_LENGTH } from '../routes/bankAccounts';
import { readPreferenceForm } from '../routes/profile';
import { MAX_HELD_PROOF_BYTES, PROOF_TEXTS } from '../routes/vehicle';
import { BackendState, loadSeed, RECORD_LIMIT, RECORD_TEXT_LIMIT } from '../state';
import {
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
  type FilePart,
} from '../testing/helpers';

const backend = setUpTestBackend();

type Reply = Record<string, unknown>;

/**
 * Asks as dealer2 unless told otherwise, with a new session each time. The session's fields go
 * first, so a field of the same name given by a test arrives as a second value and does not
 * replace the first.
 */
async function post(path: string, fields: [string, string][], userId = 'dealer2') {
  const session = backend.admin.createSession(userId);
  return (await postForm(backend.url, path, [...envelope(session), ...fields])).body as Reply;
}

/**
 * Both session tests below walk through this list. A new endpoint that needs a session is covered
 * by them only once its path is added here.
 */
const DEALER_PATHS = [
  '/api/vehicleDetails',
  '/api/downloadVehicleImages',
  '/api/getAuctionDocuments',
  '/api/inspectionReportDetails',
  '/api/addPaymentProof',
  '/api/watchList',
  '/api/yourBids',
  '/api/myWins',
  '/api/notificationListing',
  '/api/deleteNotification',
  '/api/activityLog',
  '/api/userDetails',
  '/api/requestCall',
  '/api/addGst',
  '/api/vehicelPreferenceData',
  '/api/updatePreferanceDetails',
  '/api/feedback',
  '/api/myAccounts',
  '/api/addAccountDetail',
];

describe('sessions', () => {
  const own = () => backend.admin.createSession('dealer2');
  // Starts from a valid envelope and swaps single values by name, so each case is wrong in one
  // point only. A name the envelope does not have is ignored, which is why the case with a second
  // user id appends its field instead.
  const withFields = (fields: Record<string, string>) => {
    const session = own();
    return envelope(session).map(([name, value]): [string, string] => [
      name,
      fields[name] ?? value,
    ]);
  };
  // The fields are given as functions because the table is built while Jest collects the tests,
  // before any hook has run. Sessions can be created only later, when a test calls the function.
  const cases: [string, () => [string, string][]][] = [
    ['no session', () => envelope()],
    ['a forged token', () => withFields({ access_token: 'f'.repeat(64) })],
    ["his token with another dealer's user id", () => withFields({ user_id: 'dealer1' })],
    ['his token with another parent id', () => withFields({ parent_id: 'dealer1' })],
    [
      'a second user id after his own',
      () => [...withFields({}), ['user_id', 'dealer1']] as [string, string][],
    ],
  ];

  it.each(cases)('refuses every dealer endpoint with %s', async (_case, fields) => {
    for (const path of DEALER_PATHS) {
      const reply = await postForm(backend.url, path, fields());
      // The path stands on both sides of the comparison so that a failure names the endpoint; the
      // loop alone would not tell which one answered wrongly.
      expect([path, reply.body]).toEqual([path, expect.objectContaining({ code: 401 })]);
    }
  });

  it('refuses every dealer endpoint once his session has been idle a day', async () => {
    const session = backend.admin.createSession('dealer2');
    // Moves the backend's clock 25 hours ahead, one hour past the day, without waiting. One
    // session is used for all paths, so a refused request must not bring it back to life for the
    // next.
    backend.admin.setClock(backend.admin.clockNow().now + 25 * 60 * 60 * 1000, false);
    for (const path of DEALER_PATHS) {
      const reply = await postForm(backend.url, path, envelope(session));
      expect([path, reply.body]).toEqual([path, expect.objectContaining({ code: 401 })]);
    }
  });
});

describe('locked and view-only auctions', () => {
  // Auction 7004 is locked for every dealer but 1007 (dealer2); 7005 is view only for them.
  const itemFields = (itemId: number): [string, string][] => [
    ['vid', String(itemId + 900_000)],
    ['item_id', String(itemId)],
    ['vehicle_id', String(itemId + 500_000)],
  ];

  it.each([
    '/api/vehicleDetails',
    '/api/downloadVehicleImages',
    '/api/getAuctionDocuments',
    '/api/inspectionReportDetails',
  ])("answers %s of a locked auction's item with 403 and nothing of it", async (path) => {
    // The fields are built from the item id: 7004001 gives vid 7904001 and vehicle id 7504001. The
    // ids thus belong together, and the lock is what the answer has to be about.
    const reply = await post(path, itemFields(7004001), 'dealer1');
    expect(reply).toMatchObject({ code: 403 });
    // The exact key list matters: a 403 that still carried a `data` field would pass the check
    // above and fail here.
    expect(Object.keys(reply).sort()).toEqual(['code', 'message', 'status']);
  });

  it('masks the amounts of a view-only item and gives no right to act', async () => {
    const reply = await post('/api/vehicleDetails', itemFields(7005001), 'dealer1');
    const record = (reply.data as { vehicleDetails: Reply }).vehicleDetails;
    // A view-only item is still answered with a record, but with the text 'XX' in place of the
    // amounts, so code reading these fields cannot assume a number.
    expect(record).toMatchObject({
      isRightAvailable: 0,
      reservePrice: 'XX',
      expectedPrice: 'XX',
      totalBid: 'XX',
      bidRemaining: 'XX',
      winningAmount: 'XX',
    });
  });
});

describe("another dealer's ids", () => {
  const PDF = new TextEncoder().encode('%PDF-1.4\nproof\n%%EOF\n');
  const proof: FilePart = {
    field: 'payment_proof',
    name: 'a.pdf',
    type: 'application/pdf',
    bytes: PDF,
  };

  // 9101 and P101 belong to dealer1, while the request comes from dealer2. The second row hides
  // the foreign id behind one of his own.
  it.each<[string, string, [string, string][], Reply]>([
    ['a notification', '/api/deleteNotification', [['notification_id', '9101']], { code: 500 }],
    [
      'a notification among his own',
      '/api/deleteNotification',
      [['notification_id', '9201,9101']],
      { code: 500 },
    ],
    ['a preference', '/api/updatePreferanceDetails', [['preferanceID', 'P101']], { code: 500 }],
  ])('refuses %s of another dealer', async (_case, path, fields, expected) => {
    expect(await post(path, fields)).toMatchObject(expected);
  });

  // A refusal code alone does not show that nothing changed, so the lists are read back. 9101 must
  // remain with dealer1, and 9201 with dealer2, since the mixed request may not be carried out in
  // part.
  it("leaves another dealer's notifications and preference as they were", async () => {
    await post('/api/deleteNotification', [['notification_id', '9201,9101']]);
    const listed = await post('/api/notificationListing', [['group_by', 'date']], 'dealer1');
    // The groups are keyed by date, so the id is looked for in the JSON text and the test needs no
    // knowledge of the dates.
    expect(JSON.stringify(listed.notificationChild)).toContain('"notification_id":9101');
    expect(
      JSON.stringify(await post('/api/notificationListing', [['group_by', 'date']])),
    ).toContain('"notification_id":9201');
    const profile = (await post('/api/userDetails', [], 'dealer1')).data as Reply;
    expect(profile.vehicleDetails).toMatchObject({ preferanceID: 'P101' });
  });

  // Item 7009002 is won by dealer1, whose proof for it is accepted further down. For dealer2 the
  // same form must fail with the text for a dealer who did not win, and nothing may be held.
  it("neither takes a proof for another dealer's win nor lists his documents", async () => {
    const reply = await postForm(backend.url, '/api/addPaymentProof', [
      ...envelope(backend.admin.createSession('dealer2')),
      ['vid', String(7009002 + 900_000)],
      ['item_id', '7009002'],
      proof,
    ]);
    expect(reply.body).toMatchObject({ code: 500, message: PROOF_TEXTS.notWinner });
    expect(backend.admin.listPaymentProofs()).toEqual([]);
    const documents = await post('/api/getAuctionDocuments', [
      ['vid', String(7009002 + 900_000)],
      ['item_id', '7009002'],
    ]);
    // Unlike the upload, the list is not refused: it answers 200 with no documents.
    expect(documents).toMatchObject({ code: 200, documents: [] });
  });

  // The extra `id` and the status 'all' must not widen the result. Dealer2 has no accounts, so any
  // entry here would be someone else's.
  it('lists only his own bank accounts, whatever the form says', async () => {
    const reply = await post('/api/myAccounts', [
      ['status', 'all'],
      ['id', '1'],
    ]);
    expect((reply.data as { result: unknown[] }).result).toEqual([]);
  });
});

describe('file addresses', () => {
  // Each address reaches for its target in another way: encoded slashes, encoded dots, double
  // encoding (%252e becomes %2e after one decoding), backslashes and a null byte. `constructor`
  // and `__proto__` are names that a plain object lookup would find on its prototype.
  it.each([
    '/files/..%2f..%2fpackage.json',
    '/files/proofs/..%2f..%2f..%2fpackage.json',
    '/files/documents/%2e%2e/%2e%2e/package.json',
    '/files/documents/%252e%252e%252fpackage.json',
    '/files/documents/..\\..\\package.json',
    '/files/vehicle-images/../../package.json',
    '/files/vehicle-images/7001001.pdf/..%2f..%2fpackage.json',
    '/__documents/%2e%2e/package.json',
    '/__documents/..%2f..%2fpackage.json',
    '/__documents/%252e%252e%252fpackage.json',
    '/__documents/..\\..\\package.json',
    '/__documents/constructor',
    '/__documents/__proto__',
    '/media/about/..%2f..%2fpackage.json',
    '/media/about/logo.png%00.html',
    '/__web/..%2f..%2fpackage.json',
  ])('answers %s with 404 JSON', async (path) => {
    // A URL parser would fold `..` and `%2e%2e` segments away before sending, so the path is
    // handed over as plain text, apart from the port.
    const reply = await rawRequest(backend.port, path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json|^text\/plain/);
    // Looks for what a package.json would contain, a "name" entry or the word dependencies, so a
    // leaked file is noticed whatever the status says.
    expect(reply.body).not.toMatch(/"name"\s*:\s*"|dependencies/);
  });
});

describe("a dealer's documents", () => {
  // Knowing a document's file name is not enough: the bare name under `/files/documents/` gives
  // 404. The next test shows the address that does work.
  it.each(['neft-receipt.pdf', 'invoice-7009003.pdf', 'farhan-transfer.pdf'])(
    "serves %s only at the address of its owner's list",
    async (name) => {
      expect((await rawRequest(backend.port, `/files/documents/${name}`)).status).toBe(404);
    },
  );

  it('serves a listed document at its listed address', async () => {
    const reply = await post(
      '/api/getAuctionDocuments',
      [
        ['vid', String(7009004 + 900_000)],
        ['item_id', '7009004'],
      ],
      'dealer2',
    );
    const [listed] = reply.documents as { path: string }[];
    // The listed path is an absolute address; `new URL` would throw on a relative one. Only its
    // path part is used, and the request goes to the port of the test backend.
    const served = await rawRequest(backend.port, new URL(listed.path).pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('application/pdf');
  });
});

describe('uploaded files as served', () => {
  const HTML = '<html><script>alert(1)</script></html>';

  it('serves a proof only as its checked type, never sniffed', async () => {
    // The bytes start like a PDF and go on with a script, so a browser that guessed the type from
    // the content could take them for a page.
    const bytes = new TextEncoder().encode(`%PDF-1.4\n${HTML}`);
    const session = backend.admin.createSession('dealer1');
    const reply = await postForm(backend.url, '/api/addPaymentProof', [
      ...envelope(session),
      ['vid', String(7009002 + 900_000)],
      ['item_id', '7009002'],
      { field: 'payment_proof', name: 'x.html', type: 'application/pdf', bytes },
    ]);
    expect(reply.body).toMatchObject({ code: 200 });
    const [held] = backend.admin.listPaymentProofs();
    const served = await rawRequest(backend.port, held.path);
    // The type must follow the declared and checked one, although the file was named `x.html`. The
    // `nosniff` header then keeps browsers from guessing another.
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The bytes begin with `%PDF-` again, and the test above shows that the name `x.html` alone does
  // no harm to an upload. The declared type is therefore what gets these refused.
  it.each([
    ['text/html', 'x.html'],
    ['image/svg+xml', 'x.svg'],
  ])('refuses a proof declared as %j', async (type, name) => {
    const reply = await postForm(backend.url, '/api/addPaymentProof', [
      ...envelope(backend.admin.createSession('dealer1')),
      ['vid', String(7009002 + 900_000)],
      ['item_id', '7009002'],
      { field: 'payment_proof', name, type, bytes: new TextEncoder().encode(`%PDF-${HTML}`) },
    ]);
    expect(reply.body).toMatchObject({ code: 500 });
  });
});

describe('broken forms', () => {
  // Sends the body exactly as written, since `postForm` builds a form from its fields and these
  // tests need bodies that are not proper forms.
  const raw = (path: string, contentType: string, body: string) =>
    rawRequest(backend.port, path, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });

  // The cases break the form at different points: the header lacks its boundary, a part lacks its
  // name, the body stops before the closing boundary, the type is not a form at all, or the body
  // is only control and non-ASCII characters.
  it.each([
    [
      'no boundary',
      'multipart/form-data',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data\r\n\r\n1\r\n--x--\r\n',
    ],
    [
      'no closing boundary',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="api_key"\r\n\r\ntest',
    ],
    ['JSON', 'application/json', '{"api_key":"test-api-key"}'],
    ['garbage', 'multipart/form-data; boundary=x', '\u0000\u00ff'.repeat(1000)],
  ])('answers a body with %s as a plain refusal, without internals', async (_case, type, body) => {
    const reply = await raw('/api/userDetails', type, body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // The patterns match the marks of a stack trace: an 'at …(' frame, a source folder,
    // `node_modules` or a `.ts` position.
    expect(reply.body).not.toMatch(/at .+\(|\/work\/|node_modules|\.ts:\d/);
  });

  // 5,000 small parts and a field of 1 MB stay under the form size, so the number of parts or the
  // length of one field is no ground for refusal.
  it('takes a form of thousands of parts and a long field as any other', async () => {
    const many: [string, string][] = Array.from({ length: 5000 }, (_, i) => [`p${i}`, 'x']);
    const reply = await post('/api/userDetails', [...many, ['feedback', 'y'.repeat(1024 * 1024)]]);
    expect(reply).toMatchObject({ code: 200 });
  });

  // The 26 MB body holds no boundary line either, yet the answer has to be 413, about its size and
  // not its shape.
  it('refuses a body over the form size as too large', async () => {
    const reply = await raw(
      '/api/userDetails',
      'multipart/form-data; boundary=x',
      'x'.repeat(26 * 1024 * 1024),
    );
    expect(reply.status).toBe(413);
  });

  // '1e309' overflows to Infinity when read as a number, and `JSON.parse` makes `__proto__` an
  // ordinary own key. The other values are valid JSON of the wrong shape or a page below zero.
  it.each([
    ['filter', '[1,2]'],
    ['filter', '{"search_text":{"$ne":""}}'],
    ['filter', '{"search_text":["a"]}'],
    ['filter', '{"__proto__":{"x":"1"}}'],
    ['page', '{"a":1}'],
    ['page', '-1'],
    ['page', '1e309'],
  ])('refuses or ignores %s %s on the lists, never fails', async (name, value) => {
    for (const path of ['/api/watchList', '/api/yourBids', '/api/myWins']) {
      const reply = await post(path, [[name, value]]);
      expect([path, reply.code]).toEqual([path, expect.any(Number)]);
      // Either outcome is accepted, a normal list or a refusal, as long as it is a deliberate
      // answer. The message 'Internal server error' would mean that the value got through to code
      // that could not handle it.
      expect([path, reply.message]).not.toEqual([path, 'Internal server error']);
    }
  });

  // Read as a pattern, '.*' would match every win, while '(' and '[a-' would not even compile as
  // regular expressions. Read as plain text they match nothing, so the search must succeed with no
  // item in it. Dealer1 asks because he has wins that a wrong match would show.
  it.each(['.*', "' OR 1=1 --", '%', '(', '[a-', '\\', '$where'])(
    'searches %j as plain text',
    async (text) => {
      const reply = await post(
        '/api/myWins',
        [['filter', JSON.stringify({ search_text: text })]],
        'dealer1',
      );
      expect(reply).toMatchObject({ code: 200 });
      expect(JSON.stringify(reply.data)).not.toContain('"itemId"');
    },
  );
});

describe('held records', () => {
  const JPEG = new Uint8Array(64);
  // The four bytes are the usual start of a JPEG file and the rest stays zero; the upload is
  // accepted on this much, so no real picture is needed.
  JPEG.set([0xff, 0xd8, 0xff, 0xe0]);

  it('keeps only the latest uploads in the record', async () => {
    const session = backend.admin.createSession('dealer2');
    const fields = [...envelope(session), ['gst_no', '22AAAAA0000A1Z5']] as [string, string][];
    const form: ([string, string] | FilePart)[] = [
      ...fields,
      { field: 'gst_doc', name: 'gst.jpg', type: 'image/jpeg', bytes: JPEG },
    ];
    // Sends batches of 50 until at least five uploads more than the limit have gone out. With a
    // limit of 1,000, for example, the last batch starts at 1,000 and 1,050 are sent in total.
    for (let sent = 0; sent < RECORD_LIMIT + 5; sent += 50) {
      await Promise.all(
        Array.from({ length: 50 }, () => postForm(backend.url, '/api/addGst', form)),
      );
    }
    expect(backend.admin.listUploads().length).toBeLessThanOrEqual(RECORD_LIMIT);
  });

  it("counts the text held with a payment proof within the proofs' room", async () => {
    const session = backend.admin.createSession('dealer1');
    const PDF = new TextEncoder().encode('%PDF-1.4\n');
    // The note is one character more than half the room. One upload fits, but two need at least
    // two characters more than there is, although the PDF itself is only a few bytes.
    const upload = () =>
      postForm(backend.url, '/api/addPaymentProof', [
        ...envelope(session),
        ['vid', String(7009002 + 900_000)],
        ['item_id', '7009002'],
        ['note', 'n'.repeat(Math.ceil(MAX_HELD_PROOF_BYTES / 2) + 1)],
        { field: 'payment_proof', name: 'a.pdf', type: 'application/pdf', bytes: PDF },
      ]);
    expect((await upload()).body).toMatchObject({ code: 200 });
    // When the room is full a new proof is refused and the held one stays. The GST uploads in the
    // next test follow the opposite rule.
    expect((await upload()).body).toMatchObject({ code: 500, message: PROOF_TEXTS.full });
  });

  it("keeps the uploads' text within its room, the latest first", async () => {
    const session = backend.admin.createSession('dealer2');
    const upload = (note: string) =>
      postForm(backend.url, '/api/addGst', [
        ...envelope(session),
        ['gst_no', '22AAAAA0000A1Z5'],
        ['note', note],
        { field: 'gst_doc', name: 'gst.jpg', type: 'image/jpeg', bytes: JPEG },
      ]);
    // Each note fits alone and the two together do not, so the second upload must push out the
    // first.
    const half = Math.ceil(RECORD_TEXT_LIMIT / 2) + 1;
    await upload('a'.repeat(half));
    await upload('b'.repeat(half));
    // Only 'b' remains: the newer upload is kept and the older one dropped. A field's values are
    // held as a list, hence the `[0]`.
    expect(backend.admin.listUploads().map((kept) => kept.fields.note[0])).toEqual(['b']);
  });

  it.each([
    ['account_holder_name', BANK_REFUSALS.holder],
    ['bank_name', BANK_REFUSALS.bank],
  ])('refuses a bank account whose %s is longer than is kept', async (name, refusal) => {
    const cheque = new Uint8Array(64);
    cheque.set([0xff, 0xd8, 0xff, 0xe0]);
    // The values are valid except one: the computed key `[name]` comes last in the literal and so
    // overwrites the good value with one that is a single character too long. Moved further up, it
    // would be overwritten itself.
    const fields: Record<string, string> = {
      account_holder_name: 'Ravi Traders',
      account_number: '123456789012',
      ifsc_code: 'HDFC0AB1234',
      bank_name: 'HDFC Bank',
      account_type: 'Saving',
      cancelled_cheque_number: '654321',
      payment_type: '1st Party',
      [name]: 'x'.repeat(MAX_NAME_LENGTH + 1),
    };
    const reply = await postForm(backend.url, '/api/addAccountDetail', [
      ...envelope(backend.admin.createSession('dealer2')),
      ...Object.entries(fields),
      { field: 'cancelled_cheque', name: 'c.jpg', type: 'image/jpeg', bytes: cheque },
    ]);
    expect(reply.body).toMatchObject({ code: 500, message: refusal });
    // Reads the accounts back to show that the refused one was not stored, not even in shortened
    // form.
    const accounts = await post('/api/myAccounts', [['status', 'all']]);
    expect((accounts.data as { result: unknown[] }).result).toEqual([]);
  });

  it('keeps a choice named many times in a preference once', () => {
    // Calls the form reader directly on a fresh state, with no server or session between, because
    // the rule lies in the reading itself.
    const state = new BackendState(loadSeed(), {});
    const dealer = state.dealers.get('dealer2')!;
    // The text names 'car' 10,000 times and ends in a comma, which leaves an empty last piece. The
    // result must be exactly ['car'], so repeats and the empty piece are both gone and the kept
    // preference cannot grow with the length of the form.
    const read = readPreferenceForm(state, dealer, { vehicleType: 'car,'.repeat(10_000) });
    expect(read).toMatchObject({ preference: { vehicleType: ['car'] } });
  });
});
