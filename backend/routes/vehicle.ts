// The vehicle detail page: the item as the asking dealer sees it with its photos and fact
// sections, the images document, the documents of his win, the payment-proof upload and the
// inspection report. Every reply is built at the time of the request from the floor.
import { dateTimeText, indianGrouping } from '../clock';
import { IMAGES_PATH_PREFIX, reportData, sectionsOf } from '../details';
import { fileQuery } from '../fileAddresses';
import { isLockedFor, isViewOnlyFor, itemView, winView, type Item } from '../floor';
import { fieldsText, type Dealer } from '../state';
import { viewContext } from './dashboard';
import { lockedReply } from './listings';
import { done, refused } from './replies';
import { requireDealer, type ApiReply, type RouteContext, type RouteTable } from './types';

export const VEHICLE_NOT_FOUND = 'Vehicle not found';
export const REPORT_NOT_FOUND = 'Inspection report not found';

export const PROOF_TEXTS = {
  uploaded: 'Payment proof uploaded successfully',
  notWinner: 'This vehicle is not among your wins.',
  notApproved: 'A payment proof can be uploaded only once the seller has approved your win.',
  noFile: 'Please select a file to upload.',
  tooLarge: 'File too large, allowed size is up to 10 MB.',
  wrongType: 'Invalid File, allowed files are jpg,jpeg,png,pdf..',
  notMatching: 'The file is not a valid jpg, jpeg, png or pdf file.',
  full: 'Too many payment proofs are held. Please try again later.',
} as const;

/** The largest payment proof taken, and what all held proofs may take together. */
export const MAX_PROOF_BYTES = 10 * 1024 * 1024;
export const MAX_HELD_PROOF_BYTES = 100 * 1024 * 1024;
/** A file name is kept as text of at most this many characters. */
const MAX_NAME_LENGTH = 255;

/** The declared types a proof may have, with the first bytes its content must start with. */
const PROOF_SIGNATURES: Record<string, number[]> = {
  'image/jpg': [0xff, 0xd8, 0xff],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d], // "%PDF-"
};

/** The fields of a record that a dealer who may only view the auction sees as "XX". */
const RESTRICTED_FIELDS = [
  'reservePrice',
  'expectedPrice',
  'totalBid',
  'bidRemaining',
  'winningAmount',
] as const;

const isBlankId = (id: string) => id === '' || id === '0';

/**
 * The item a request names by `item_id` and `vid`: by the item id, whose vid must agree when one
 * is given; by the vid alone when no item id is given.
 */
function itemOfRequest(ctx: RouteContext): Item | undefined {
  const { floor } = ctx.state;
  const itemId = (ctx.body.item_id ?? '').trim();
  const vid = (ctx.body.vid ?? '').trim();
  if (!isBlankId(itemId)) {
    const item = floor.item(itemId);
    return item && (isBlankId(vid) || String(item.vid) === vid) ? item : undefined;
  }
  return isBlankId(vid) ? undefined : floor.itemOfVid(vid);
}

const itemOfVehicle = (ctx: RouteContext): Item | undefined => {
  const id = (ctx.body.vehicle_id ?? '').trim();
  return isBlankId(id) ? undefined : ctx.state.floor.itemOfVehicle(id);
};

/** Answers for an item the dealer may see; unknown items are refused, locked auctions 403. */
function withItem(
  find: (ctx: RouteContext) => Item | undefined,
  answer: (ctx: RouteContext, dealer: Dealer, item: Item) => ApiReply,
) {
  return requireDealer((ctx, { dealer }) => {
    ctx.state.floor.settleEnds(ctx.state.now());
    const item = find(ctx);
    if (!item) return refused(VEHICLE_NOT_FOUND);
    if (isLockedFor(item.auction, dealer.parent_id)) return lockedReply(item.auction);
    return answer(ctx, dealer, item);
  });
}

/** The item in its detail form as one dealer sees it. */
export function detailRecord(ctx: RouteContext, dealer: Dealer, item: Item) {
  const { floor, details } = ctx.state;
  const view = viewContext(ctx, dealer);
  const win = floor.winOf(item, dealer.parent_id);
  const {
    makeName: make,
    modelName: model,
    variantName: variant,
    transmissionType: transmission,
    ...listed
  } = win ? winView(win, view) : itemView(item, view);
  const { auction } = item;
  const viewOnly = isViewOnlyFor(auction, dealer.parent_id);
  const { contact, teamLead } = details.seed;
  const record: Record<string, unknown> = {
    ...listed,
    make,
    model,
    variant,
    transmission,
    image: details.photosOf(item, ctx.origin, String(listed.image)),
    currentTime: dateTimeText(view.now),
    remainBuyingLimit: indianGrouping(floor.limitsOf(dealer.parent_id).remaining),
    watchListFlag: view.watched(item),
    isRightAvailable: viewOnly ? 0 : 1,
    assignedMessage: viewOnly ? auction.assignedMessage : '',
    summary: details.summaryOf(item),
    inspectionReportFlag: details.reportOf(item) !== undefined,
    qvContactPersonName: contact.name,
    qvContactPersonNo: contact.number ?? null,
    qvTLPersonName: teamLead.name,
    qvTLPersonNo: teamLead.number ?? null,
  };
  if (win) {
    record.sellerApproval = win.vehicleStatus;
    record.winningDate = listed.winnerDateTime;
  } else {
    delete record.confirmation_download_link;
  }
  if (viewOnly) for (const field of RESTRICTED_FIELDS) record[field] = 'XX';
  return record;
}

