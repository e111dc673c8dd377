/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { UPLOAD_TOO_LARGE_MESSAGE } from '../api';
import { fetch } from '../nodeGlobals';
import { BANK_REFUSALS } from '../routes/bankAccounts';
import {
  envelope,
  postForm,
  rawRequest,
  setUpTestBackend,
  type FilePart,
} from '../testing/helpers';

/**
 * The counts below suppose the same starting accounts in each test: four for dealer1, none for
 * dealer2. An account stored by one test must therefore not survive into the next.
 */
const backend = setUpTestBackend();

const signIn = (userId = 'dealer1') => backend.admin.createSession(userId);

/**
 * The PNG signature plus three filler bytes. There is no image to decode, so acceptance as a photo
 * rests on the leading bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
/**
 * Name and type claim PNG whatever `bytes` holds, so JPEG or text bytes sent under that label show
 * whether the content or the label decides.
 */
const photo = (field: string, bytes: Uint8Array = PNG): FilePart => ({
  field,
  name: `${field}.png`,
  type: 'image/png',
  bytes,
});

type Account = {
  id: string;
  display_status: string;
  account_no: string;
  documents: { name: string; file: string }[];
};
type AccountsReply = {
  code: number;
  data: { result: Account[]; documents_url: string; filters: { val: string; name: string }[] };
};

/**
 * Signs in afresh on each call, so it also works after a reset. The limit of 1000 puts the whole
 * list on one page, which lets callers compare total counts. The cast is unchecked: on a refusal
 * `data` need not have this shape.
 */
async function myAccounts(userId = 'dealer1', status = 'all') {
  const reply = await postForm(backend.url, '/api/myAccounts', [
    ...envelope(signIn(userId)),
    ['page', '1'],
    ['limit', '1000'],
    ['status', status],
  ]);
  return reply.body as AccountsReply;
}

/**
 * Accepted with a cheque photo alone, as a 1st Party account. The lower-case IFSC lets the
 * acceptance test see it come back as HDFC0AB1234.
 */
const GOOD: Record<string, string> = {
  account_holder_name: 'Arjun Motors',
  account_number: '123456789012',
  ifsc_code: 'hdfc0ab1234',
  bank_name: 'HDFC Bank',
  account_type: 'Saving',
  cancelled_cheque_number: '654321',
  payment_type: '1st Party',
};

/**
 * Overrides replace single entries of `GOOD`, so a refusal can be traced to the field changed.
 * Passing `undefined` for `files` selects the default cheque photo, which the case table below
 * relies on.
 */
function addAccount(
  fields: Record<string, string> = {},
  files: FilePart[] = [photo('cancelled_cheque')],
  userId = 'dealer1',
) {
  const own = Object.entries({ ...GOOD, ...fields });
  // The last three fields of the signed envelope carry the session and follow the files, so the
  // uploads arrive before the sender is known. This depends on `envelope` keeping those fields at
  // its end.
  return postForm(backend.url, '/api/addAccountDetail', [
    ...envelope(),
    ...own,
    ...files,
    ...envelope(signIn(userId)).slice(-3),
  ]);
}

describe('"/api/myAccounts"', () => {
  it('lists his accounts of every status, the documents address and the chips with "all" first', async () => {
    const reply = await myAccounts();
    expect(reply.code).toBe(200);
    expect(reply.data.filters.map((f) => f.val)).toEqual(['all', '0', '1', '2']);
    expect(reply.data.result.map((a) => a.display_status).sort()).toEqual([
      'Pending',
      'Rejected',
      'Verified',
      'Verified',
    ]);
    expect(reply.data.documents_url).toBe(`${backend.url}/__documents/`);
    const files = reply.data.result.flatMap((a) => a.documents.map((d) => d.file));
    // A set drops repeats, so equal sizes mean that no two documents share a file name, even
    // across accounts.
    expect(new Set(files).size).toBe(files.length);
  });

  it.each([
    ['0', ['Pending']],
    ['1', ['Verified', 'Verified']],
    ['2', ['Rejected']],
  ])('filters by the status %s', async (status, shown) => {
    const reply = await myAccounts('dealer1', status);
    expect(reply.data.result.map((a) => a.display_status)).toEqual(shown);
  });

  it('gives another dealer none of them, and refuses an unknown status', async () => {
    expect((await myAccounts('dealer2')).data.result).toEqual([]);
    expect(await myAccounts('dealer1', 'x')).toMatchObject({ code: 500 });
  });
});

describe('documents', () => {
  it('serves a held document as a picture on the backend host, and 404 for any other address', async () => {
    const reply = await myAccounts();
    const [doc] = reply.data.result[0].documents;
    const response = await fetch(reply.data.documents_url + doc.file);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const guessed = await rawRequest(backend.port, `/__documents/${'0'.repeat(32)}.png`);
    expect(guessed.status).toBe(404);
  });

  it('answers 404 once the document is no longer held', async () => {
    const reply = await myAccounts();
    const address = reply.data.documents_url + reply.data.result[0].documents[0].file;
    backend.admin.reset();
    expect((await fetch(address)).status).toBe(404);
    const again = await myAccounts();
    // After the reset the account is there again, but its document has a new name, so an address
    // handed out earlier stays dead.
    expect(again.data.result[0].documents[0].file).not.toBe(address.split('/').pop());
  });
});

