/**
 * The checks of the payment-proof modal and the reading of its history, as plain functions.
 */
import type { PickedFile } from '../../platform/files';
import { VehicleCardTexts } from '../vehicleCardTexts';

/** The media types a payment proof may have (exact, as the picker reports them). */
export const PAYMENT_PROOF_TYPES: readonly string[] = Object.freeze([
  'image/jpg',
  'image/jpeg',
  'image/png',
  'application/pdf',
]);

/** The largest payment proof, in bytes (the backend refuses larger ones too). */
export const PAYMENT_PROOF_MAX_BYTES = 10 * 1024 * 1024;

/**
 * One document of the item's history as the modal reads it: the fields of an element of the
 * documents reply, each still to be checked.
 */
export type ProofHistoryEntry = {
  readonly title?: unknown;
  readonly name?: unknown;
  readonly uploaded_on?: unknown;
  readonly path?: unknown;
};

/**
 * Why a picked file is refused (the toast to show), or null when it may be chosen: a type other
 * than the four (an untyped file included), then a known size over the limit.
 */
export function pickedFileRefusal(file: PickedFile): string | null {
  if (!PAYMENT_PROOF_TYPES.includes(file.type)) return VehicleCardTexts.INVALID_FILE;
  if (typeof file.size === 'number' && file.size > PAYMENT_PROOF_MAX_BYTES) {
    return VehicleCardTexts.FILE_TOO_LARGE;
  }
  return null;
}

/** The first unmet condition of an upload (the toast to show), or null when it may be sent. */
export function uploadRefusal(uploadType: string, filename: string): string | null {
  if (uploadType === VehicleCardTexts.DOCUMENT_TYPE) return VehicleCardTexts.SELECT_DOCUMENT_TYPE;
  if (filename === VehicleCardTexts.NO_FILE_CHOSEN) return VehicleCardTexts.SELECT_FILE;
  return null;
}

const isPaymentProof = (entry: unknown): entry is ProofHistoryEntry =>
  entry !== null &&
  typeof entry === 'object' &&
  typeof (entry as ProofHistoryEntry).title === 'string' &&
  ((entry as ProofHistoryEntry).title as string).toLowerCase() ===
    VehicleCardTexts.PAYMENT_PROOF.toLowerCase();

/** The payment proofs of the history ("payment proof" in any case), in the order delivered. */
export function paymentProofsOf(
  history: readonly unknown[] | null | undefined,
): ProofHistoryEntry[] {
  return Array.isArray(history) ? history.filter(isPaymentProof) : [];
}

/** The value of a history field as text to show ("" when absent). */
export function historyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The address of a proof's file, or null when it has none (no Download is offered then). */
export function proofAddress(entry: ProofHistoryEntry): string | null {
  return typeof entry.path === 'string' && entry.path.trim() !== '' ? entry.path : null;
}