/** An answer of the upload, its message also under `data`. */
const proofReply = (code: 200 | 500, message: string): ApiReply => ({
  code,
  status: code,
  message,
  data: { message },
});

const startsWith = (bytes: Buffer, signature: number[]) =>
  bytes.length >= signature.length && signature.every((byte, at) => bytes[at] === byte);

function addPaymentProof(ctx: RouteContext, dealer: Dealer, item: Item): ApiReply {
  const { state } = ctx;
  const win = state.floor.winOf(item, dealer.parent_id);
  if (!win) return proofReply(500, PROOF_TEXTS.notWinner);
  if (win.vehicleStatus.toLowerCase() !== 'approved') {
    return proofReply(500, PROOF_TEXTS.notApproved);
  }
  const file = ctx.files.find((part) => part.field === 'payment_proof');
  if (!file || file.size === 0) return proofReply(500, PROOF_TEXTS.noFile);
  if (file.size > MAX_PROOF_BYTES) return proofReply(500, PROOF_TEXTS.tooLarge);
  const signature = Object.hasOwn(PROOF_SIGNATURES, file.type)
    ? PROOF_SIGNATURES[file.type]
    : undefined;
  if (!signature) return proofReply(500, PROOF_TEXTS.wrongType);
  const content = ctx.contents[ctx.files.indexOf(file)];
  const bytes = content ? Buffer.from(content) : undefined;
  if (!bytes || !startsWith(bytes, signature)) return proofReply(500, PROOF_TEXTS.notMatching);
  // A proof holds its form's text beside its bytes: both count.
  const heldSize = (proof: { bytes: Buffer; fields: Iterable<[string, string]> }) =>
    proof.bytes.length + fieldsText(proof.fields);
  const held = state.details.proofs.reduce((sum, proof) => sum + heldSize(proof), 0);
  if (held + heldSize({ bytes, fields: ctx.fields }) > MAX_HELD_PROOF_BYTES) {
    return proofReply(500, PROOF_TEXTS.full);
  }
  const name = file.name.slice(0, MAX_NAME_LENGTH);
  state.details.addProof(
    {
      at: state.now(),
      userId: dealer.user_id,
      item,
      fields: [...ctx.fields],
      partNames: [...(ctx.partNames ?? [])],
      file: { name, type: file.type, size: file.size },
      bytes,
    },
    dealer.parent_id,
  );
  state.recordUpload({
    at: Date.now(),
    kind: 'paymentProof',
    userId: dealer.user_id,
    fields: { ...ctx.body },
    files: ctx.files,
  });
  return proofReply(200, PROOF_TEXTS.uploaded);
}

export const vehicleRoutes: RouteTable = {
  '/api/vehicleDetails': withItem(itemOfRequest, (ctx, dealer, item) => {
    const record = detailRecord(ctx, dealer, item);
    return done('Success', {
      data: { vehicleDetails: record, ...sectionsOf(ctx.state.details.seed, record) },
    });
  }),

  '/api/downloadVehicleImages': withItem(itemOfVehicle, (ctx, dealer, item) => {
    const refusal = ctx.state.details.imagesRefusalOf(item);
    if (refusal !== undefined) return refused(refusal);
    const id = String(item.vehicleId);
    const query = fileQuery(ctx.state.fileSecret, 'images', id, dealer.parent_id);
    return done('Success', {
      data: [{ fileUrl: `${ctx.origin}${IMAGES_PATH_PREFIX}${id}.pdf${query}` }],
    });
  }),

  '/api/getAuctionDocuments': withItem(itemOfRequest, (ctx, dealer, item) =>
    done('Success', {
      documents: ctx.state.details.documentsOf(item, dealer.parent_id, ctx.origin),
    }),
  ),

  '/api/inspectionReportDetails': withItem(itemOfVehicle, (ctx, _dealer, item) => {
    const report = ctx.state.details.reportOf(item);
    return report ? done('Success', { data: reportData(report) }) : refused(REPORT_NOT_FOUND);
  }),

  '/api/addPaymentProof': requireDealer((ctx, { dealer }) => {
    ctx.state.floor.settleEnds(ctx.state.now());
    const item = itemOfRequest(ctx);
    return item ? addPaymentProof(ctx, dealer, item) : proofReply(500, PROOF_TEXTS.notWinner);
  }),
};

/** The upload whose file bytes are read: the proof, while within its size. */
