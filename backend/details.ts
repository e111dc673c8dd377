// The detail page's data of the local backend: each item's photos, fact sections, summary and
// contacts, the inspection reports, the dealers' documents of their wins and the payment proofs
// they upload. Built from the seed's "details" section at every reset, with document times laid
// out from the server clock then; uploaded proofs live only in memory, so a reset drops them.
import { randomBytes } from 'node:crypto';

import { dateTimeText } from './clock';
import type { Floor, Item } from './floor';

type SeedItemRef = { auctionId: number; item: number };

export type SeedRating = {
  showRating: string | number;
  showColor: boolean | number | string;
  vehicleRating: string;
  vehicleRatingColor: string;
};

export type SeedReport = SeedItemRef & {
  summary: string;
  rating: SeedRating;
  /** A group without `rating` has no rating record; `values` may be shorter than `keys`. */
  groups: { title: string; keys: string[]; values: string[]; rating?: SeedRating }[];
};

export type SeedDocument = SeedItemRef & {
  parent_id: string;
  title: string;
  name: string;
  uploadedMinutesAgo: number;
  /** A path on the backend's host; a document without one has no address. */
  path?: string;
};

export type SeedDetails = {
  contact: { name: string; number?: string };
  /** The team lead; without `number` the detail reply gives null for it. */
  teamLead: { name: string; number?: string };
  /** The summary of an item that `summaries` does not name. */
  summary: string;
  summaries: (SeedItemRef & { summary: string })[];
  /** Fact sections of every item; "{field}" in a value stands for the detail record's field. */
  sections: { title: string; rows: [string, string][] }[];
  /** Items whose photos are not the single list photo: names under "/media/vehicles/". */
  photos: (SeedItemRef & { views: string[] })[];
  /** Items whose images document is refused, with the message. */
  imagesRefused: (SeedItemRef & { message: string })[];
  documents: SeedDocument[];
  reports: SeedReport[];
};

/** A document of a dealer's win as "/api/getAuctionDocuments" lists it. */
export type HeldDocument = {
  item: Item;
  parent_id: string;
  title: string;
  name: string;
  uploadedMs: number;
  /** A path on the backend's host, or none. */
  path?: string;
};

/** A payment proof as "/api/addPaymentProof" accepted it, its bytes held in memory. */
export type HeldProof = {
  at: number;
  userId: string;
  item: Item;
  /** The form's text fields in the order they arrived. */
  fields: [string, string][];
  /** The names of all parts, text and file, in the order they arrived. */
  partNames: string[];
  file: { name: string; type: string; size: number };
  /** The proof's random address on the backend's host. */
  path: string;
  bytes: Buffer;
};

export const PAYMENT_PROOF_TITLE = 'Payment Proof';
export const PROOF_PATH_PREFIX = '/files/proofs/';
export const DOCUMENT_PATH_PREFIX = '/files/documents/';
export const IMAGES_PATH_PREFIX = '/files/vehicle-images/';

const MINUTE = 60_000;

/**
 * A seeded document's address with a random folder of its own in it, made at each reset: a
 * dealer's document is reached only from his own document list, never by guessing its name.
 */
const unguessable = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return `${DOCUMENT_PATH_PREFIX}${randomBytes(16).toString('hex')}/${name}`;
};
const keyOf = (ref: SeedItemRef) => String(ref.auctionId * 1000 + ref.item);

export class Details {
  readonly documents: HeldDocument[] = [];
  readonly proofs: HeldProof[] = [];
  private readonly summaries = new Map<string, string>();
  private readonly photos = new Map<string, string[]>();
  private readonly imagesRefused = new Map<string, string>();
  /** Reports by the item's id text. */
  private readonly reports = new Map<string, SeedReport>();

