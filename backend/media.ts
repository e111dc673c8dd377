// Images the replies point at, under "/media/": vehicle photos, the poster and the notice, the
// dashboard banners and confirmation letters. They are small pictures drawn once, on first use,
// so that the repository holds no image files for them. "/media/vehicles/missing.png" answers
// 404 on purpose: one seeded vehicle points at it, to show the app's stand-in photo.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import { ownEntry } from './checks';
import { fileDealer } from './fileAddresses';
import { isLockedFor, isViewOnlyFor } from './floor';
import { sendJson, sendMethodNotAllowed } from './http';
import type { BackendState } from './state';

/** The part of pngjs the backend draws with (the package ships no types). */
type PngClass = {
  new (options: { width: number; height: number }): { data: Buffer };
  sync: { write(png: { data: Buffer }): Buffer };
};
const { PNG } = createRequire(__filename)('pngjs') as { PNG: PngClass };

type Rgb = [number, number, number];
type Picture = { width: number; height: number; background: Rgb; accent: Rgb; kind: string };

const VEHICLE_COLOURS: Record<string, Rgb> = {
  'car-red': [200, 40, 40],
  'car-blue': [40, 80, 190],
  'bike-green': [40, 150, 70],
  'truck-orange': [230, 120, 20],
  'auto-yellow': [230, 190, 30],
  'tractor-grey': [110, 110, 120],
};

const BANNER_COLOURS: Rgb[] = [
  [24, 32, 43],
  [243, 112, 33],
  [20, 120, 140],
];

/** The picture of a path under "/media/", or undefined when there is none. */
function pictureOf(name: string): Picture | undefined {
  const vehicle = /^vehicles\/([a-z-]+)\.png$/.exec(name);
  if (vehicle) {
    const colour = ownEntry(VEHICLE_COLOURS, vehicle[1]);
    return (
      colour && {
        width: 200,
        height: 140,
        background: [235, 238, 242],
        accent: colour,
        kind: 'vehicle',
      }
    );
  }
  const banner = /^banners\/banner-(\d)\.png$/.exec(name);
  if (banner) {
    const colour = BANNER_COLOURS[Number(banner[1]) - 1];
    return (
      colour && {
        width: 412,
        height: 100,
        background: colour,
        accent: [255, 255, 255],
        kind: 'banner',
      }
    );
  }
  if (name === 'poster.png') {
    return {
      width: 360,
      height: 560,
      background: [243, 112, 33],
      accent: [255, 255, 255],
      kind: 'page',
    };
  }
  if (name === 'about/logo.png') {
    return {
      width: 240,
      height: 120,
      background: [243, 112, 33],
      accent: [255, 255, 255],
      kind: 'banner',
    };
  }
  if (name === 'notice.png') {
    return {
      width: 360,
      height: 560,
      background: [20, 120, 140],
      accent: [255, 255, 255],
      kind: 'page',
    };
  }
  if (/^letters\/\d{1,12}\.png$/.test(name)) {
    return {
      width: 240,
      height: 340,
      background: [255, 255, 255],
      accent: [24, 32, 43],
      kind: 'page',
    };
  }
  return undefined;
}

function draw({ width, height, background, accent, kind }: Picture): Buffer {
  const png = new PNG({ width, height });
  const paint = (x: number, y: number, [r, g, b]: Rgb) => {
    const at = (y * width + x) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = 255;
  };
  const inBody = (x: number, y: number) =>
    kind === 'vehicle'
      ? (x > 30 && x < 170 && y > 55 && y < 100) || (x > 60 && x < 140 && y > 30 && y <= 55)
      : kind === 'banner'
        ? y > 40 && y < 60 && x > 40 && x < width - 40
        : x > 30 && x < width - 30 && y % 40 > 20 && y % 40 < 28 && y > 60 && y < height - 60;
  const wheel = (x: number, y: number) =>
    kind === 'vehicle' &&
    y > 85 &&
    ((x - 60) ** 2 + (y - 100) ** 2 < 225 || (x - 140) ** 2 + (y - 100) ** 2 < 225);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      paint(x, y, wheel(x, y) ? [30, 30, 30] : inBody(x, y) ? accent : background);
    }
  }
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
    bytes = draw(picture);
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
