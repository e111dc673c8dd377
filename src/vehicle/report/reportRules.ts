/**
 * The reading of an inspection report reply, the rating badge of a group and the tap event of a
 * group, as plain functions.
 */
import { isCode, isReplyRecord } from '../../core/api/replies';
import { VehicleCardEvents } from '../vehicleCardTexts';

/** A rating badge as the backend describes it; the colour is the backend's. */
export type InspectionRating = {
  readonly showRating?: unknown;
  readonly showColor?: unknown;
  readonly vehicleRating?: unknown;
  readonly vehicleRatingColor?: unknown;
};

/** The report's `data`, as far as the screen reads it (the overall rating fields included). */
export type InspectionReportData = InspectionRating & {
  readonly inspectionGroup?: unknown;
  readonly vdpChild?: unknown;
  readonly inspectionGroupRating?: unknown;
  readonly inspectionSummary?: unknown;
  readonly [field: string]: unknown;
};

/** One group of the report: its title, its key and value pairs and its rating. */
export type InspectionSection = {
  title: string;
  data: { key: string; value: string }[];
  rating?: InspectionRating;
};

export type ReportReading =
  | { kind: 'loaded'; data: InspectionReportData; reportMap: InspectionSection[] }
  /** A reply with another code than 200. */
  | { kind: 'refused' }
  /** A reply with code 200 whose group lists cannot be read. */
  | { kind: 'unreadable' };

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const asRating = (value: unknown): InspectionRating | undefined =>
  isReplyRecord(value) ? (value as InspectionRating) : undefined;

function sectionOf(child: unknown, title: unknown, rating: unknown): InspectionSection | undefined {
  if (!isReplyRecord(child)) return undefined;
  const detail = (child as { detail?: unknown }).detail;
  if (!isReplyRecord(detail)) return undefined;
  const { keys, values } = detail as { keys?: unknown; values?: unknown };
  if (!Array.isArray(keys)) return undefined;
  const results = Array.isArray(values) ? values : [];
  return {
    title: asText(title),
    data: keys.map((key, position) => ({ key: asText(key), value: asText(results[position]) })),
    rating: asRating(rating),
  };
}

/**
 * The report of a reply: one section per element of `vdpChild`, in order, titled by the title
 * at the same position (none: an empty title), with its keys paired with the values at the same
 * positions (a missing value: empty) and the rating at the same position.
 */
export function readInspectionReport(reply: unknown): ReportReading {
  if (!isReplyRecord(reply) || !isCode(reply.code, 200)) return { kind: 'refused' };
  const data = reply.data;
  if (!isReplyRecord(data)) return { kind: 'unreadable' };
  const report = data as InspectionReportData;
  if (!Array.isArray(report.vdpChild)) return { kind: 'unreadable' };
  const titles = Array.isArray(report.inspectionGroup) ? report.inspectionGroup : [];
  const ratings = Array.isArray(report.inspectionGroupRating) ? report.inspectionGroupRating : [];
  const reportMap: InspectionSection[] = [];
  for (const [position, child] of report.vdpChild.entries()) {
    const section = sectionOf(child, titles[position], ratings[position]);
    if (!section) return { kind: 'unreadable' };
    reportMap.push(section);
  }
  return { kind: 'loaded', data: report, reportMap };
}

export type BadgeKind = 'pill' | 'dot' | 'none';

/**
 * The badge of a rating: a pill when `showRating` is "1" (text or number), else a dot when
 * `showColor` is true compared loosely (1 and "1" too, not the text "true"), else none.
 */
export function badgeKindOf(rating: InspectionRating | null | undefined): BadgeKind {
  if (!rating) return 'none';
  if (rating.showRating === '1' || rating.showRating === 1) return 'pill';
  // eslint-disable-next-line eqeqeq -- the flag arrives as a boolean, a number or a text.
  if (rating.showColor == true) return 'dot';
  return 'none';
}

/** The colour of a badge as the backend gave it (none: transparent). */
export function ratingColorOf(rating: InspectionRating): string {
  return typeof rating.vehicleRatingColor === 'string' ? rating.vehicleRatingColor : 'transparent';
}

/**
 * The analytics event of a change of the open groups: the tap event of the group opened, by
 * its position (none from position 13 on); nothing when the open group was closed.
 */
export function groupTapEvent(positions: readonly number[]): string | undefined {
  if (positions.length === 0) return undefined;
  return VehicleCardEvents.INSPECTION_GROUP_TAPS[positions[0]];
}