  constructor(
    readonly seed: SeedDetails,
    private readonly floor: Floor,
    epochMs: number,
  ) {
    const itemOf = (ref: SeedItemRef): Item => {
      const item = floor.item(keyOf(ref));
      if (!item) throw new Error(`The seed's details name an unknown item ${keyOf(ref)}`);
      return item;
    };
    for (const entry of seed.summaries)
      this.summaries.set(String(itemOf(entry).itemId), entry.summary);
    for (const entry of seed.photos) this.photos.set(String(itemOf(entry).itemId), entry.views);
    for (const entry of seed.imagesRefused) {
      this.imagesRefused.set(String(itemOf(entry).itemId), entry.message);
    }
    for (const report of seed.reports) this.reports.set(String(itemOf(report).itemId), report);
    epochMs = Math.floor(epochMs / 1000) * 1000;
    for (const doc of seed.documents) {
      this.documents.push({
        item: itemOf(doc),
        parent_id: doc.parent_id,
        title: doc.title,
        name: doc.name,
        uploadedMs: epochMs - doc.uploadedMinutesAgo * MINUTE,
        path: doc.path === undefined ? undefined : unguessable(doc.path),
      });
    }
  }

  summaryOf(item: Item): string {
    return this.summaries.get(String(item.itemId)) ?? this.seed.summary;
  }

  /** The photo addresses of an item: its seeded views, else its single list photo. */
  photosOf(item: Item, origin: string, listPhoto: string): string[] {
    const views = this.photos.get(String(item.itemId));
    if (!views) return [listPhoto];
    // Each view its own address, so that two views of one picture are two photos.
    return views.map((name, index) => `${origin}/media/vehicles/${name}.png?view=${index + 1}`);
  }

  imagesRefusalOf(item: Item): string | undefined {
    return this.imagesRefused.get(String(item.itemId));
  }

  reportOf(item: Item): SeedReport | undefined {
    return this.reports.get(String(item.itemId));
  }

  /** The document of a path under "/files/documents/", if a seeded document has it. */
  documentAt(path: string): HeldDocument | undefined {
    return this.documents.find((doc) => doc.path === path);
  }

  proofAt(path: string): HeldProof | undefined {
    return this.proofs.find((proof) => proof.path === path);
  }

  /** Keeps an accepted proof and lists it with the item's documents, dated by the server. */
  addProof(proof: Omit<HeldProof, 'path'>, parentId: string): HeldProof {
    const held = { ...proof, path: PROOF_PATH_PREFIX + randomBytes(16).toString('hex') };
    this.proofs.push(held);
    this.documents.push({
      item: proof.item,
      parent_id: parentId,
      title: PAYMENT_PROOF_TITLE,
      name: proof.file.name,
      uploadedMs: proof.at,
      path: held.path,
    });
    return held;
  }

  /** One dealer's documents of an item as the reply lists them, oldest first. */
  documentsOf(item: Item, parentId: string, origin: string): Record<string, string>[] {
    return this.documents
      .filter((doc) => doc.item === item && doc.parent_id === parentId)
      .map((doc) => ({
        title: doc.title,
        name: doc.name,
        uploaded_on: dateTimeText(doc.uploadedMs),
        ...(doc.path === undefined ? {} : { path: origin + doc.path }),
      }));
  }
}

/** The fact sections of a detail record: titles, and keys with values per section. */
export function sectionsOf(
  seed: SeedDetails,
  record: Record<string, unknown>,
): { vdpGroup: string[]; vdpChild: { detail: { keys: string[]; values: string[] } }[] } {
  const fill = (value: string) =>
    value.replace(/\{(\w+)\}/g, (_whole, field: string) => {
      const filled = record[field];
      return filled === undefined || filled === null || filled === '' ? 'N/A' : String(filled);
    });
  return {
    vdpGroup: seed.sections.map((section) => section.title),
    vdpChild: seed.sections.map((section) => ({
      detail: {
        keys: section.rows.map(([key]) => key),
        values: section.rows.map(([, value]) => fill(value)),
      },
    })),
  };
}

/** The `data` of an inspection report reply. */
export function reportData(report: SeedReport): Record<string, unknown> {
  return {
    inspectionSummary: report.summary,
    ...report.rating,
    inspectionGroup: report.groups.map((group) => group.title),
    vdpChild: report.groups.map((group) => ({
      detail: { keys: [...group.keys], values: [...group.values] },
    })),
    // A group without a rating record is left out at the end of the list.
    inspectionGroupRating: report.groups.flatMap((group) => (group.rating ? [group.rating] : [])),
  };
}

/** A one-page PDF that shows the given lines of text. */
export function textPdf(lines: string[]): Buffer {
  const escaped = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const stream =
    'BT /F1 14 Tf 50 780 Td 18 TL ' +
    lines.map((line) => `(${escaped(line)}) Tj T*`).join(' ') +
    ' ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
