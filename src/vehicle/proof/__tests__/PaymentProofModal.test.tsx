/*
 * Drives the modal as a dealer would, by pressing its controls, against fake versions of the
 * picker, toast, link opener and back button. Most cases go through open, which renders with mock
 * callbacks and returns the props so that calls can be counted. The helpers choose and chooseType
 * fill the two fields, and the filename and uploadType readers show what the state became. The
 * last case renders by itself because it has to change the visibility of a mounted modal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { PickedFile } from '../../../platform/files';
import {
  backHandler,
  linking,
  pickers,
  resetPlatform,
  slideUpModalMemory,
  toast,
} from '../../../platform/testing';
import { nextTurn } from '../../../testing/idle';
import { PaymentProofModal, type PaymentProofModalProps } from '../PaymentProofModal';

// Keeps console.log output out of the test run.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The tests compare toast.shown, pickers.calls and linking.opened as whole lists, so leftovers
// from an earlier case would fail the next. Restoring the mocks also removes the pickDocument spy.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

const MB = 1024 * 1024;
/**
 * A valid PDF of 120 KB by default; a case overrides just the property it is about.
 */
const file = (over: Partial<PickedFile> = {}): PickedFile => ({
  uri: 'blob:proof-1',
  name: 'proof.pdf',
  type: 'application/pdf',
  size: 120 * 1024,
  ...over,
});

/**
 * Returns the very props it rendered with, so a test can inspect the mock callbacks afterwards.
 */
function open(over: Partial<PaymentProofModalProps> = {}) {
  const props: PaymentProofModalProps = {
    isPaymentModalVisible: true,
    closePaymentProofModal: jest.fn(),
    uploadPaymentProofHistory: jest.fn(),
    paymentProofHistory: [],
    ...over,
  };
  render(<PaymentProofModal {...props} />);
  return props;
}

/**
 * Reads the text from the element at call time, so it has to be called again after each change.
 */
const filename = () => screen.getByTestId('proof-filename').props.children;
const uploadType = () => screen.getByTestId('proof-type-value').props.children;

/**
 * The result must be queued before the press, because the press starts the pick. Waiting a turn
 * inside act lets the asynchronous handler finish and its state change render before the test goes
 * on.
 */
async function choose(picked: PickedFile | null) {
  pickers.setNext('document', picked);
  fireEvent.press(screen.getByTestId('proof-choose-file'));
  await act(() => nextTurn());
}

/**
 * The option exists only while the list is open, so the dropdown is pressed first.
 */
function chooseType() {
  fireEvent.press(screen.getByTestId('proof-type'));
  fireEvent.press(screen.getByTestId('proof-type-option'));
}

it('opens with "Document type" and "No file Chosen"; the picker is filtered to four types', async () => {
  open();
  expect(uploadType()).toBe('Document type');
  expect(filename()).toBe('No file Chosen');
  await choose(file());
  // The order counts as well: the list has to match PAYMENT_PROOF_TYPES element by element.
  expect(pickers.calls).toEqual([
    { kind: 'document', types: ['image/jpg', 'image/jpeg', 'image/png', 'application/pdf'] },
  ]);
  expect(filename()).toBe('proof.pdf');
});

