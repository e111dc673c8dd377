// The bank accounts the backend holds: every dealer's accounts and the document photos they
// name, each kept at a random address of its own until the next reset.
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';

import type { PictureFormat } from './uploadedFiles';

export const DOCUMENT_LABELS: Record<string, string> = {
  cancelled_cheque: 'Cancelled Cheque',
  payment_mandate: 'Payment Mandate',
  party_pan: '3rd Party PAN',
  party_address_proff: '3rd Party Address Proof',
  company_pan: 'Company PAN',
  director_pan: 'Director PAN',
  director_id: 'Director Id',
  company_address: 'Company Address Proof',
};

/** Document bytes the backend holds at most; a further account is refused. */
export const MAX_DOCUMENT_BYTES = 512 * 1024 * 1024;

export type AccountStatus = 0 | 1 | 2;

/** A bank account as the seed fixture holds it; its documents get a drawn picture each. */
export type SeedBankAccount = {
  id: string;
  user_id: string;
  status: AccountStatus;
  account_holder_name: string;
  account_no: string;
  bank_name: string;
  ifsc_code: string;
  account_type: string;
  payment_type: string;
  created: string;
  created_by: string;
  /** The document fields, as for an upload ("cancelled_cheque", ...). */
  documents: string[];
};

export type HeldDocument = { bytes: Uint8Array; format: PictureFormat };
export type BankAccount = Omit<SeedBankAccount, 'documents'> & {
  documents: { name: string; file: string }[];
};

export const MEDIA_TYPES: Record<PictureFormat, string> = { jpeg: 'image/jpeg', png: 'image/png' };
const EXTENSIONS: Record<PictureFormat, string> = { jpeg: 'jpg', png: 'png' };

type PngClass = {
  new (options: { width: number; height: number }): { data: Buffer };
  sync: { write(png: { data: Buffer }): Buffer };
};
let seededPicture: Uint8Array | undefined;

/** The picture of every seeded document: a small page with lines, drawn once. */
function seedPicture(): Uint8Array {
  if (seededPicture) return seededPicture;
  const { PNG } = createRequire(__filename)('pngjs') as { PNG: PngClass };
  const width = 240;
  const height = 160;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const line = x > 20 && x < width - 20 && y > 30 && y % 24 < 6;
      const at = (y * width + x) * 4;
      png.data[at] = line ? 24 : 250;
      png.data[at + 1] = line ? 32 : 250;
      png.data[at + 2] = line ? 43 : 245;
      png.data[at + 3] = 255;
    }
  }
  seededPicture = new Uint8Array(PNG.sync.write(png));
  return seededPicture;
}

/** The accounts of every dealer and the documents they name; `reset` brings back the seed. */
export class BankAccountStore {
  private accounts: BankAccount[] = [];
  private documents = new Map<string, HeldDocument>();
  private documentBytes = 0;
  private nextId = 1;

  reset(seed: readonly SeedBankAccount[]): void {
    this.accounts = [];
    this.documents.clear();
    this.documentBytes = 0;
    this.nextId = 1;
    for (const { documents, ...account } of seed) {
      this.accounts.push({
        ...account,
        documents: documents.map((field) => ({
          name: DOCUMENT_LABELS[field] ?? field,
          file: this.hold({ bytes: seedPicture(), format: 'png' }),
        })),
      });
      this.nextId = Math.max(this.nextId, Number(account.id) + 1 || 0);
    }
  }

  /** A dealer's accounts, newest first; only those of `status` unless that is "all". */
  of(userId: string, status: string): BankAccount[] {
    return this.accounts
      .filter((a) => a.user_id === userId && (status === 'all' || String(a.status) === status))
      .reverse();
  }

  /** The document at an address, while it is held. */
  document(file: string): HeldDocument | undefined {
    return this.documents.get(file);
  }

  /** Whether the documents would still fit. */
  canHold(bytes: number): boolean {
    return this.documentBytes + bytes <= MAX_DOCUMENT_BYTES;
  }

  add(
    account: Omit<BankAccount, 'id' | 'documents'>,
    files: [string, HeldDocument][],
  ): BankAccount {
    const added: BankAccount = {
      ...account,
      id: String(this.nextId++),
      documents: files.map(([field, doc]) => ({
        name: DOCUMENT_LABELS[field] ?? field,
        file: this.hold(doc),
      })),
    };
    this.accounts.push(added);
    return added;
  }

  /** Keeps a document at a new random address (its file name) and gives that name. */
  private hold(doc: HeldDocument): string {
    const file = `${randomBytes(16).toString('hex')}.${EXTENSIONS[doc.format]}`;
    this.documents.set(file, doc);
    this.documentBytes += doc.bytes.byteLength;
    return file;
  }
}
