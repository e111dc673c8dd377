import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  http,
  network,
  permissions,
  pickers,
  resetPlatform,
  toast,
} from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { AddAccount } from '../AddAccount';

let goBack: jest.Mock;
beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  goBack = jest.fn();
  http.respondWith(() => ({ status: 200, bodyText: JSON.stringify({ code: 200 }) }));
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(nextTurn);
};
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-account-${field}`), text);
const file = (name: string) => ({ uri: `blob:${name}`, type: 'image/png', name: `${name}.png` });

async function fillFields(paymentType: string) {
  type('holderName', 'Arjun Motors');
  type('accountNumber', '123456789012');
  type('reAccountNumber', '123456789012');
  await press('add-account-accountType');
  await press('add-account-accountType-Current');
  type('chequeNumber', '654321');
  type('ifscCode', 'HDFC0001234');
  type('bankName', 'HDFC Bank');
  await press('add-account-paymentType');
  await press(`add-account-paymentType-${paymentType}`);
}

async function attach(part: string, source: 'gallery' | 'camera' = 'gallery') {
  pickers.setNext(source, file(part));
  await press(`add-account-choose-${part}`);
  await press(source === 'gallery' ? 'add-account-gallery' : 'add-account-camera');
}

const rows = () => screen.queryAllByTestId(/^add-account-doc-/).map((row) => row.props.testID);

describe('add account', () => {
  it('shows one message per press, in the order of the checks', async () => {
    render(<AddAccount navigation={{ goBack }} />);
    await press('add-account-submit');
    expect(screen.getByText('Please enter account holder name')).toBeTruthy();
    expect(screen.queryByText('Please enter bank name')).toBeNull();
    type('holderName', 'Arjun');
    expect(screen.getByText('Please enter account holder name')).toBeTruthy();
    await press('add-account-submit');
    expect(screen.queryByText('Please enter account holder name')).toBeNull();
    expect(screen.getByText('Please enter account number')).toBeTruthy();
    type('accountNumber', '123');
    await press('add-account-submit');
    expect(screen.getByText('Re account Number & account number not matched')).toBeTruthy();
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['1st Party', ['cancelled_cheque']],
    ['3rd Party', ['cancelled_cheque', 'payment_mandate', 'party_pan', 'party_address_proff']],
    [
      'Company',
      [
        'cancelled_cheque',
        'payment_mandate',
        'company_pan',
        'director_pan',
        'director_id',
        'company_address',
      ],
    ],
  ])('"%s" shows its document rows', async (paymentType, shown) => {
    render(<AddAccount navigation={{ goBack }} />);
    expect(rows()).toEqual([]);
    await press('add-account-paymentType');
    await press(`add-account-paymentType-${paymentType}`);
    expect(rows()).toEqual(shown.map((part) => `add-account-doc-${part}`));
  });

  it('sends a "Company" account once, file parts in the form order, and opens the success view', async () => {
    const onSelect = jest.fn();
    render(<AddAccount navigation={{ goBack }} route={{ params: { onSelect } }} />);
    await fillFields('Company');
    await press('add-account-submit');
    expect(screen.getByText('Upload canncelled cheque photo')).toBeTruthy();
    for (const part of ['cancelled_cheque', 'payment_mandate', 'company_pan', 'director_pan']) {
      await attach(part);
    }
    await attach('director_id', 'camera');
    await attach('company_address');
    expect(screen.getByText('company_address.png')).toBeTruthy();
    expect(permissions.requests).toEqual(['camera']);
    let answer: (value: { status: number; bodyText: string }) => void = () => undefined;
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('add-account-submit'));
    fireEvent.press(screen.getByTestId('add-account-submit'));
    await act(nextTurn);
    await press('add-account-submit');
    expect(http.requests).toHaveLength(1);
    const [sent] = http.requests;
    expect(sent.url).toMatch(/\/api\/addAccountDetail$/);
    expect(sent.fields.slice(8)).toEqual([
      ['account_holder_name', 'Arjun Motors'],
      ['account_number', '123456789012'],
      ['ifsc_code', 'HDFC0001234'],
      ['bank_name', 'HDFC Bank'],
      ['account_type', 'Current'],
      ['cancelled_cheque_number', '654321'],
      ['payment_type', 'Company'],
    ]);
    expect(sent.files?.map((part) => [part.field, part.file.name])).toEqual([
      ['cancelled_cheque', 'cancelled_cheque.png'],
      ['payment_mandate', 'payment_mandate.png'],
      ['company_pan', 'company_pan.png'],
      ['director_pan', 'director_pan.png'],
      ['company_address', 'company_address.png'],
      ['director_id', 'director_id.png'],
    ]);
    await act(async () => {
      answer({ status: 200, bodyText: JSON.stringify({ code: 200 }) });
      await nextTurn();
    });
    expect(screen.getByText('Thank You! Your Account has been added successfully.')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    await press('account-success-close');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('photos of a hidden payment type are neither checked nor sent', async () => {
    const onSelect = jest.fn();
    render(<AddAccount navigation={{ goBack }} route={{ params: { onSelect } }} />);
    await fillFields('Company');
    await attach('cancelled_cheque');
    await attach('company_pan');
    await press('add-account-paymentType');
    await press('add-account-paymentType-1st Party');
    await press('add-account-submit');
    expect(http.requests[0].files?.map((part) => part.field)).toEqual(['cancelled_cheque']);
  });

  it.each([
    [
      'a refusal',
      () =>
        http.respondWith(() => ({
          status: 200,
          bodyText: JSON.stringify({
            code: 500,
            data: { message: 'Please enter a valid IFSC code.' },
          }),
        })),
      'Please enter a valid IFSC code.',
    ],
    [
      'no connection',
      () => network.setConnected(false),
      'Internet connection not found. Please connect and try again.',
    ],
    [
      'a failure',
      () => http.enqueue(new Error('reset')),
      'Sorry! server failed to respond. Please try again',
    ],
  ])('%s toasts and keeps every value and photo', async (_case, script, text) => {
    render(<AddAccount navigation={{ goBack }} />);
    await fillFields('1st Party');
    await attach('cancelled_cheque');
    script();
    await press('add-account-submit');
    expect(toast.shown).toEqual([text]);
    expect(screen.queryByTestId('account-success')).toBeNull();
    expect(screen.getByTestId('add-account-ifscCode').props.value).toBe('HDFC0001234');
    expect(screen.getByText('cancelled_cheque.png')).toBeTruthy();
    // and it can be sent again
    network.setConnected(true);
    http.respondWith(() => ({ status: 200, bodyText: JSON.stringify({ code: 200 }) }));
    await press('add-account-submit');
    expect(screen.getByTestId('account-success')).toBeTruthy();
  });

  it('a refused camera or a cancelled picker changes nothing', async () => {
    render(<AddAccount navigation={{ goBack }} />);
    await press('add-account-paymentType');
    await press('add-account-paymentType-1st Party');
    permissions.setAnswer('camera', 'denied');
    await attach('cancelled_cheque', 'camera');
    await press('add-account-choose-cancelled_cheque');
    expect(screen.getByText('Add a Cancelled Cheque Photo!')).toBeTruthy();
    await press('add-account-gallery');
    expect(screen.getByText('No File Choosen')).toBeTruthy();
    expect(pickers.calls.map((call) => call.kind)).toEqual(['gallery']);
  });
});