describe('Choose File checks', () => {
  const INVALID = 'Invalid File, allowed files are jpg,jpeg,png,pdf..';
  const TOO_LARGE = 'File too large, allowed size is up to 10 MB.';
  // A null refusal means the file is accepted. The default file is a 120 KB PDF, so each row
  // differs from an acceptable file only in what it names.
  it.each<[string, Partial<PickedFile>, string | null]>([
    ['a PDF', {}, null],
    ['a JPEG', { name: 'p.jpeg', type: 'image/jpeg' }, null],
    ['a jpg type', { name: 'p.jpg', type: 'image/jpg' }, null],
    ['a PNG', { name: 'p.png', type: 'image/png' }, null],
    ['a GIF', { name: 'p.gif', type: 'image/gif' }, INVALID],
    ['an untyped file', { name: 'p.bin', type: 'application/octet-stream' }, INVALID],
    ['no type at all', { name: 'p', type: '' }, INVALID],
    ['a type in capitals', { type: 'APPLICATION/PDF' }, INVALID],
    ['exactly 10 MB', { size: 10 * MB }, null],
    ['11 MB', { size: 11 * MB }, TOO_LARGE],
    ['an 11 MB GIF (the type is told first)', { type: 'image/gif', size: 11 * MB }, INVALID],
    ['a size the picker does not know', { size: undefined }, null],
  ])('%s', async (_name, over, refusal) => {
    open();
    // A valid file goes in first, so that a refusal can be seen to keep the earlier choice and not
    // merely to leave the field empty.
    await choose(file({ name: 'earlier.png', type: 'image/png' }));
    const next = file({ name: 'next.pdf', ...over });
    await choose(next);
    // An accepted file must show no toast at all, and a refused one exactly one.
    expect(toast.shown).toEqual(refusal === null ? [] : [refusal]);
    expect(filename()).toBe(refusal === null ? next.name : 'earlier.png');
  });

  it('a cancelled or failed pick changes nothing and shows nothing', async () => {
    open();
    await choose(file());
    await choose(null);
    // Rejects a single call, standing for a picker that fails; the null pick before it stands for
    // a cancelled one.
    jest.spyOn(pickers, 'pickDocument').mockRejectedValueOnce(new Error('cancelled'));
    fireEvent.press(screen.getByTestId('proof-choose-file'));
    await act(() => nextTurn());
    expect(filename()).toBe('proof.pdf');
    expect(toast.shown).toEqual([]);
  });
});

describe('Upload', () => {
  // The two flags say whether a type and a file are chosen. With neither, the type is the one
  // asked for, which fixes the order of the checks.
  it.each<[string, boolean, boolean, string]>([
    ['neither field', false, false, 'Please select document type.'],
    ['a file but no type', false, true, 'Please select document type.'],
    ['a type but no file', true, false, 'Please select a file to upload.'],
  ])('%s: the toast, nothing sent, the modal stays', async (_name, type, chosen, refusal) => {
    const props = open();
    if (type) chooseType();
    if (chosen) await choose(file());
    fireEvent.press(screen.getByTestId('proof-upload'));
    expect(toast.shown).toEqual([refusal]);
    // A refused upload must not clear a file that was already chosen.
    expect(filename()).toBe(chosen ? 'proof.pdf' : 'No file Chosen');
    expect(props.uploadPaymentProofHistory).not.toHaveBeenCalled();
    expect(props.closePaymentProofModal).not.toHaveBeenCalled();
  });

  it('with both fields: one upload of the picked file, then the fields reset and it closes', async () => {
    const props = open();
    chooseType();
    // Kept in a variable so that the callback's argument can be compared with the file that was
    // picked.
    const picked = file();
    await choose(picked);
    fireEvent.press(screen.getByTestId('proof-upload'));
    expect(props.uploadPaymentProofHistory).toHaveBeenCalledTimes(1);
    expect(props.uploadPaymentProofHistory).toHaveBeenCalledWith(picked);
    expect(props.closePaymentProofModal).toHaveBeenCalledTimes(1);
    expect(uploadType()).toBe('Document type');
    expect(filename()).toBe('No file Chosen');
  });

  it('Cancel resets the fields and closes', async () => {
    const props = open();
    chooseType();
    await choose(file());
    fireEvent.press(screen.getByTestId('proof-cancel'));
    expect(props.closePaymentProofModal).toHaveBeenCalledTimes(1);
    expect(props.uploadPaymentProofHistory).not.toHaveBeenCalled();
    expect(filename()).toBe('No file Chosen');
    expect(uploadType()).toBe('Document type');
  });

  // Back differs from Cancel in that the close callback is not called, so the modal is still
  // listed as shown.
  it('back clears the type and the file and leaves the modal open', async () => {
    const props = open();
    chooseType();
    await choose(file());
    // The back press is dispatched outside fireEvent, so it needs its own act for the state change
    // to render.
    act(() => {
      backHandler.dispatch();
    });
    expect(filename()).toBe('No file Chosen');
    expect(uploadType()).toBe('Document type');
    expect(props.closePaymentProofModal).not.toHaveBeenCalled();
    expect(slideUpModalMemory.shown()).toEqual(['payment-proof-modal']);
  });
});

