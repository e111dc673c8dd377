// Images the replies point at, under "/media/": vehicle photos, the poster and the notice, the
// dashboard banners, the about logo and confirmation letters. They are small pictures drawn
// once, on first use (the artwork in ./demoArt), so that the repository holds no image files
// for them. "/media/vehicles/missing.png" answers
// 404 on purpose: one seeded vehicle points at it, to show the app's stand-in photo.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import { ownEntry } from './checks';
import {
  BANNERS,
  drawAboutLogo,
  drawBanner,
  drawLetter,
  drawNotice,
  drawPoster,
  LOGOS,
  Raster,
  type Rgb,
} from './demoArt';
import { fileDealer } from './fileAddresses';
import { isLockedFor, isViewOnlyFor } from './floor';
import { sendJson, sendMethodNotAllowed } from './http';
import type { BackendState } from './state';

/** The part of pngjs the backend encodes with (the package ships no types). */
type PngClass = {
  new (options: { width: number; height: number }): { data: Buffer };
  sync: { write(png: { data: Buffer }): Buffer };
};
const { PNG } = createRequire(__filename)('pngjs') as { PNG: PngClass };

const VEHICLE_COLOURS: Record<string, Rgb> = {
  'car-red': [200, 40, 40],
  'car-blue': [40, 80, 190],
  'bike-green': [40, 150, 70],
  'truck-orange': [230, 120, 20],
  'auto-yellow': [230, 190, 30],
  'tractor-grey': [110, 110, 120],
};

/** A vehicle photo, 200x140: a body in the vehicle's colour on two wheels. */
function drawVehicle(colour: Rgb): Raster {
  const c = new Raster(200, 140, [235, 238, 242]);
  c.rect(31, 56, 139, 44, colour);
  c.rect(61, 31, 79, 25, colour);
  for (const x of [60, 140]) c.circle(x, 100.5, 15, [30, 30, 30]);
  return c;
}

/** How to draw the picture of a path under "/media/", or undefined when there is none. */
function pictureOf(name: string): (() => Raster) | undefined {
  const vehicle = /^vehicles\/([a-z-]+)\.png$/.exec(name);
  if (vehicle) {
    const colour = ownEntry(VEHICLE_COLOURS, vehicle[1]);
    return colour && (() => drawVehicle(colour));
  }
  const banner = /^banners\/banner-(\d)\.png$/.exec(name);
  if (banner) {
    const seen = BANNERS[Number(banner[1]) - 1];
    return seen && (() => drawBanner(seen));
  }
  if (name === 'poster.png') return drawPoster;
  if (name === 'notice.png') return drawNotice;
  if (name === 'about/logo.png') return drawAboutLogo;
  if (/^letters\/\d{1,12}\.png$/.test(name)) return drawLetter;
  return undefined;
}

/** A raster as PNG bytes. */
export function pngOf(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  raster.data.copy(png.data);
  return PNG.sync.write(png);
}

const drawn = new Map<string, Buffer>();

/** Answers a request under "/media/"; the caller has checked the prefix. */
export function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: BackendState,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendMethodNotAllowed(res, ['GET', 'HEAD']);
  const notFound = () => sendJson(res, 404, { code: 404, message: 'Not found' });
  const name = pathname.slice('/media/'.length);
  const inventory = /^inventory\/(\d{1,18})\.csv$/.exec(name);
  if (inventory) {
    // Only at the address handed to a dealer who still has full rights in the auction.
    const auction = state.floor.auction(inventory[1]);
    const dealer = auction && fileDealer(req, state.fileSecret, 'inventory', inventory[1]);
    if (!auction || dealer === undefined) return notFound();
    if (isLockedFor(auction, dealer) || isViewOnlyFor(auction, dealer)) return notFound();
    return sendInventory(req, res, inventory[1]);
  }
  const picture = pictureOf(name);
  if (!picture) return notFound();
  // Every letter is the same picture, so the cache holds one entry per picture, not per path.
  const key = name.startsWith('letters/') ? 'letters' : name;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = pngOf(picture());
    drawn.set(key, bytes);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** An auction's inventory file: a small CSV naming the auction. */
function sendInventory(req: IncomingMessage, res: ServerResponse, auctionId: string): void {
  const bytes = Buffer.from(
    `auction_id,inventory\n${auctionId},"Inventory of auction ${auctionId}"\n`,
  );
  res.writeHead(200, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Length': bytes.length,
    'Content-Disposition': `attachment; filename="inventory-${auctionId}.csv"`,
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/** The dealers' logos as the seed holds them: PNG data addresses. */
export function seedLogos(): Record<keyof typeof LOGOS, string> {
  const address = (raster: Raster) => `data:image/png;base64,${pngOf(raster).toString('base64')}`;
  return { dealer: address(LOGOS.dealer()), client: address(LOGOS.client()) };
}
