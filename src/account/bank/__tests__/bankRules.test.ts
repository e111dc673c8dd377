import { overrideSettings, resetPlatform, setPageOrigin } from '../../../platform/testing';
import { ScreenStates } from '../../../resources/Constants';
import {
  accountFormParts,
  accountsFailureState,
  accountsOutcome,
  addAccountFailureToast,
  addAccountOutcome,
  documentAddress,
  documentRows,
  EMPTY_ACCOUNT_FORM,
  firstFailingCheck,
  openableDocument,
  slotPhotoOf,
  type AccountForm,
} from '../bankRules';

afterEach(resetPlatform);

const ACCOUNT = {
  id: 7,
  display_status: 'Pending',
  bg_color: '#fff',
  txt_color: '#000',
  account_holder_name: 'Arjun',
  account_no: '0012345678',
  bank_name: 'HDFC',
  ifsc_code: 'HDFC0001234',
  account_type: 'Saving',
  created: '2026-12-28 10:00:00',
  created_by: 'Arjun Motors',
  documents: [{ name: 'Cancelled Cheque', file: 'a.png' }, null],
};
const FILTERS = [
  { val: 'all', name: 'All' },
  { val: '0', name: 'Pending' },
];

describe('accounts load outcomes', () => {
  it.each([
    [
      'a code other than 200',
      { code: 500, data: { result: [ACCOUNT] } },
      ScreenStates.NO_DATA_FOUND,
      false,
    ],
    [
      'the text "200"',
      { code: '200', data: { result: [ACCOUNT] } },
      ScreenStates.NO_DATA_FOUND,
      false,
    ],
    ['200 without data', { code: 200 }, ScreenStates.SERVER_ERROR, false],
    [
      '200 whose result is no list',
      { code: 200, data: { result: {} } },
      ScreenStates.SERVER_ERROR,
      false,
    ],
    [
      '200 with no account',
      { code: 200, data: { result: [], filters: FILTERS } },
      ScreenStates.NO_DATA_FOUND,
      true,
    ],
    [
      '200 with accounts',
      { code: 200, data: { result: [ACCOUNT], documents_url: 'https://d/', filters: FILTERS } },
      ScreenStates.NO_ERROR,
      true,
    ],
    ['no record', [ACCOUNT], ScreenStates.NO_DATA_FOUND, false],
  ])('%s', (_case, reply, screenState, chips) => {
    const outcome = accountsOutcome(reply);
    expect(outcome.screenState).toBe(screenState);
    expect(outcome.filters !== undefined).toBe(chips);
  });

  it('takes the chips in order with the first selected, and every value as delivered', () => {
    const outcome = accountsOutcome({
      code: 200,
      data: { result: [ACCOUNT], documents_url: 'https://d/', filters: FILTERS },
    });
    expect(outcome.filters).toEqual([
      { val: 'all', name: 'All', selected: true },
      { val: '0', name: 'Pending', selected: false },
    ]);
    expect(outcome.documentsUrl).toBe('https://d/');
    expect(outcome.accounts?.[0]).toMatchObject({
      id: '7',
      account_no: '0012345678',
      created: '2026-12-28 10:00:00',
      documents: [{ name: 'Cancelled Cheque', file: 'a.png' }],
    });
  });

  it('shows a missing value as empty', () => {
    const outcome = accountsOutcome({
      code: 200,
      data: { result: [{ id: '1', bank_name: null }] },
    });
    expect(outcome.accounts?.[0]).toMatchObject({ bank_name: '', account_no: '', documents: [] });
  });

  it.each([
    ['offline', { message: 'No Internet' }, ScreenStates.INTERNET_NOT_AVAILABLE],
    ['a refusal', { statusCode: 400, message: 'Bad request' }, ScreenStates.SERVER_ERROR],
    ['nothing', undefined, ScreenStates.SERVER_ERROR],
  ])('a failure of %s', (_case, failure, state) => {
    expect(accountsFailureState(failure)).toBe(state);
  });
});

describe('the document address', () => {
  beforeEach(() => {
    overrideSettings({ PROD_HOST: undefined });
    setPageOrigin('http://127.0.0.1:8080');
  });

  it('joins the prefix and the file with nothing between them', () => {
    expect(documentAddress('https://d/docs', 'x.png')).toBe('https://d/docsx.png');
  });

  it.each([
    [
      'an https address',
      'https://files.example.test/',
      'a.png',
      'https://files.example.test/a.png',
    ],
    [
      'the selected environment',
      'http://127.0.0.1:8080/__documents/',
      'a.png',
      'http://127.0.0.1:8080/__documents/a.png',
    ],
    ['plain http elsewhere', 'http://evil.example.test/', 'a.png', null],
    ['a script address', 'javascript:', 'alert(1)', null],
    ['no prefix', '', 'a.png', null],
    ['a user part before the host', 'http://127.0.0.1:8080@evil.example.test/', 'a.png', null],
  ])('%s', (_case, prefix, file, opened) => {
    expect(openableDocument(prefix, file)).toBe(opened);
  });
});

const photo = (name: string) =>
  slotPhotoOf({ uri: `blob:${name}`, type: 'image/jpeg', name: `${name}.jpg` });