describe('history', () => {
  // The path is encoded from the title, so "Payment Proof" ends in "Payment%20Proof", the address
  // the download case expects.
  const proof = (title: string, over: object = {}) => ({
    title,
    name: `${title}.pdf`,
    uploaded_on: '2025-01-10',
    path: 'https://files.example.test/' + encodeURIComponent(title),
    ...over,
  });
  // Uses the query form, which gives an empty list instead of throwing when there are no rows.
  const rows = () => screen.queryAllByTestId('proof-history-row');

  // Of the five entries two remain: the invoice has another title, the null title is no text, and
  // the last entry is not an object.
  it('lists the payment proofs in any letter case, in order, with their titles as delivered', () => {
    open({
      paymentProofHistory: [
        proof('Payment Proof'),
        proof('Invoice'),
        proof('PAYMENT PROOF'),
        { title: null },
        'junk',
      ],
    });
    expect(screen.getByText('History')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Payment Proof')).toBeTruthy();
    expect(screen.getByText('PAYMENT PROOF')).toBeTruthy();
    expect(screen.queryByText('Invoice')).toBeNull();
    expect(screen.getAllByText('Upload Date')).toHaveLength(2);
  });

  // The cast lets undefined through the prop's type, as when no history has been requested yet.
  it.each<[string, unknown]>([
    ['only other titles', [proof('Invoice')]],
    ['none', []],
    ['absent', undefined],
  ])('%s: no heading and no list', (_name, history) => {
    open({ paymentProofHistory: history as unknown[] });
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByTestId('proof-history')).toBeNull();
  });

  // The script address is a non-empty text, so the link is still offered; the refusal comes only
  // when it is pressed.
  it.each<[string, object, string[], string[]]>([
    ['an https path opens', {}, ['https://files.example.test/Payment%20Proof'], []],
    ['a script address: "File not found"', { path: 'javascript:alert(1)' }, [], ['File not found']],
  ])('Download: %s', async (_name, over, opened, toasts) => {
    open({ paymentProofHistory: [proof('Payment Proof', over)] });
    fireEvent.press(screen.getByText('Download'));
    await act(() => nextTurn());
    expect(linking.opened).toEqual(opened);
    expect(toast.shown).toEqual(toasts);
  });

  it.each<[string, object]>([
    ['no path', { path: undefined }],
    ['an empty path', { path: '' }],
    ['a blank path', { path: '  ' }],
    ['a path that is no text', { path: 42 }],
  ])('%s: the row is listed without a Download', (_name, over) => {
    // The second row has a usable path, so a single Download shows that one bad path does not take
    // the link from the other row.
    open({ paymentProofHistory: [proof('Payment Proof', over), proof('Payment Proof')] });
    expect(rows()).toHaveLength(2);
    expect(screen.getAllByText('Download')).toHaveLength(1);
    expect(within(rows()[0]).queryByText('Download')).toBeNull();
  });
});

// Hiding through the prop alone leaves the component mounted, which is why the picked file is
// still there when the modal returns. Upload and Cancel clear it themselves.
it('hidden: nothing on screen; shown again it keeps its fields', async () => {
  const props: PaymentProofModalProps = {
    isPaymentModalVisible: true,
    closePaymentProofModal: jest.fn(),
  };
  const { rerender } = render(<PaymentProofModal {...props} />);
  await choose(file());
  rerender(<PaymentProofModal {...props} isPaymentModalVisible={false} />);
  expect(slideUpModalMemory.shown()).toEqual([]);
  expect(screen.queryByTestId('proof-filename')).toBeNull();
  rerender(<PaymentProofModal {...props} isPaymentModalVisible />);
  expect(filename()).toBe('proof.pdf');
});
