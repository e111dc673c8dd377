// The demo's own artwork: dashboard banners with a headline, the poster and the notice with a
// title and a few lines, the about logo and the dealers' logos with a mark and a name, and the
// confirmation letter. Each is drawn on an RGBA raster with a few shapes and a built-in 5x7
// bitmap font of capitals, digits and some punctuation, scaled by whole pixels so that it stays
// sharp and readable.

export type Rgb = [number, number, number];

/** The glyphs, seven rows of five columns each ("#" inked). */
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '/': '....# ...#. ...#. ..#.. .#... .#... #....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
};

/** An RGBA picture with the few shapes the artwork is made of. */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    if (x1 <= x0) return;
    const pixel = Buffer.from([r, g, b, 255]);
    for (
      let row = Math.max(0, Math.round(y));
      row < Math.min(this.height, Math.round(y + h));
      row++
    ) {
      const start = (row * this.width + x0) * 4;
      this.data.fill(pixel, start, start + (x1 - x0) * 4);
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      // the pixels of the row whose centres lie inside
      const dy = y + 0.5 - cy;
      if (dy * dy > r * r) continue;
      const half = Math.sqrt(r * r - dy * dy);
      const x0 = Math.ceil(cx - half - 0.5);
      const x1 = Math.floor(cx + half - 0.5);
      this.rect(x0, y, x1 - x0 + 1, 1, colour);
    }
  }

  /** A line of text in capitals, `size` pixels per font dot; x is its left, centre or right. */
  text(
    line: string,
    x: number,
    y: number,
    size: number,
    colour: Rgb,
    align: 'left' | 'center' | 'right' = 'left',
  ): void {
    const glyphs = [...line.toUpperCase()].map((ch) => {
      const glyph = GLYPHS[ch];
      if (!glyph) throw new Error(`The demo font has no "${ch}"`);
      return glyph;
    });
    const width = textWidth(line, size);
    let left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    left = Math.round(left);
    glyphs.forEach((glyph, n) => {
      glyph.split(' ').forEach((row, dy) => {
        [...row].forEach((cell, dx) => {
          if (cell === '#')
            this.rect(left + (n * 6 + dx) * size, y + dy * size, size, size, colour);
        });
      });
    });
  }
}

/** The width of a line of text: six dots a character, less the last one's space. */
export const textWidth = (line: string, size: number): number =>
  Math.max(0, [...line].length * 6 - 1) * size;

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [24, 32, 43];
const ORANGE: Rgb = [243, 112, 33];
const TEAL: Rgb = [20, 120, 140];
const GREY: Rgb = [120, 128, 140];

/** The mark of the demo's brand: a disc with a gavel across it. */
function gavelMark(c: Raster, cx: number, cy: number, r: number, disc: Rgb, ink: Rgb): void {
  c.circle(cx, cy, r, disc);
  const u = r / 10;
  // the head, tilted by steps, and the handle down to the right
  for (let k = 0; k < 6; k++) {
    c.rect(
      Math.round(cx - 6 * u + k * u),
      Math.round(cy - 6 * u + k * u),
      Math.round(4 * u),
      Math.round(3 * u),
      ink,
    );
  }
  for (let k = 0; k < 7; k++) {
    c.rect(
      Math.round(cx - u + k * u),
      Math.round(cy + k * u - u),
      Math.round(1.6 * u),
      Math.round(1.6 * u),
      ink,
    );
  }
  c.rect(
    Math.round(cx - 6 * u),
    Math.round(cy + 5 * u),
    Math.round(7 * u),
    Math.round(1.6 * u),
    ink,
  );
}

/** A small car in profile, for the poster. */
function car(c: Raster, x: number, y: number, size: number, body: Rgb): void {
  c.rect(x, y + 4 * size, 28 * size, 7 * size, body);
  c.rect(x + 6 * size, y, 15 * size, 5 * size, body);
  c.rect(x + 8 * size, y + size, 5 * size, 3 * size, WHITE);
  c.rect(x + 14 * size, y + size, 5 * size, 3 * size, WHITE);
  for (const wx of [7, 21]) {
    c.circle(x + wx * size, y + 11 * size, 3.2 * size, INK);
    c.circle(x + wx * size, y + 11 * size, 1.3 * size, GREY);
  }
}

export type Banner = { headline: string; line: string; background: Rgb };

export const BANNERS: Banner[] = [
  { headline: 'BANK AUCTIONS', line: 'REPOSSESSED CARS, LIVE', background: INK },
  { headline: 'SCRAP LOT SALE', line: 'NEW LOTS EVERY WEEK', background: ORANGE },
  { headline: 'TWO WHEELERS', line: 'BID FROM YOUR PHONE', background: TEAL },
];

