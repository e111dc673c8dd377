import { Strings } from '../../resources/Strings';

/** The input of the tax breakup, copied from an item (the bid is the amount to split). */
export type GstInput = {
  newBidAmount?: unknown;
  depreciatedPurchaseValue?: unknown;
  cgst?: unknown;
  sgst?: unknown;
  igst?: unknown;
  cess?: unknown;
  [field: string]: unknown;
};

/** The tax breakup of a bid, every value a display text. */
export type GstBreakup = {
  showSellAmount: string;
  showCgst: string;
  showSgst: string;
  showIgst: string;
  showCess: string;
  newBidAmount: string;
  cgstAmount: string;
  sgstAmount: string;
  igstAmount: string;
  cessAmount: string;
  salePrice: string;
};

/** The decimal number at the start of the value's text; NaN when it does not start with one. */
function readDecimal(value: unknown): number {
  return Number.parseFloat(String(value));
}

/** A tax rate: one that reads as no number counts as 0, so one bad rate cannot spoil the rest. */
function readRate(value: unknown): number {
  const rate = readDecimal(value);
  return Number.isNaN(rate) ? 0 : rate;
}

/** The rate as it arrived in its label; a missing one is labelled 0. */
function rateLabel(prefix: string, value: unknown): string {
  const shown = value === undefined || value === null ? '0' : String(value);
  return prefix + shown + Strings.PERCENT_CLOSE;
}

const money = (value: number | string) => Strings.rupee_symbol + ' ' + String(value);

/**
 * The tax breakup of a bid. Only the part of the bid above the depreciated purchase value (the
 * margin) carries tax, and the tax is inside the margin: each tax is margin × rate ÷ (100 + the
 * four rates), and the sale amount is the bid less the four taxes; all shown with two decimals.
 * Without a margin above 0 every tax is "0" and the sale amount is the bid.
 */
export function calculateGstValByDeptPurchaseVal(values: GstInput): GstBreakup {
  const bid = readDecimal(values.newBidAmount);
  const basis = readDecimal(values.depreciatedPurchaseValue);
  const result: GstBreakup = {
    showSellAmount: Strings.SALE_AMOUNT,
    showCgst: rateLabel(Strings.CGST_LABEL, values.cgst),
    showSgst: rateLabel(Strings.SGST_LABEL, values.sgst),
    showIgst: rateLabel(Strings.IGST_LABEL, values.igst),
    showCess: rateLabel(Strings.CESS_LABEL, values.cess),
    newBidAmount: money(bid),
    cgstAmount: '0',
    sgstAmount: '0',
    igstAmount: '0',
    cessAmount: '0',
    salePrice: money(bid),
  };
  const margin = bid - basis;
  if (!(margin > 0)) return result;

  const cgst = readRate(values.cgst);
  const sgst = readRate(values.sgst);
  const igst = readRate(values.igst);
  const cess = readRate(values.cess);
  const divisor = 100 + (cgst + sgst + cess + igst);
  const tax = (rate: number) => (margin * rate) / divisor;
  const cgstAmount = tax(cgst);
  const sgstAmount = tax(sgst);
  const igstAmount = tax(igst);
  const cessAmount = tax(cess);
  const salePrice = bid - (cgstAmount + sgstAmount + cessAmount + igstAmount);
  result.cgstAmount = money(cgstAmount.toFixed(2));
  result.sgstAmount = money(sgstAmount.toFixed(2));
  result.igstAmount = money(igstAmount.toFixed(2));
  result.cessAmount = money(cessAmount.toFixed(2));
  result.salePrice = money(salePrice.toFixed(2));
  return result;
}
