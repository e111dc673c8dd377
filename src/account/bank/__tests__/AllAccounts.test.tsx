import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  alert,
  backHandler,
  http,
  network,
  resetPlatform,
  slideUpModalMemory,
  toast,
} from '../../../platform/testing';
import type { MultipartRequest } from '../../../platform/types';
import { nextTurn } from '../../../testing/idle';
import { AllAccounts, PendingAccounts } from '../AccountTabContainer';

const FILTERS = [
  { val: 'all', name: 'All' },
  { val: '0', name: 'Pending' },
  { val: '1', name: 'Verified' },
];
const account = (
  id: string,
  status: string,
  documents = [{ name: 'Cancelled Cheque', file: `${id}.png` }],
) => ({
  id,
  display_status: status,
  bg_color: '#eee',
  txt_color: '#333',
  account_holder_name: `Holder ${id}`,
  account_no: `00${id}`,
  bank_name: 'HDFC',
  ifsc_code: 'HDFC0001234',
  account_type: 'Saving',
  created: '2026-12-28 10:00:00',
  created_by: 'Arjun',
  documents,
});
const ACCOUNTS: Record<string, ReturnType<typeof account>[]> = {
  all: [account('1', 'Pending'), account('2', 'Verified', [])],
  '0': [account('1', 'Pending')],
  '1': [],
};

const statusOf = (req: MultipartRequest) => req.fields.find(([name]) => name === 'status')?.[1];
const reply = (status: string, prefix = 'https://docs.example.test/') => ({
  status: 200,
  bodyText: JSON.stringify({
    code: 200,
    data: { result: ACCOUNTS[status] ?? [], documents_url: prefix, filters: FILTERS },
  }),
});

let navigate: jest.Mock;
beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  navigate = jest.fn();
  http.respondWith((req) => reply(statusOf(req) ?? ''));
});
afterEach(() => jest.restoreAllMocks());

async function renderList() {
  render(<AllAccounts navigation={{ navigate }} />);
  await act(nextTurn);
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(nextTurn);
};
const cards = () => screen.queryAllByTestId(/^account-card-/).map((card) => card.props.testID);

describe('accounts list', () => {
  it('loads "all" once with page 1 and limit 1000, fills the chips and shows the cards', async () => {
    await renderList();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].fields).toEqual(
      expect.arrayContaining([
        ['page', '1'],
        ['limit', '1000'],
        ['status', 'all'],
      ]),
    );
    expect(screen.getByTestId('account-chip-all').props.accessibilityState.selected).toBe(true);
    expect(cards()).toEqual(['account-card-1', 'account-card-2']);
    expect(screen.getAllByText('2026-12-28 10:00:00')).toHaveLength(2);
  });

  it('a chip loads its status; one without accounts shows the no-data view, another brings cards back', async () => {
    await renderList();
    await press('account-chip-1');
    expect(statusOf(http.requests[1])).toBe('1');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
    await press('account-chip-0');
    expect(cards()).toEqual(['account-card-1']);
    expect(screen.getByTestId('account-chip-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('account-chip-all').props.accessibilityState.selected).toBe(false);
  });

  it('pull to refresh reloads the selected status with the cards kept meanwhile; a failed one shows the error view', async () => {
    await renderList();
    await press('account-chip-0');
    http.enqueue(new Error('connection reset'));
    await act(async () => {
      screen.getByTestId('accounts-list').props.refreshControl.props.handleOnRefresh();
      await nextTurn();
    });
    expect(statusOf(http.requests[2])).toBe('0');
    expect(screen.getByText('Server Error')).toBeTruthy();
    // the chips stay, and a tap loads again
    await press('account-chip-all');
    expect(cards()).toEqual(['account-card-1', 'account-card-2']);
  });

  it('an offline first load shows the no-internet view with Retry, which loads again', async () => {
    network.setConnected(false);
    await renderList();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    network.setConnected(true);
    await press('error-retry');
    expect(cards()).toEqual(['account-card-1', 'account-card-2']);
    expect(screen.getByTestId('account-chip-all')).toBeTruthy();
  });

  it('drops the reply of a load that a chip tap superseded', async () => {
    await renderList();
    let answerPending: (value: ReturnType<typeof reply>) => void = () => undefined;
    http.respondWith((req) =>
      statusOf(req) === '0'
        ? new Promise((resolve) => (answerPending = resolve))
        : reply(statusOf(req) ?? ''),
    );
    await press('account-chip-0');
    await press('account-chip-all');
    await act(async () => {
      answerPending(reply('0'));
      await nextTurn();
    });
    expect(cards()).toEqual(['account-card-1', 'account-card-2']);
  });

  it('the eye opens the documents; a row closes the modal and opens "DocumentView" with the joined address', async () => {
    await renderList();
    await press('account-eye-1');
    const modal = screen.getByTestId('account-documents');
    expect(within(modal).getByText('VIEW ACCOUNT DOCUMENTS')).toBeTruthy();
    expect(within(modal).getByText('Cancelled Cheque')).toBeTruthy();
    await press('account-document-0');
    expect(screen.queryByTestId('account-documents')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('DocumentView', {
      url: 'https://docs.example.test/1.png',
    });
  });

  it('an account without documents shows the header only; the back key alerts and closes', async () => {
    await renderList();
    await press('account-eye-2');
    expect(screen.queryByTestId('account-document-0')).toBeNull();
    expect(slideUpModalMemory.shown()).toEqual(['account-documents']);
    act(() => {
      backHandler.dispatch();
    });
    expect(alert.current?.title).toBe('Modal has been closed.');
    expect(screen.queryByTestId('account-documents')).toBeNull();
  });

  it('a document address that is neither https nor on the environment host opens nothing', async () => {
    http.respondWith((req) => reply(statusOf(req) ?? '', 'http://elsewhere.example.test/'));
    await renderList();
    await press('account-eye-1');
    await press('account-document-0');
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.shown).toEqual(['File not found']);
  });

  it('the add button opens the form with the list reload and the way home', async () => {
    await renderList();
    await press('account-add');
    expect(navigate).toHaveBeenCalledWith('AddAccount', {
      onSelect: expect.any(Function),
      moveToDashboard: expect.any(Function),
    });
  });

  it('the return from a successful add selects "All" again and shows the account just added', async () => {
    await renderList();
    await press('account-chip-1');
    await press('account-add');
    const { onSelect } = navigate.mock.calls[0][1] as { onSelect: () => void };
    ACCOUNTS.all = [...ACCOUNTS.all, account('3', 'Pending')];
    try {
      await act(async () => {
        onSelect();
        await nextTurn();
      });
    } finally {
      ACCOUNTS.all = ACCOUNTS.all.slice(0, 2);
    }
    expect(statusOf(http.requests[2])).toBe('all');
    expect(screen.getByTestId('account-chip-all').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('account-chip-1').props.accessibilityState.selected).toBe(false);
    expect(cards()).toEqual(['account-card-1', 'account-card-2', 'account-card-3']);
  });
});

describe('pending accounts', () => {
  it('loads status 0 once and shows the cards without chips', async () => {
    render(<PendingAccounts navigation={{ navigate }} />);
    await act(nextTurn);
    expect(http.requests.map(statusOf)).toEqual(['0']);
    expect(cards()).toEqual(['account-card-1']);
    expect(screen.queryByTestId('account-chip-all')).toBeNull();
  });
});
