/** @jest-environment node */
// The demo artwork the backend serves under "/media/" and the dealers' logos of the seed.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { Raster, textWidth } from '../demoArt';
import { seedLogos } from '../media';
import { fetch } from '../nodeGlobals';
import { setUpTestBackend } from '../testing/helpers';

const backend = setUpTestBackend();

/** Width and height from a PNG's header. */
const sizeOf = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('the demo artwork', () => {
  it.each([
    ['banners/banner-1.png', 412, 100],
    ['banners/banner-2.png', 412, 100],
    ['banners/banner-3.png', 412, 100],
    ['poster.png', 360, 560],
    ['notice.png', 360, 560],
    ['about/logo.png', 240, 120],
    ['letters/7009002.png', 240, 340],
    ['vehicles/car-red.png', 200, 140],
  ])('serves /media/%s as a %ix%i picture', async (name, width, height) => {
    const reply = await fetch(`${backend.url}/media/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG begins with byte 0x89, which is no letter, so the name "PNG" is read from bytes 1 to
    // 3. The fixed places 16 and 20 in sizeOf hold for the same reason: the header chunk comes
    // first in every PNG.
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(sizeOf(bytes)).toEqual([width, height]);
  });

  it.each(['banners/banner-4.png', 'posters.png', 'vehicles/missing.png'])(
    'has no picture for /media/%s',
    async (name) => {
      const reply = await fetch(`${backend.url}/media/${name}`);
      expect(reply.status).toBe(404);
      // Nothing checks this body, but reading it to the end leaves no unfinished reply holding its
      // connection.
      await reply.text();
    },
  );

  it('writes text in whole dots of the font, and refuses a character it cannot draw', () => {
    const c = new Raster(40, 20, [255, 255, 255]);
    c.text('I', 0, 0, 2, [0, 0, 0]);
    // "I" is a bar of three dots at the top and the bottom, one in the middle.
    const inked = (x: number, y: number) => c.data[(y * 40 + x) * 4] === 0;
    // At scale 2 a dot is 2 pixels wide, so the three dots of the bar cover x 2 to 7. The check
    // reads the first of four bytes per pixel in rows of 40: pixel (4, 6) lies at byte (6 * 40 +
    // 4) * 4 = 976.
    expect([2, 3, 4, 5, 6, 7].map((x) => inked(x, 0))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([inked(4, 6), inked(2, 6), inked(6, 6)]).toEqual([true, false, false]);
    // 22 pixels at scale 2 are 11 dots for the two letters together.
    expect(textWidth('AB', 2)).toBe(22);
    expect(() => c.text('₹', 0, 0, 1, [0, 0, 0])).toThrow('no "₹"');
  });

  it('keeps the logos of the seed as the artwork draws them', () => {
    const seed = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'fixtures', 'seed.json'), 'utf8'),
    ) as { dealers: Record<string, unknown>[] };
    const logos = seedLogos();
    for (const dealer of seed.dealers) {
      // Only the number 1 picks the client logo; a dealer with a missing flag or the text "1" is
      // expected to have the dealer logo. The fixture holds its own copies, so a change to the
      // artwork fails here until seed.json carries the new logos.
      const logo = dealer.associated_flag === 1 ? logos.client : logos.dealer;
      expect([dealer.client_logo, dealer.navigation_bar_logo, dealer.dashboard_logo]).toEqual([
        logo,
        logo,
        logo,
      ]);
    }
  });
});