/** A dashboard banner, 412x100: the mark on the left, a headline and a line beside it. */
export function drawBanner({ headline, line, background }: Banner): Raster {
  const c = new Raster(412, 100, background);
  c.circle(380, 10, 46, background.map((v) => Math.min(255, v + 28)) as Rgb);
  gavelMark(c, 50, 50, 30, WHITE, background);
  c.text(headline, 96, 26, 3, WHITE);
  c.text(line, 96, 62, 2, WHITE);
  return c;
}

/** A full-screen page (poster or notice), 360x560. */
function page(title: string, band: Rgb, lines: string[], withCar: boolean): Raster {
  const c = new Raster(360, 560, WHITE);
  c.rect(0, 0, 360, 150, band);
  gavelMark(c, 180, 52, 28, WHITE, band);
  c.text('DEALER AUCTIONS', 180, 98, 2, WHITE, 'center');
  c.text(title, 180, 186, 5, band, 'center');
  if (withCar) car(c, 110, 250, 5, band);
  lines.forEach((text, n) => c.text(text, 180, (withCar ? 350 : 270) + n * 34, 2, INK, 'center'));
  c.rect(0, 520, 360, 40, band);
  c.text('BID LIVE ON YOUR PHONE', 180, 533, 2, WHITE, 'center');
  return c;
}

export const drawPoster = (): Raster =>
  page(
    'MEGA SALE',
    ORANGE,
    ['BANK REPOSSESSED CARS', 'OPEN AUCTION THIS WEEK', 'MUMBAI - PUNE - DELHI'],
    true,
  );

export const drawNotice = (): Raster =>
  page(
    'NOTICE',
    TEAL,
    [
      'NEW AUCTION TIMINGS',
      'BIDDING OPENS 10:00 AM',
      'AND CLOSES 6:00 PM',
      'PAY FOR A WIN',
      'WITHIN 3 WORKING DAYS',
    ],
    false,
  );

/**
 * A logo: the mark and a name of one or two lines, on a plain ground. The name is written as
 * large as its lines fit beside a mark of at least a quarter of the height, so that it can be
 * read where the app shows the logo at half its size.
 */
function logo(width: number, height: number, ground: Rgb, mark: Rgb, name: string[]): Raster {
  const c = new Raster(width, height, ground);
  const margin = 4;
  const widest = (size: number) => Math.max(...name.map((text) => textWidth(text, size)));
  const fits = (size: number) =>
    width - 3 * margin - widest(size) >= height / 2 && name.length * 9 * size <= height;
  let size = 1;
  while (fits(size + 1)) size++;
  const r = Math.min(height * 0.36, (width - 3 * margin - widest(size)) / 2);
  gavelMark(c, margin + r, height / 2, r, mark, ground);
  const lineHeight = 9 * size;
  const top = Math.round(height / 2 - (name.length * lineHeight - 2 * size) / 2);
  const left = Math.round(2 * margin + 2 * r);
  name.forEach((text, n) => c.text(text, left, top + n * lineHeight, size, INK));
  return c;
}

/** The about page's logo, 240x120. */
export const drawAboutLogo = (): Raster => logo(240, 120, WHITE, ORANGE, ['DEALER', 'AUCTIONS']);

/** The dealers' logos of the drawer and the dashboard, 190x66: the demo's own and a client's. */
export const LOGOS = {
  dealer: () => logo(190, 66, WHITE, ORANGE, ['DEALER', 'AUCTIONS']),
  client: () => logo(190, 66, WHITE, [200, 30, 40], ['CITY', 'MOTORS']),
} as const;

/** A win's confirmation letter, 240x340: a heading, lines of text and a signature. */
export function drawLetter(): Raster {
  const c = new Raster(240, 340, WHITE);
  gavelMark(c, 28, 30, 16, ORANGE, WHITE);
  c.text('DEALER AUCTIONS', 52, 24, 2, INK);
  c.rect(16, 56, 208, 2, ORANGE);
  c.text('CONFIRMATION', 120, 74, 2, INK, 'center');
  c.text('LETTER', 120, 96, 2, INK, 'center');
  const body = [
    'THE VEHICLE NAMED',
    'IN THIS LETTER IS',
    'CONFIRMED AS YOUR',
    'WIN. PLEASE PAY',
    'WITHIN 3 DAYS.',
  ];
  body.forEach((text, n) => c.text(text, 24, 136 + n * 22, 2, GREY));
  c.rect(24, 282, 90, 2, INK);
  c.text('AUTHORISED', 24, 292, 1, INK);
  return c;
}
