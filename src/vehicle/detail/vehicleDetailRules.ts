// The detail page's reading of its replies and its pure decisions: the photos and fact sections
// of a detail reply, the documents of the history reply, the images document's address, the
// state after a load failure and the title of the photo header.
import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import {
  isCode,
  isReplyRecord,
  readFailure,
  type AuctionDocumentsReply,
  type VehicleDetailReply,
  type VehicleImagesReply,
} from '../../core/api/replies';
import { getBlankNaCHeck } from '../../core/utility/format';
import { ScreenStates, type ScreenState } from '../../resources/Constants';

export type VehicleImage = { url: string };
export type DetailRow = { key: string; value: string };
export type DetailSection = { title: string | undefined; data: DetailRow[] };

/** One entry of the document history of an item (`title` "Payment Proof" for a payment proof). */
export type AuctionDocument = {
  title?: string;
  name?: string;
  uploaded_on?: string;
  path?: string;
};

/** What a detail reply brings to the page once it is read. */
export type DetailContent = {
  vehicleDetails: VehicleDetailItem;
  vehicleImages: VehicleImage[];
  basicDetail: DetailSection[];
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isReplyRecord(value) ? (value as Record<string, unknown>) : undefined;

/** The photos of the record: one {url} per address of its `image` list, in order. */
export function imagesOf(record: VehicleDetailItem): VehicleImage[] {
  const images: unknown = record.image;
  if (!Array.isArray(images)) return [];
  return images.map((url) => ({ url: textOf(url) }));
}

/**
 * The fact sections: one per entry of `vdpChild`, titled by the `vdpGroup` entry at the same
 * position (none past its end), each key paired with the value at its position. A reply
 * without `vdpChild` as a list is not a detail reply: it throws, as a fault in the reply does.
 */
export function sectionsOf(data: Record<string, unknown>): DetailSection[] {
  const groups = Array.isArray(data.vdpGroup) ? (data.vdpGroup as unknown[]) : [];
  const children = data.vdpChild;
  if (!Array.isArray(children)) throw new Error('The detail reply has no fact sections');
  return children.map((child: unknown, index) => {
    const detail = asRecord(asRecord(child)?.detail);
    const keys = Array.isArray(detail?.keys) ? (detail.keys as unknown[]) : [];
    const values = Array.isArray(detail?.values) ? (detail.values as unknown[]) : [];
    const title = groups[index];
    return {
      title: title === undefined ? undefined : textOf(title),
      data: keys.map((key, position) => ({ key: textOf(key), value: textOf(values[position]) })),
    };
  });
}

/**
 * A reply of "/api/vehicleDetails": the content when `code` is 200, null when it is another code
 * (nothing found). A `code` 200 without a readable record or sections throws: the caller treats
 * it as a failure without reply.
 */
export function readDetailReply(reply: VehicleDetailReply): DetailContent | null {
  if (!isCode(reply.code, 200)) return null;
  const data = asRecord(reply.data);
  const record = asRecord(data?.vehicleDetails);
  if (!data || !record) throw new Error('The detail reply has no item');
  const vehicleDetails = record as VehicleDetailItem;
  return { vehicleDetails, vehicleImages: imagesOf(vehicleDetails), basicDetail: sectionsOf(data) };
}

/** The state after a failed load: offline, a refusal (nothing found), or a server error. */
export function loadFailureState(received: unknown): ScreenState {
  const failure = readFailure(received);
  if (failure.kind === 'offline') return ScreenStates.INTERNET_NOT_AVAILABLE;
  if (failure.kind === 'refused') return ScreenStates.NO_DATA_FOUND;
  // A 400 reply without a message to show is a refusal as well.
  const record = asRecord(received);
  if (record && isCode(record.statusCode, 400)) return ScreenStates.NO_DATA_FOUND;
  return ScreenStates.SERVER_ERROR;
}

/** The documents of a history reply with `status` 200; null for any other reply. */
export function documentsOf(reply: AuctionDocumentsReply): AuctionDocument[] | null {
  if (!isCode(reply.status, 200)) return null;
  return Array.isArray(reply.documents) ? (reply.documents as AuctionDocument[]) : [];
}

/** The address of the images document: the first entry's `fileUrl`, when there is one. */
export function imagesDocumentUrlOf(reply: VehicleImagesReply): string | undefined {
  const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const url = asRecord(list[0])?.fileUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The message a reply carries under `data.message`, when it is text to show. */
export function dataMessageOf(reply: unknown): string | undefined {
  const message = asRecord(asRecord(reply)?.data)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number') return String(message);
  return undefined;
}

/**
 * The title of the photo header: the make, then a blank and the model, then a blank and the
 * variant, each only when present (not empty, not null, not "N/A").
 */
export function vehicleTitleOf(record: VehicleDetailItem | null | undefined): string {
  if (!record) return '';
  const part = (value: string | undefined) => getBlankNaCHeck(value);
  const make = part(record.make);
  const model = part(record.model);
  const variant = part(record.variant);
  return make + (model !== '' ? ` ${model}` : '') + (variant !== '' ? ` ${variant}` : '');
}