const FILLED: AccountForm = {
  ...EMPTY_ACCOUNT_FORM,
  holderName: 'Arjun',
  accountNumber: '123456789',
  reAccountNumber: '123456789',
  accountType: 'Saving',
  chequeNumber: '123456',
  ifscCode: 'HDFC0001234',
  bankName: 'HDFC',
  paymentType: 'Company',
  photos: Object.fromEntries(
    [
      'Cancelled Cheque',
      'Payment Mandate',
      '3rd Party PAN',
      '3rd Party Address Proof',
      'Company PAN',
      'Director PAN',
      'Director Id',
      'Company Address Proof',
    ].map((label) => [label, photo(label)]),
  ),
};

describe('bank checks', () => {
  it.each([
    ['an empty form', EMPTY_ACCOUNT_FORM, 'Please enter account holder name'],
    [
      'empty holder and bank name',
      { ...FILLED, holderName: '', bankName: '' },
      'Please enter account holder name',
    ],
    ['an empty bank name alone', { ...FILLED, bankName: '' }, 'Please enter bank name'],
    ['no account number', { ...FILLED, accountNumber: '' }, 'Please enter account number'],
    [
      'an empty re-entry',
      { ...FILLED, reAccountNumber: '' },
      'Re account Number & account number not matched',
    ],
    [
      'a different re-entry',
      { ...FILLED, reAccountNumber: '123456780' },
      'Re account Number & account number not matched',
    ],
    ['no account type', { ...FILLED, accountType: 'Account Type' }, 'Select type'],
    ['no cheque number', { ...FILLED, chequeNumber: '' }, 'Please enter cheque number'],
    ['no IFSC', { ...FILLED, ifscCode: '' }, 'Please enter ifsc code'],
    ['no payment type', { ...FILLED, paymentType: 'Payment Type' }, 'Select Payment type'],
    ['no cheque photo', { ...FILLED, photos: {} }, 'Upload canncelled cheque photo'],
    [
      'no director id under "Company"',
      { ...FILLED, photos: { ...FILLED.photos, 'Director Id': undefined } },
      'Upload director id photo',
    ],
    [
      'no company address: after the director id in screen order',
      {
        ...FILLED,
        photos: { ...FILLED.photos, 'Company Address Proof': undefined, 'Director PAN': undefined },
      },
      'Upload director PAN photo',
    ],
    [
      'no 3rd party address proof',
      {
        ...FILLED,
        paymentType: '3rd Party',
        photos: { ...FILLED.photos, '3rd Party Address Proof': undefined },
      },
      'Upload 3rd party address proof photo',
    ],
  ])('%s fails first with its message', (_case, form, message) => {
    expect(firstFailingCheck(form as AccountForm)?.message).toBe(message);
  });

  it('passes a holder name of blanks, and a complete form', () => {
    expect(firstFailingCheck({ ...FILLED, holderName: '   ' })).toBeNull();
    expect(
      firstFailingCheck({
        ...FILLED,
        paymentType: '1st Party',
        photos: { 'Cancelled Cheque': photo('c') },
      }),
    ).toBeNull();
  });
});

describe('file parts per payment type', () => {
  it.each([
    ['Payment Type', 0, []],
    ['1st Party', 1, ['cancelled_cheque']],
    ['3rd Party', 4, ['cancelled_cheque', 'payment_mandate', 'party_pan', 'party_address_proff']],
    [
      'Company',
      6,
      [
        'cancelled_cheque',
        'payment_mandate',
        'company_pan',
        'director_pan',
        'company_address',
        'director_id',
      ],
    ],
  ])('%s: %i rows, file parts in the form order', (paymentType, rows, parts) => {
    expect(documentRows(paymentType)).toHaveLength(rows);
    const { files } = accountFormParts({ ...FILLED, paymentType });
    expect(files.map((f) => f.field)).toEqual(parts);
  });

  it('sends the texts as typed in the form order, each photo by its address, type and name', () => {
    const { fields, files } = accountFormParts({
      ...FILLED,
      holderName: ' Arjun ',
      paymentType: '1st Party',
    });
    expect(fields).toEqual([
      ['account_holder_name', ' Arjun '],
      ['account_number', '123456789'],
      ['ifsc_code', 'HDFC0001234'],
      ['bank_name', 'HDFC'],
      ['account_type', 'Saving'],
      ['cancelled_cheque_number', '123456'],
      ['payment_type', '1st Party'],
    ]);
    expect(files[0].file).toMatchObject({
      uri: 'blob:Cancelled Cheque',
      type: 'image/jpeg',
      name: 'Cancelled Cheque.jpg',
    });
  });
});

describe('add account outcomes', () => {
  it.each([
    ['code 200', { code: 200 }, { added: true }],
    [
      'a refusal',
      { code: 500, data: { message: 'Please enter a valid IFSC code.' } },
      { added: false, toast: 'Please enter a valid IFSC code.' },
    ],
    ['the text "200"', { code: '200', message: 'ok' }, { added: false, toast: 'ok' }],
    [
      'nothing to show',
      null,
      { added: false, toast: 'Sorry! server failed to respond. Please try again' },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(addAccountOutcome(reply)).toEqual(outcome);
  });

  it.each([
    [
      'offline',
      { message: 'No Internet' },
      'Internet connection not found. Please connect and try again.',
    ],
    ['a refused reply', { statusCode: 400, message: 'Too large' }, 'Too large'],
    ['anything else', undefined, 'Sorry! server failed to respond. Please try again'],
  ])('the failure toast when %s', (_case, failure, text) => {
    expect(addAccountFailureToast(failure)).toBe(text);
  });
});
