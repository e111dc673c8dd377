// The plain web pages that the app shows in its web views: the bidder's terms and conditions,
// the FAQ, and the terms of one auction. Each page is self-contained HTML (no scripts, no outside
// resources), and its Content-Security-Policy allows nothing but its own inline style.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendMethodNotAllowed } from './http';

export const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'";

const AUCTION_TERMS_PREFIX = '/auction/ajax/tncView/';
/** An auction id in a terms address: digits only, of a sensible length. */
const AUCTION_ID = /^[0-9]{1,18}$/;

const STYLE = `
  body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 14px; line-height: 1.5;
    color: #222; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  p { margin: 0 0 10px; }
  ol { margin: 0 0 10px; padding-left: 20px; }
  li { margin-bottom: 6px; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

const BIDDER_TERMS = page(
  'Terms and Conditions',
  `<p>These terms apply to every registered dealer who bids in the online vehicle auctions. By
signing in and placing a bid you accept them.</p>
<ol>
<li>Only dealers whose registration and documents have been approved may bid. You are
responsible for every bid placed with your user id and password; keep them to yourself.</li>
<li>Every bid is an offer to buy the vehicle at the amount bid and is binding once placed. A bid
cannot be withdrawn.</li>
<li>Vehicles are sold as they stand, where they stand. The descriptions, photos and inspection
reports are given in good faith; inspect the vehicle or its report before you bid.</li>
<li>The highest bid when the auction closes wins, subject to the seller's approval. The seller
may accept or reject any bid without giving a reason.</li>
<li>Your bids may not exceed your buying limit. Your security deposit may be held against unpaid
wins.</li>
<li>A winning dealer pays the full amount and any charges within the time stated for the
auction, and collects the vehicle with its papers within the time stated. Late payment or
collection may lead to the loss of the deposit and the suspension of your account.</li>
<li>Any attempt to manipulate an auction, including bidding together with other dealers, leads
to the cancellation of the bids and the suspension of the account.</li>
<li>The terms of each auction, shown before you bid in it, apply in addition to these terms.</li>
</ol>`,
);

const FAQ = page(
  'Frequently Asked Questions',
  `<h2>Who can bid?</h2>
<p>Registered dealers whose documents have been approved. You can register from the login
screen.</p>
<h2>How do I place a bid?</h2>
<p>Open a live auction, choose a vehicle and tap the bid button. Each bid raises the current
price by the auction's step.</p>
<h2>What is my buying limit?</h2>
<p>The total of the open bids and unpaid wins you may hold at one time. It depends on your
security deposit and is shown on the dashboard.</p>
<h2>How do I know that I have won?</h2>
<p>Won vehicles appear under Your Wins once the seller has approved the bid, and you receive a
notification.</p>
<h2>How do I pay for a vehicle I have won?</h2>
<p>Use Make Payment in the menu, or pay as stated in the terms of the auction, within the time
stated there.</p>
<h2>I forgot my password. What do I do?</h2>
<p>Tap Forgot Password on the login screen, or sign in with an OTP sent to your registered
mobile number.</p>`,
);

/**
 * The stand-in for the web site's pages (the web host settings of a local build point here):
 * one page whose sections are shown by the address's fragment ("#/site_banners",
 * "#/makePayment?mobile") through CSS alone, so the page still runs no script.
 */
export const WEB_SITE_PATH = '/__web/';
const WEB_SITE = page(
  'Dealer Auctions',
  `<style>
section { display: none; }
section:target { display: block; }
body:not(:has(section:target)) #none { display: block; }
</style>
<section id="/site_banners">
<h2>Offers</h2>
<p>Zero buyer fee on every two-wheeler won this week.</p>
<p>Pay within 24 hours of approval and get the parking charges waived.</p>
</section>
<section id="/makePayment?mobile">
<h2>Make Payment</h2>
<p>Pay for the vehicles you have won by bank transfer to the account shown in your win
confirmation, quoting your user id.</p>
</section>
<section id="none">
<p>Choose a page from the app.</p>
</section>`,
);

function auctionTerms(auctionId: string): string {
  return page(
    'Auction Terms and Conditions',
    `<p>These terms apply to auction ${auctionId}, in addition to the bidder's terms and
conditions.</p>
<ol>
<li>The vehicles of this auction are sold as they stand, with the documents listed for each
vehicle.</li>
<li>Bids in this auction are binding and subject to the seller's approval.</li>
<li>The winning dealer pays the full amount and the charges within three working days of the
approval, and collects the vehicle within seven working days of the payment.</li>
<li>Parking charges may apply to vehicles collected late.</li>
</ol>`,
  );
}

function sendPage(req: IncomingMessage, res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': PAGE_CSP,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

/** The page of a path, or null when the path is not one of the pages. */
function pageFor(path: string): { status: number; html: string } | null {
  if (path === '/api/terms_conditions') return { status: 200, html: BIDDER_TERMS };
  if (path === '/api/faq') return { status: 200, html: FAQ };
  if (path === WEB_SITE_PATH || path === WEB_SITE_PATH.slice(0, -1)) {
    return { status: 200, html: WEB_SITE };
  }
  if (!path.startsWith(AUCTION_TERMS_PREFIX)) return null;
  const auctionId = path.slice(AUCTION_TERMS_PREFIX.length);
  if (!AUCTION_ID.test(auctionId)) return { status: 404, html: page('Not found', '') };
  return { status: 200, html: auctionTerms(auctionId) };
}

/**
 * Answers a request of one of the pages (GET or HEAD; any other method gets 405) and returns
 * true; returns false for any other path, which the caller routes on.
 */
export function handlePages(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const found = pageFor(path);
  if (!found) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') sendMethodNotAllowed(res, ['GET', 'HEAD']);
  else sendPage(req, res, found.status, found.html);
  return true;
}