describe('"/api/addAccountDetail"', () => {
  it('keeps a valid account as his, pending, with its documents in the order of the payment type', async () => {
    const files = [
      photo('cancelled_cheque'),
      photo('payment_mandate', JPEG),
      photo('company_pan'),
      photo('director_pan'),
      photo('company_address'),
      photo('director_id'),
    ];
    const reply = await addAccount({ payment_type: 'Company' }, files);
    expect(reply.body).toMatchObject({ code: 200 });
    const pending = await myAccounts('dealer1', '0');
    // dealer1 already has one pending account, so index 0 is the added one only because the newest
    // comes first.
    const added = pending.data.result[0];
    expect(added).toMatchObject({
      display_status: 'Pending',
      account_no: '123456789012',
      ifsc_code: 'HDFC0AB1234',
      created_by: 'Arjun Motors',
    });
    expect(added.documents.map((d) => d.name)).toEqual([
      'Cancelled Cheque',
      'Payment Mandate',
      'Company PAN',
      'Director PAN',
      'Company Address Proof',
      'Director Id',
    ]);
    // Uploaded as `payment_mandate.png` with type image/png but holding JPEG bytes: the served
    // type follows the content.
    const mandate = await fetch(pending.data.documents_url + added.documents[1].file);
    expect(mandate.headers.get('content-type')).toBe('image/jpeg');
    expect((await myAccounts('dealer2')).data.result).toEqual([]);
  });

  // One byte over 8 MB. The PNG signature at the front rules out the file type as the cause of the
  // refusal.
  const big = new Uint8Array(8 * 1024 * 1024 + 1);
  big.set(PNG);
  it.each([
    ['a blank holder', { account_holder_name: '  ' }, undefined, BANK_REFUSALS.holder],
    ['an 8-digit number', { account_number: '12345678' }, undefined, BANK_REFUSALS.number],
    ['a 19-digit number', { account_number: '1'.repeat(19) }, undefined, BANK_REFUSALS.number],
    ['an IFSC without the 0', { ifsc_code: 'HDFC1234567' }, undefined, BANK_REFUSALS.ifsc],
    ['a short IFSC', { ifsc_code: 'HDF0123456' }, undefined, BANK_REFUSALS.ifsc],
    ['a blank bank name', { bank_name: '' }, undefined, BANK_REFUSALS.bank],
    ['an unknown account type', { account_type: 'Savings' }, undefined, BANK_REFUSALS.type],
    ['a 5-digit cheque', { cancelled_cheque_number: '12345' }, undefined, BANK_REFUSALS.cheque],
    [
      'an unknown payment type',
      { payment_type: '2nd Party' },
      undefined,
      BANK_REFUSALS.paymentType,
    ],
    ['a missing document', { payment_type: '3rd Party' }, undefined, BANK_REFUSALS.documents],
    [
      'a document of another type',
      {},
      [photo('cancelled_cheque'), photo('company_pan')],
      BANK_REFUSALS.documents,
    ],
    ['a text file', {}, [photo('cancelled_cheque', new Uint8Array([65, 66]))], BANK_REFUSALS.photo],
    ['a photo over 8 MB', {}, [photo('cancelled_cheque', big)], BANK_REFUSALS.photo],
    [
      'his own account number',
      { account_number: '50100234567812' },
      undefined,
      BANK_REFUSALS.duplicate,
    ],
  ])('refuses %s with the message in data', async (_case, fields, files, message) => {
    const reply = await addAccount(fields, files);
    expect(reply.status).toBe(200);
    // The HTTP status stays 200 on a refusal; the failure shows in `code`, and the message appears
    // both at the top and under `data`.
    expect(reply.body).toEqual({ code: 500, status: 500, message, data: { message } });
    expect((await myAccounts('dealer1')).data.result).toHaveLength(4);
  });

  it("takes another dealer's account number, and gives the account to the sender only", async () => {
    // dealer1 already holds this number: duplicates are judged within one dealer's accounts, not
    // across dealers.
    expect(
      (await addAccount({ account_number: '50100234567812' }, undefined, 'dealer2')).body,
    ).toMatchObject({ code: 200 });
    expect((await myAccounts('dealer2')).data.result).toHaveLength(1);
    expect((await myAccounts('dealer1')).data.result).toHaveLength(4);
  });

  it('refuses a form without a session', async () => {
    const reply = await postForm(backend.url, '/api/addAccountDetail', [
      ...envelope(),
      ...Object.entries(GOOD),
      photo('cancelled_cheque'),
    ]);
    expect(reply.body).toMatchObject({ code: 401 });
  });

  it('reads uploads past the general 25 MB and refuses one over 60 MB with data.message', async () => {
    // 30 MB is past the general limit but under this route's 60 MB, so the form is read and the 8
    // MB photo rule answers. A lower body limit would give the too-large message instead.
    const thirty = new Uint8Array(30 * 1024 * 1024);
    thirty.set(PNG);
    expect((await addAccount({}, [photo('cancelled_cheque', thirty)])).body).toMatchObject({
      data: { message: BANK_REFUSALS.photo },
    });
    const over = new Uint8Array(60 * 1024 * 1024 + 1);
    const reply = await addAccount({}, [photo('cancelled_cheque', over)]);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 500, data: { message: UPLOAD_TOO_LARGE_MESSAGE } });
  }, 30_000);
});

describe('web site pages', () => {
  it('serves one self-contained page whose sections the fragment shows', async () => {
    const reply = await rawRequest(backend.port, '/__web/');
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('id="/site_banners"');
    expect(reply.body).toContain('id="/makePayment?mobile"');
    // With no scripts, the sections have to be switched by the fragment alone, so their ids must
    // equal it exactly, slash and question mark included.
    expect(reply.body).not.toMatch(/<script|\bsrc=|https?:/i);
  });
});
