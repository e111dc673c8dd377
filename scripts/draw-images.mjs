#!/usr/bin/env node
// Draws every picture of the app (the image index, the vehicle-type icons and the splash) as
// simple glyphs, and writes them into src/assets/drawable/.
//
//   npm run images [-- --out <dir>] [--preview <file.png>] [--only <name,...>]
//   (the same as node scripts/draw-images.mjs [options])
//
// Everything is drawn here by a small rasteriser (shapes tested per sample, 4x4 supersampling for
// smooth edges); pngjs encodes the pictures and omggif the animated loader. Icons are 96x96 on a
// transparent background; the empty-state and thank-you pictures are 144x144; the default car
// picture, banners, slides and the splash are larger and opaque. The drawing is the same on every
// run, and a file that already holds the drawn picture is left as it is.

import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import omggif from 'omggif';
import pngjs from 'pngjs';

const { GifReader, GifWriter } = omggif;
const { PNG } = pngjs;

// ---------------------------------------------------------------------------------------------
// Encoding

/** RGBA, 8 bits per channel (colour type 6), each row's filter chosen adaptively. */
export function encodePng(width, height, rgba) {
  const png = new PNG({ width, height, colorType: 6, inputColorType: 6, bitDepth: 8 });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, width * height * 4);
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 0, filterType: -1 });
}

/**
 * An endlessly looping GIF from RGBA frames. Partly transparent edges are blended onto `matte`
 * (GIF transparency is all or nothing); index 0 is the transparent colour.
 */
export function encodeGif(width, height, frames, delayCs, matte) {
  const palette = [[0, 0, 0]];
  const lookup = new Map();
  const indexed = frames.map((rgba) => {
    const idx = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const a = rgba[p * 4 + 3] / 255;
      if (a < 0.35) continue;
      const ch = [0, 1, 2].map((c) => {
        const v = rgba[p * 4 + c] * a + matte[c] * (1 - a);
        return Math.min(255, Math.round(v / 8) * 8);
      });
      const key = (ch[0] << 16) | (ch[1] << 8) | ch[2];
      let i = lookup.get(key);
      if (i === undefined) {
        if (palette.length >= 256) throw new Error('GIF palette overflow');
        i = palette.length;
        palette.push(ch);
        lookup.set(key, i);
      }
      idx[p] = i;
    }
    return idx;
  });
  while (palette.length < 256) palette.push([0, 0, 0]);

  // One global table of 256 colours; every frame restores to the background.
  const table = palette.map(([r, g, b]) => (r << 16) | (g << 8) | b);
  const out = Buffer.alloc(1024 + table.length * 3 + frames.length * (width * height * 2 + 64));
  const gif = new GifWriter(out, width, height, { palette: table, loop: 0 });
  for (const idx of indexed) {
    gif.addFrame(0, 0, width, height, idx, { delay: delayCs, disposal: 2, transparent: 0 });
  }
  return out.subarray(0, gif.end());
}

/** A GIF's loop count and, per frame, its place, delay, disposal and pixels; null if unreadable. */
function gifContent(bytes) {
  try {
    const gif = new GifReader(bytes);
    const frames = Array.from({ length: gif.numFrames() }, (_, n) => {
      const { x, y, width, height, delay, disposal } = gif.frameInfo(n);
      const pixels = new Uint8Array(gif.width * gif.height * 4);
      gif.decodeAndBlitFrameRGBA(n, pixels);
      return {
        x,
        y,
        width,
        height,
        delay,
        disposal,
        pixels: Buffer.from(pixels).toString('base64'),
      };
    });
    return JSON.stringify({ width: gif.width, height: gif.height, loop: gif.loopCount(), frames });
  } catch {
    return null;
  }
}

/** Whether `file` is a GIF that already shows exactly the animation of `bytes`. */
function holdsAnimation(file, bytes) {
  if (!existsSync(file)) return false;
  const held = gifContent(readFileSync(file));
  return held !== null && held === gifContent(bytes);
}

/** Whether `file` is a PNG that already holds exactly these pixels. */
function holdsPixels(file, width, height, rgba) {
  if (!existsSync(file)) return false;
  try {
    const png = PNG.sync.read(readFileSync(file));
    return png.width === width && png.height === height && Buffer.from(rgba).equals(png.data);
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Rasteriser

/** A colour [r, g, b, a] from "#rgb" / "#rrggbb" and an opacity 0..1. */
export function col(hex, alpha = 1) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((ch) => ch + ch).join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A linear gradient paint from c0 at (x0, y0) to c1 at (x1, y1). */
function linear(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

const deg = Math.PI / 180;

function segmentDistance2(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  const ex = px - (x1 + t * dx);
  const ey = py - (y1 + t * dy);
  return ex * ex + ey * ey;
}

function insideRoundRect(px, py, x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  const qx = Math.abs(px - (x + w / 2)) - (w / 2 - rr);
  const qy = Math.abs(py - (y + h / 2)) - (h / 2 - rr);
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - rr <= 0;
}

function insidePolygon(px, py, pts) {
  let winding = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yj <= py) {
      if (yi > py && (xi - xj) * (py - yj) - (px - xj) * (yi - yj) > 0) winding++;
    } else if (yi <= py && (xi - xj) * (py - yj) - (px - xj) * (yi - yj) < 0) winding--;
  }
  return winding !== 0;
}

function boundsOf(pts, pad = 0) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

/** Whether the clockwise angle (degrees, 0 = east) of (dx, dy) lies in [a0, a1]. */
function inArc(dx, dy, a0, a1) {
  const a = (Math.atan2(dy, dx) / deg + 360) % 360;
  return (((a - a0) % 360) + 360) % 360 <= a1 - a0;
}

export class Canvas {
  /** `unit`: output pixels per design unit; `ss`: samples per pixel along each axis. */
  constructor(width, height, { unit = 1, ss = 4 } = {}) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    this.sw = width * ss;
    this.sh = height * ss;
    this.samples = new Float32Array(this.sw * this.sh * 4);
    this.m = [unit * ss, 0, 0, unit * ss, 0, 0];
    this.stack = [];
  }

  save() {
    this.stack.push([...this.m]);
  }

  restore() {
    this.m = this.stack.pop();
  }

  translate(tx, ty) {
    const [a, b, c, d, e, f] = this.m;
    this.m = [a, b, c, d, e + a * tx + c * ty, f + b * tx + d * ty];
  }

  scale(sx, sy = sx) {
    const [a, b, c, d, e, f] = this.m;
    this.m = [a * sx, b * sx, c * sy, d * sy, e, f];
  }

  rotate(degrees) {
    const cos = Math.cos(degrees * deg);
    const sin = Math.sin(degrees * deg);
    const [a, b, c, d, e, f] = this.m;
    this.m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
  }

  /** Rotation about a point of the design space. */
  rotateAbout(degrees, cx, cy) {
    this.translate(cx, cy);
    this.rotate(degrees);
    this.translate(-cx, -cy);
  }

  /**
   * Paints every sample whose design point (inside the box [x0, y0, x1, y1]) passes `inside`.
   * `paint` is a colour or a function of the design point; mode "erase" clears instead.
   */
  fill([x0, y0, x1, y1], inside, paint, mode = 'over') {
    const [a, b, c, d, e, f] = this.m;
    const corners = [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ].map(([x, y]) => [a * x + c * y + e, b * x + d * y + f]);
    const sx0 = Math.max(0, Math.floor(Math.min(...corners.map((p) => p[0]))));
    const sy0 = Math.max(0, Math.floor(Math.min(...corners.map((p) => p[1]))));
    const sx1 = Math.min(this.sw, Math.ceil(Math.max(...corners.map((p) => p[0]))));
    const sy1 = Math.min(this.sh, Math.ceil(Math.max(...corners.map((p) => p[1]))));
    const det = a * d - b * c;
    const fixed = typeof paint === 'function' ? null : paint;
    const buf = this.samples;
    for (let sy = sy0; sy < sy1; sy++) {
      const Y = sy + 0.5 - f;
      for (let sx = sx0; sx < sx1; sx++) {
        const X = sx + 0.5 - e;
        const x = (d * X - c * Y) / det;
        const y = (a * Y - b * X) / det;
        if (!inside(x, y)) continue;
        const o = (sy * this.sw + sx) * 4;
        const [r, g, bl, al] = fixed ?? paint(x, y);
        if (mode === 'erase') {
          for (let k = 0; k < 4; k++) buf[o + k] *= 1 - al;
          continue;
        }
        const keep = 1 - al;
        buf[o] = (r / 255) * al + buf[o] * keep;
        buf[o + 1] = (g / 255) * al + buf[o + 1] * keep;
        buf[o + 2] = (bl / 255) * al + buf[o + 2] * keep;
        buf[o + 3] = al + buf[o + 3] * keep;
      }
    }
  }

  /**
   * Draws `draw` on a layer of its own and lays that over the picture, so that the glyph's
   * cut-outs ("erase") show the picture beneath instead of a hole.
   */
  group(draw) {
    const below = this.samples;
    this.samples = new Float32Array(below.length);
    draw();
    const layer = this.samples;
    for (let i = 0; i < layer.length; i += 4) {
      const keep = 1 - layer[i + 3];
      for (let k = 0; k < 4; k++) below[i + k] = layer[i + k] + below[i + k] * keep;
    }
    this.samples = below;
  }

  background(paint) {
    const [a, b, c, d, e, f] = this.m;
    const det = a * d - b * c;
    const toDesign = (X, Y) => [
      (d * (X - e) - c * (Y - f)) / det,
      (a * (Y - f) - b * (X - e)) / det,
    ];
    const [x0, y0] = toDesign(0, 0);
    const [x1, y1] = toDesign(this.sw, this.sh);
    this.fill(
      [Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)],
      () => true,
      paint,
    );
  }

  circle(cx, cy, r, paint, mode) {
    this.fill(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      paint,
      mode,
    );
  }

  ellipse(cx, cy, rx, ry, paint, mode) {
    this.fill(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      paint,
      mode,
    );
  }

  ring(cx, cy, r, w, paint, mode) {
    const outer = r + w / 2;
    const inner = Math.max(0, r - w / 2);
    this.fill(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => {
        const d2 = (x - cx) ** 2 + (y - cy) ** 2;
        return d2 <= outer * outer && d2 >= inner * inner;
      },
      paint,
      mode,
    );
  }

  rect(x, y, w, h, paint, mode) {
    this.fill(
      [x, y, x + w, y + h],
      (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
      paint,
      mode,
    );
  }

  rrect(x, y, w, h, r, paint, mode) {
    this.fill(
      [x, y, x + w, y + h],
      (px, py) => insideRoundRect(px, py, x, y, w, h, r),
      paint,
      mode,
    );
  }

  /** The outline of a rounded rectangle, `lw` wide, centred on its edge. */
  rrectStroke(x, y, w, h, r, lw, paint, mode) {
    const o = lw / 2;
    this.fill(
      [x - o, y - o, x + w + o, y + h + o],
      (px, py) =>
        insideRoundRect(px, py, x - o, y - o, w + lw, h + lw, r + o) &&
        !insideRoundRect(px, py, x + o, y + o, w - lw, h - lw, Math.max(0, r - o)),
      paint,
      mode,
    );
  }

  /** A stroke with round ends. */
  line(x1, y1, x2, y2, w, paint, mode) {
    this.polyline(
      [
        [x1, y1],
        [x2, y2],
      ],
      w,
      paint,
      mode,
    );
  }

  /** Connected strokes with round joints and ends, painted once (no double blending). */
  polyline(pts, w, paint, mode, closed = false) {
    const r2 = (w / 2) ** 2;
    const segs = [];
    for (let i = 0; i + 1 < pts.length; i++) segs.push([...pts[i], ...pts[i + 1]]);
    if (closed) segs.push([...pts[pts.length - 1], ...pts[0]]);
    this.fill(
      boundsOf(pts, w / 2),
      (x, y) => segs.some(([x1, y1, x2, y2]) => segmentDistance2(x, y, x1, y1, x2, y2) <= r2),
      paint,
      mode,
    );
  }

  polygon(pts, paint, mode) {
    this.fill(boundsOf(pts), (x, y) => insidePolygon(x, y, pts), paint, mode);
  }

  /** An arc stroke from a0 to a1 degrees (clockwise, 0 = east), with round ends. */
  arc(cx, cy, r, a0, a1, w, paint, mode) {
    const outer = r + w / 2;
    const inner = Math.max(0, r - w / 2);
    const ends = [a0, a1].map((a) => [cx + r * Math.cos(a * deg), cy + r * Math.sin(a * deg)]);
    const cap2 = (w / 2) ** 2;
    this.fill(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const d2 = dx * dx + dy * dy;
        if (d2 <= outer * outer && d2 >= inner * inner && inArc(dx, dy, a0, a1)) return true;
        return ends.some(([ex, ey]) => (x - ex) ** 2 + (y - ey) ** 2 <= cap2);
      },
      paint,
      mode,
    );
  }

  /** The supersampled picture averaged down to RGBA bytes. */
  toRgba() {
    const { width, height, ss, sw, samples } = this;
    const out = new Uint8Array(width * height * 4);
    const n = ss * ss;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < ss; j++) {
          for (let i = 0; i < ss; i++) {
            const o = ((y * ss + j) * sw + x * ss + i) * 4;
            r += samples[o];
            g += samples[o + 1];
            b += samples[o + 2];
            a += samples[o + 3];
          }
        }
        const o = (y * width + x) * 4;
        out[o + 3] = Math.round((a / n) * 255);
        if (a > 0) {
          out[o] = Math.round((r / a) * 255);
          out[o + 1] = Math.round((g / a) * 255);
          out[o + 2] = Math.round((b / a) * 255);
        }
      }
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Palette

const GREY = col('#545454');
const DARK = col('#2E3239');
const BLACK = col('#212121');
const WHITE = col('#FFFFFF');
const ORANGE = col('#F23D18');
const GREEN = col('#2E9E44');
const RED = col('#D93025');
const LIGHT = col('#ABABAB');
const PRIMARY = col('#18202b');

// ---------------------------------------------------------------------------------------------
// Glyphs, drawn in a 96 x 96 design box

function car(c, p) {
  c.rrect(8, 44, 80, 22, 7, p);
  c.polygon(
    [
      [22, 46],
      [32, 28],
      [62, 28],
      [76, 46],
    ],
    p,
  );
  c.polygon(
    [
      [29, 43],
      [35, 32],
      [46, 32],
      [46, 43],
    ],
    p,
    'erase',
  );
  c.polygon(
    [
      [50, 43],
      [50, 32],
      [60, 32],
      [68, 43],
    ],
    p,
    'erase',
  );
  for (const x of [28, 68]) {
    c.circle(x, 66, 12.5, p, 'erase');
    c.circle(x, 66, 9.5, p);
    c.circle(x, 66, 3.5, p, 'erase');
  }
}

function truck(c, p) {
  c.rrect(6, 24, 54, 38, 3, p);
  c.polygon(
    [
      [63, 34],
      [78, 34],
      [90, 50],
      [90, 64],
      [63, 64],
    ],
    p,
  );
  c.polygon(
    [
      [67, 39],
      [76, 39],
      [84, 50],
      [67, 50],
    ],
    p,
    'erase',
  );
  c.rect(6, 58, 84, 7, p);
  for (const x of [22, 40, 74]) {
    c.circle(x, 68, 11.5, p, 'erase');
    c.circle(x, 68, 8.5, p);
    c.circle(x, 68, 3, p, 'erase');
  }
}

function bike(c, p) {
  c.ring(22, 64, 13, 6, p);
  c.ring(74, 64, 13, 6, p);
  c.circle(22, 64, 3.5, p);
  c.circle(74, 64, 3.5, p);
  c.polyline(
    [
      [22, 64],
      [38, 48],
      [60, 48],
      [74, 64],
    ],
    6,
    p,
  );
  c.rrect(36, 46, 22, 16, 5, p);
  c.line(30, 40, 50, 40, 8, p);
  c.line(60, 48, 66, 28, 6, p);
  c.line(60, 27, 74, 27, 6, p);
}

function autoRickshaw(c, p) {
  // Side view: a rounded canopy over an open cabin, a sloping nose, one small front wheel.
  c.fill(
    [10, 14, 74, 40],
    (x, y) => y <= 40 && ((x - 42) / 32) ** 2 + ((y - 40) / 26) ** 2 <= 1,
    p,
  );
  c.fill(
    [16, 20, 68, 40],
    (x, y) => y <= 40 && ((x - 42) / 24) ** 2 + ((y - 40) / 18) ** 2 <= 1,
    p,
    'erase',
  );
  c.rect(10, 36, 16, 22, p);
  c.line(66, 36, 80, 56, 6, p);
  c.polygon(
    [
      [10, 50],
      [58, 50],
      [66, 56],
      [88, 56],
      [90, 66],
      [10, 66],
    ],
    p,
  );
  c.rrect(34, 42, 18, 10, 3, p);
  for (const [x, r] of [
    [28, 11],
    [78, 8],
  ]) {
    c.circle(x, 68, r + 3, p, 'erase');
    c.circle(x, 68, r, p);
    c.circle(x, 68, r * 0.35, p, 'erase');
  }
}

function wheel(c, p) {
  c.ring(48, 48, 34, 12, p);
  c.ring(48, 48, 21, 4, p);
  for (let k = 0; k < 5; k++) {
    const a = (k * 72 - 90) * deg;
    c.line(48, 48, 48 + 21 * Math.cos(a), 48 + 21 * Math.sin(a), 5, p);
  }
  c.circle(48, 48, 8, p);
  c.circle(48, 48, 3, p, 'erase');
}

function gavel(c, p, withBase = true) {
  c.save();
  c.rotateAbout(-45, 50, 46);
  c.rrect(28, 14, 44, 22, 5, p);
  c.rect(25, 17, 4, 16, p);
  c.rect(71, 17, 4, 16, p);
  c.line(50, 36, 50, 86, 9, p);
  c.restore();
  if (withBase) c.rrect(8, 80, 44, 9, 3, p);
}

function clock(c, p) {
  c.ring(48, 48, 36, 7, p);
  c.line(48, 48, 48, 24, 6, p);
  c.line(48, 48, 64, 58, 6, p);
  c.circle(48, 48, 5, p);
}

function heartPoints(cx, cy, s) {
  const pts = [];
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([cx + x * s, cy - y * s]);
  }
  return pts;
}

function heart(c, p) {
  c.polygon(heartPoints(48, 46, 2.55), p);
}

function heartOutline(c, p, w = 7) {
  c.polyline(heartPoints(48, 46, 2.35), w, p, undefined, true);
}

function handset(c, p) {
  // A receiver lying on the diagonal: a thick curved grip with an ear cup and a mouth cup
  // standing out on its inner side.
  const cx = 70;
  const cy = 26;
  c.save();
  c.translate(48, 48);
  c.scale(1.12);
  c.translate(-51, -44);
  c.fill(
    [0, 0, 96, 96],
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const d2 = dx * dx + dy * dy;
      return d2 >= 30 * 30 && d2 <= 48 * 48 && inArc(dx, dy, 100, 170);
    },
    p,
  );
  for (const a of [100, 170]) {
    c.save();
    c.rotateAbout(a, cx, cy);
    c.rrect(cx + 17, cy - 12, 31, 24, 6, p);
    c.restore();
  }
  c.restore();
}

function person(c, p) {
  c.circle(48, 30, 16, p);
  c.fill(
    [14, 50, 82, 88],
    (x, y) => ((x - 48) / 34) ** 2 + ((y - 90) / 36) ** 2 <= 1 && y <= 86,
    p,
  );
}

function personOutline(c, p) {
  c.ring(48, 30, 14, 7, p);
  c.arc(48, 88, 30, 180, 360, 7, p);
}

function lens(c, p) {
  c.ring(40, 40, 24, 8, p);
  c.line(58, 58, 82, 82, 11, p);
}

function funnel(c, p) {
  c.polygon(
    [
      [12, 16],
      [84, 16],
      [56, 48],
      [56, 76],
      [40, 86],
      [40, 48],
    ],
    p,
  );
}

function chevron(c, p, direction) {
  c.save();
  c.rotateAbout({ down: 0, left: 90, up: 180, right: 270 }[direction], 48, 48);
  c.polyline(
    [
      [22, 36],
      [48, 62],
      [74, 36],
    ],
    10,
    p,
  );
  c.restore();
}

function arrow(c, p, direction) {
  c.save();
  c.rotateAbout({ right: 0, down: 90, left: 180, up: 270 }[direction], 48, 48);
  c.polygon(
    [
      [12, 40],
      [52, 40],
      [52, 22],
      [86, 48],
      [52, 74],
      [52, 56],
      [12, 56],
    ],
    p,
  );
  c.restore();
}

function thumbUp(c, p) {
  c.rrect(10, 44, 16, 42, 3, p);
  c.polygon(
    [
      [32, 46],
      [44, 14],
      [54, 14],
      [56, 26],
      [52, 44],
      [32, 86],
    ],
    p,
  );
  for (const [y, x2] of [
    [50, 80],
    [61, 82],
    [72, 79],
    [82, 74],
  ]) {
    c.line(36, y, x2, y, 10, p);
  }
  c.rect(32, 44, 12, 43, p);
}

function check(c, p, w = 10) {
  c.polyline(
    [
      [22, 50],
      [40, 68],
      [76, 30],
    ],
    w,
    p,
  );
}

function cross(c, p, w = 9, r = 24) {
  c.line(48 - r, 48 - r, 48 + r, 48 + r, w, p);
  c.line(48 + r, 48 - r, 48 - r, 48 + r, w, p);
}

function info(c, p, ringWidth = 7) {
  c.ring(48, 48, 36, ringWidth, p);
  c.circle(48, 28, 5.5, p);
  c.line(48, 42, 48, 70, 10, p);
}

function calendar(c, p) {
  c.rrectStroke(14, 20, 68, 64, 8, 7, p);
  c.rect(14, 20, 68, 16, p);
  c.line(32, 12, 32, 26, 7, p);
  c.line(64, 12, 64, 26, 7, p);
}

function gear(c, cx, cy, r, p) {
  for (let k = 0; k < 8; k++) {
    c.save();
    c.rotateAbout(k * 45, cx, cy);
    c.rect(cx - r * 0.22, cy - r * 1.18, r * 0.44, r * 0.5, p);
    c.restore();
  }
  c.circle(cx, cy, r * 0.85, p);
  c.circle(cx, cy, r * 0.35, p, 'erase');
}

function pin(c, p) {
  c.fill(
    [18, 8, 78, 90],
    (x, y) =>
      (x - 48) ** 2 + (y - 38) ** 2 <= 28 * 28 ||
      insidePolygon(x, y, [
        [23, 50],
        [73, 50],
        [48, 90],
      ]),
    p,
  );
  c.circle(48, 38, 11, p, 'erase');
}

function envelope(c, p) {
  c.rrect(8, 20, 80, 56, 7, p);
  c.polyline(
    [
      [12, 26],
      [48, 52],
      [84, 26],
    ],
    6,
    p,
    'erase',
  );
}

function lock(c, p) {
  c.arc(48, 38, 17, 180, 360, 8, p);
  c.line(31, 38, 31, 46, 8, p);
  c.line(65, 38, 65, 46, 8, p);
  c.rrect(18, 44, 60, 44, 8, p);
  c.circle(48, 62, 7, p, 'erase');
  c.rect(45, 62, 6, 14, p, 'erase');
}

function mobile(c, p) {
  c.rrectStroke(26, 8, 44, 80, 8, 6, p);
  c.line(42, 16, 54, 16, 4, p);
  c.circle(48, 78, 3.5, p);
}

function documentPage(c, p) {
  c.polyline(
    [
      [22, 10],
      [60, 10],
      [76, 26],
      [76, 86],
      [22, 86],
    ],
    6,
    p,
    undefined,
    true,
  );
  c.polyline(
    [
      [60, 10],
      [60, 26],
      [76, 26],
    ],
    5,
    p,
  );
  for (const y of [44, 56, 68]) c.line(32, y, 66, y, 5, p);
}

function bank(c, p) {
  c.polygon(
    [
      [48, 8],
      [90, 30],
      [6, 30],
    ],
    p,
  );
  c.rect(10, 30, 76, 5, p);
  for (const x of [15, 33, 53, 71]) c.rect(x, 38, 10, 34, p);
  c.rect(8, 74, 80, 6, p);
  c.rect(4, 82, 88, 7, p);
}

function asterisk(c, cx, cy, r, w, p) {
  for (const a of [90, 30, 150]) {
    const dx = r * Math.cos(a * deg);
    const dy = r * Math.sin(a * deg);
    c.line(cx - dx, cy - dy, cx + dx, cy + dy, w, p);
  }
}

function trophy(c, p) {
  c.fill(
    [24, 14, 72, 60],
    (x, y) => y >= 14 && (x - 48) ** 2 / 24 ** 2 + (y - 14) ** 2 / 44 ** 2 <= 1,
    p,
  );
  c.arc(24, 30, 12, 90, 270, 6, p);
  c.arc(72, 30, 12, 270, 450, 6, p);
  c.rect(43, 56, 10, 16, p);
  c.rrect(30, 72, 36, 12, 3, p);
}

// ---------------------------------------------------------------------------------------------
// The catalogue: file (without extension) → size and drawing

/** Images drawn on a dark bar (white glyphs). Used only to pick the preview tile. */
const ON_DARK = new Set();

const catalogue = new Map();

function icon(name, draw, { onDark = false } = {}) {
  catalogue.set(name, { width: 96, height: 96, unit: 1, draw });
  if (onDark) ON_DARK.add(name);
}

/** A larger picture; `opaque` ones must cover every pixel (checked when written). */
function picture(name, width, height, unit, draw, { opaque = false } = {}) {
  catalogue.set(name, { width, height, unit, draw, opaque, ss: width * height > 200000 ? 2 : 4 });
}

// Vehicle facts
icon('ic_automatic', (c) => {
  const p = GREY;
  for (const x of [24, 48, 72]) {
    c.line(x, 24, x, 72, 7, p);
    c.circle(x, 20, 8, p);
  }
  c.line(24, 48, 72, 48, 7, p);
  c.circle(24, 76, 8, p);
  c.circle(48, 76, 8, p);
});
icon('ic_fuel', (c) => {
  const p = GREY;
  c.rrect(14, 12, 40, 74, 6, p);
  c.rrect(21, 20, 26, 20, 3, p, 'erase');
  c.rect(8, 80, 52, 8, p);
  c.polyline(
    [
      [54, 50],
      [66, 50],
      [66, 72],
      [74, 76],
      [80, 70],
      [80, 32],
      [68, 20],
    ],
    6,
    p,
  );
});
icon('ic_km', (c) => {
  const p = GREY;
  c.arc(48, 56, 36, 150, 390, 7, p);
  for (let k = 0; k <= 6; k++) {
    const a = (150 + k * 40) * deg;
    c.line(
      48 + 26 * Math.cos(a),
      56 + 26 * Math.sin(a),
      48 + 22 * Math.cos(a),
      56 + 22 * Math.sin(a),
      4,
      p,
    );
  }
  c.line(48, 56, 68, 36, 6, p);
  c.circle(48, 56, 7, p);
});
icon('ic_mgf_year', (c) => {
  calendar(c, GREY);
  gear(c, 48, 60, 13, GREY);
});
icon('ic_loan_agree', (c) => {
  documentPage(c, GREY);
  c.circle(66, 70, 19, GREY, 'erase');
  c.circle(66, 70, 15, GREY);
  c.polyline(
    [
      [58, 70],
      [64, 76],
      [74, 64],
    ],
    4,
    WHITE,
  );
});
icon('ic_rc', (c) => {
  const p = GREY;
  c.rrectStroke(8, 20, 80, 56, 8, 6, p);
  c.rrect(16, 30, 24, 30, 3, p);
  for (const [y, x2] of [
    [34, 78],
    [46, 78],
    [58, 66],
  ])
    c.line(48, y, x2, y, 5, p);
  c.line(16, 68, 78, 68, 4, p);
});
icon('ic_reg', (c) => {
  calendar(c, GREY);
  c.polyline(
    [
      [34, 58],
      [44, 68],
      [62, 48],
    ],
    7,
    GREY,
  );
});
icon('ic_location', (c) => pin(c, GREY));
icon('ic_ownership', (c) => {
  // Two owners: the one behind is cut free of the one in front.
  const at = (dx, dy, k, paint, mode) => {
    c.save();
    c.translate(dx, dy);
    c.scale(k);
    if (mode === 'erase') {
      c.circle(48, 30, 22, paint, mode);
      c.ellipse(48, 90, 40, 42, paint, mode);
    } else person(c, paint);
    c.restore();
  };
  at(34, 4, 0.62, GREY);
  at(4, 22, 0.72, GREY, 'erase');
  at(4, 22, 0.72, GREY);
});
icon('ic_endsIn', (c) => {
  clock(c, ORANGE);
});
icon('ic_float', (c) => car(c, GREY));
picture(
  'car_default_image',
  320,
  240,
  1,
  (c) => {
    c.background(col('#f1f1f1'));
    c.group(() => {
      c.save();
      c.translate(40, 10);
      c.scale(2.5);
      car(c, col('#cfcfcf'));
      c.restore();
    });
  },
  { opaque: true },
);

// Bidding
icon('ic_minus', (c) => {
  c.ring(48, 48, 36, 7, ORANGE);
  c.line(30, 48, 66, 48, 8, ORANGE);
});
icon('ic_plus', (c) => {
  c.ring(48, 48, 36, 7, ORANGE);
  c.line(30, 48, 66, 48, 8, ORANGE);
  c.line(48, 30, 48, 66, 8, ORANGE);
});
icon('ic_thumb_up', (c) => thumbUp(c, GREEN));
icon('ic_thumb_down', (c) => {
  c.save();
  c.translate(0, 96);
  c.scale(1, -1);
  thumbUp(c, RED);
  c.restore();
});
icon('ic_post_auction_approval', (c) => {
  const p = ORANGE;
  c.line(14, 32, 70, 32, 8, p);
  c.polygon(
    [
      [64, 18],
      [86, 32],
      [64, 46],
    ],
    p,
  );
  c.line(26, 64, 82, 64, 8, p);
  c.polygon(
    [
      [32, 50],
      [10, 64],
      [32, 78],
    ],
    p,
  );
});
icon('ic_green_right', (c) => arrow(c, GREEN, 'right'));
icon('ic_arrow_downward', (c) => arrow(c, RED, 'down'));
icon('autobid/autobid_hammer', (c) => {
  gavel(c, ORANGE);
  c.arc(70, 70, 18, 200, 470, 5, DARK);
  c.polygon(
    [
      [79, 50],
      [87, 60],
      [75, 62],
    ],
    DARK,
  );
});
icon('autobid/clock', (c) => clock(c, GREY));
icon('autobid/info', (c) => info(c, GREY));
icon('autobid/cross', (c) => cross(c, DARK));

// Watch list
icon('heart_icon', (c) => heart(c, ORANGE));
icon('ic_heart_fill', (c) => heart(c, col('#E53935')));
icon('favorite_no', (c) => heartOutline(c, GREY));

// Navigation and controls
icon(
  'ic_menu_white_24dp',
  (c) => {
    for (const y of [26, 48, 70]) c.line(14, y, 82, y, 8, WHITE);
  },
  { onDark: true },
);
icon(
  'back_icon',
  (c) => {
    c.line(18, 48, 82, 48, 9, WHITE);
    c.polyline(
      [
        [44, 20],
        [16, 48],
        [44, 76],
      ],
      9,
      WHITE,
    );
  },
  { onDark: true },
);
icon(
  'triple_dot',
  (c) => {
    for (const y of [20, 48, 76]) c.circle(48, y, 8, WHITE);
  },
  { onDark: true },
);
icon('down_up', (c) => chevron(c, GREY, 'up'));
icon('down_arrow', (c) => chevron(c, GREY, 'down'));
icon('filled_down_arrow', (c) =>
  c.polygon(
    [
      [18, 34],
      [78, 34],
      [48, 66],
    ],
    GREY,
  ),
);
icon('ic_right', (c) => chevron(c, GREY, 'right'));
icon('cancel', (c) => {
  c.circle(48, 48, 40, LIGHT);
  cross(c, WHITE, 8, 16);
});
icon(
  'slidercancel',
  (c) => {
    c.circle(48, 48, 40, col('#000000', 0.55));
    cross(c, WHITE, 8, 16);
  },
  { onDark: false },
);
icon('refresh', (c) => {
  c.arc(48, 50, 28, 300, 570, 8, GREY);
  c.polygon(
    [
      [58, 10],
      [82, 26],
      [56, 38],
    ],
    GREY,
  );
});
icon('icon_search', (c) => lens(c, WHITE), { onDark: true });
icon(
  'icon_sort',
  (c) => {
    c.line(32, 20, 32, 78, 8, WHITE);
    c.polyline(
      [
        [16, 36],
        [32, 18],
        [48, 36],
      ],
      8,
      WHITE,
    );
    c.line(64, 18, 64, 76, 8, WHITE);
    c.polyline(
      [
        [48, 60],
        [64, 78],
        [80, 60],
      ],
      8,
      WHITE,
    );
  },
  { onDark: true },
);
icon(
  'icon_download',
  (c) => {
    c.line(48, 12, 48, 56, 9, WHITE);
    c.polyline(
      [
        [28, 38],
        [48, 58],
        [68, 38],
      ],
      9,
      WHITE,
    );
    c.polyline(
      [
        [14, 62],
        [14, 82],
        [82, 82],
        [82, 62],
      ],
      8,
      WHITE,
    );
  },
  { onDark: true },
);
icon('icon_radio_off', (c) => c.ring(48, 48, 32, 7, GREY));
icon('icon_radio_on', (c) => {
  c.ring(48, 48, 32, 7, ORANGE);
  c.circle(48, 48, 17, ORANGE);
});
icon('ic_done_orange_18dp', (c) => check(c, ORANGE, 11));
icon('check_white', (c) => check(c, WHITE, 11), { onDark: true });
icon('eye', (c) => {
  const p = GREY;
  const R = 51;
  const k = 29;
  const lensShape = (x, y, r) =>
    (x - 48) ** 2 + (y - 48 - k) ** 2 <= r * r && (x - 48) ** 2 + (y - 48 + k) ** 2 <= r * r;
  c.fill([0, 20, 96, 76], (x, y) => lensShape(x, y, R) && !lensShape(x, y, R - 7), p);
  c.circle(48, 48, 14, p);
  c.circle(53, 43, 4, p, 'erase');
});
icon('document', (c) => documentPage(c, GREY));
icon(
  'ic_white_camera',
  (c) => {
    c.rrect(32, 16, 32, 16, 4, WHITE);
    c.rrect(8, 26, 80, 56, 9, WHITE);
    c.circle(48, 54, 19, WHITE, 'erase');
    c.circle(48, 54, 12, WHITE);
    c.circle(76, 36, 4, WHITE, 'erase');
  },
  { onDark: true },
);
icon('delete_notification', (c) => {
  const p = GREY;
  c.line(16, 24, 80, 24, 7, p);
  c.rrectStroke(38, 12, 20, 10, 3, 5, p);
  c.polygon(
    [
      [22, 30],
      [74, 30],
      [68, 88],
      [28, 88],
    ],
    p,
  );
  for (const x of [38, 48, 58]) c.line(x, 42, x, 76, 4, p, 'erase');
});

// Filter
icon(
  'icon_filter_apply',
  (c) => {
    funnel(c, WHITE);
    c.circle(76, 24, 16, WHITE, 'erase');
    c.circle(76, 24, 12, ORANGE);
  },
  { onDark: true },
);
icon('icon_filter_opetion_selection', (c) => {
  c.circle(48, 48, 38, ORANGE);
  check(c, WHITE, 9);
});
icon('icon_filter_select', (c) => {
  c.rrect(12, 12, 72, 72, 10, ORANGE);
  check(c, WHITE, 9);
});
icon('icon_filter_unselect', (c) => c.rrectStroke(14, 14, 68, 68, 9, 7, GREY));
icon('ic_filter_list_black_24dp', (c) => {
  c.line(14, 28, 82, 28, 8, BLACK);
  c.line(26, 48, 70, 48, 8, BLACK);
  c.line(38, 68, 58, 68, 8, BLACK);
});

// Sign-in and contact
icon('ic_userinput', (c) => personOutline(c, GREY));
icon('ic_lock', (c) => lock(c, GREY));
icon('ic_phone_black_24', (c) => handset(c, BLACK));
icon('ic_email_black_24', (c) => envelope(c, BLACK));
icon('ic_profile_24', (c) => {
  c.circle(48, 48, 42, GREY);
  c.circle(48, 36, 14, GREY, 'erase');
  c.fill(
    [0, 50, 96, 96],
    (x, y) =>
      ((x - 48) / 30) ** 2 + ((y - 84) / 22) ** 2 <= 1 && (x - 48) ** 2 + (y - 48) ** 2 <= 35 * 35,
    GREY,
    'erase',
  );
});
icon('icon_otp_orange', (c) => {
  c.rrect(6, 16, 84, 52, 12, ORANGE);
  c.polygon(
    [
      [20, 62],
      [40, 62],
      [18, 84],
    ],
    ORANGE,
  );
  for (const x of [26, 48, 70]) asterisk(c, x, 42, 9, 4.5, WHITE);
});
icon('ic_mobile_otp', (c) => {
  c.save();
  c.translate(-14, 0);
  mobile(c, GREY);
  c.restore();
  c.rrect(44, 26, 46, 30, 8, GREY, 'erase');
  c.rrect(48, 30, 40, 24, 6, ORANGE);
  c.polygon(
    [
      [54, 50],
      [64, 50],
      [52, 62],
    ],
    ORANGE,
  );
  for (const x of [58, 68, 78]) c.circle(x, 42, 3.2, WHITE);
});
icon('ic_green_call', (c) => {
  c.circle(48, 48, 44, GREEN);
  c.save();
  c.translate(20, 20);
  c.scale(0.58);
  handset(c, WHITE);
  c.restore();
});
icon('whitecall', (c) => handset(c, WHITE), { onDark: true });
icon('ic_white_info', (c) => info(c, WHITE), { onDark: true });
icon('ic_black_info', (c) => info(c, BLACK));

// Empty and error states (larger pictures in the same design box)
const EMPTY = 144 / 96;
picture('ErrorIcon/no_search_result', 144, 144, EMPTY, (c) => {
  lens(c, LIGHT);
  c.save();
  c.translate(40 - 48 * 0.5, 40 - 48 * 0.5);
  c.scale(0.5);
  cross(c, ORANGE, 12, 22);
  c.restore();
});
picture('ErrorIcon/internet_error', 144, 144, EMPTY, (c) => {
  for (const r of [14, 30, 46]) c.arc(48, 76, r, 225, 315, 8, LIGHT);
  c.circle(48, 78, 6, LIGHT);
  c.line(16, 16, 80, 84, 14, WHITE, 'erase');
  c.line(18, 18, 78, 82, 7, ORANGE);
});
picture('ErrorIcon/no_watchlist', 144, 144, EMPTY, (c) => {
  heartOutline(c, LIGHT, 6);
  c.line(16, 16, 80, 84, 14, WHITE, 'erase');
  c.line(18, 18, 78, 82, 7, ORANGE);
});
picture('ErrorIcon/no_bid', 144, 144, EMPTY, (c) => {
  c.save();
  c.translate(16, 14);
  c.scale(0.66);
  gavel(c, LIGHT);
  c.restore();
  c.ring(48, 48, 40, 7, ORANGE);
  c.line(20, 20, 76, 76, 7, ORANGE);
});
picture('ErrorIcon/no_activity', 144, 144, EMPTY, (c) => {
  const p = LIGHT;
  c.rrectStroke(18, 14, 60, 76, 8, 6, p);
  c.rrect(34, 8, 28, 14, 4, p);
  for (const y of [38, 52, 66]) {
    c.circle(30, y, 3.5, p);
    c.line(40, y, 66, y, 5, p);
  }
});
picture('ErrorIcon/server_error', 144, 144, EMPTY, (c) => {
  const p = LIGHT;
  for (const y of [12, 40]) {
    c.rrect(10, y, 64, 22, 5, p);
    c.circle(22, y + 11, 3.5, WHITE);
    c.line(34, y + 11, 60, y + 11, 4, WHITE);
  }
  c.polygon(
    [
      [66, 50],
      [94, 92],
      [38, 92],
    ],
    WHITE,
    'erase',
  );
  c.polygon(
    [
      [66, 56],
      [89, 89],
      [43, 89],
    ],
    ORANGE,
  );
  c.line(66, 67, 66, 77, 5, WHITE);
  c.circle(66, 84, 2.6, WHITE);
});

// Banners, offers and accounts
picture(
  'banner_background',
  720,
  240,
  1,
  (c) => {
    c.background(linear(0, 0, 720, 240, col('#18202b'), col('#2d3b50')));
    c.circle(640, 40, 150, col('#F23D18', 0.18));
    c.circle(700, 220, 90, col('#F23D18', 0.22));
    c.circle(60, 230, 120, col('#ffffff', 0.05));
    for (let k = 0; k < 6; k++)
      c.line(200 + k * 60, 260, 320 + k * 60, -20, 14, col('#ffffff', 0.04));
  },
  { opaque: true },
);
function slideBackground(c, top, bottom) {
  c.background(linear(0, 0, 0, 360, col(top), col(bottom)));
  c.circle(620, 60, 140, col('#ffffff', 0.25));
  c.rect(0, 300, 720, 60, col('#000000', 0.06));
}
picture(
  'slide1',
  720,
  360,
  1,
  (c) => {
    slideBackground(c, '#fff3e2', '#ffd9bf');
    c.group(() => {
      c.save();
      c.translate(110, 40);
      c.scale(3.2);
      car(c, col('#2E3239'));
      c.restore();
    });
    c.save();
    c.translate(470, 60);
    c.scale(2.2);
    gavel(c, ORANGE);
    c.restore();
  },
  { opaque: true },
);
picture(
  'slide2',
  720,
  360,
  1,
  (c) => {
    slideBackground(c, '#e9eef5', '#c9d6e6');
    c.save();
    c.translate(120, 20);
    c.scale(3.4);
    mobile(c, PRIMARY);
    c.restore();
    for (const [x, h] of [
      [380, 70],
      [440, 120],
      [500, 170],
      [560, 230],
    ])
      c.rrect(x, 290 - h, 40, h, 6, ORANGE);
    c.polyline(
      [
        [392, 196],
        [450, 150],
        [510, 110],
        [600, 50],
      ],
      12,
      PRIMARY,
    );
    c.polygon(
      [
        [612, 36],
        [612, 82],
        [572, 58],
      ],
      PRIMARY,
    );
  },
  { opaque: true },
);
picture(
  'slide3',
  720,
  360,
  1,
  (c) => {
    slideBackground(c, '#fdf6d8', '#f6e39a');
    c.save();
    c.translate(240, 20);
    c.scale(3.2);
    trophy(c, col('#F2A318'));
    c.restore();
    for (const [x, y, r] of [
      [180, 90, 12],
      [560, 80, 16],
      [520, 250, 10],
      [150, 250, 9],
    ]) {
      c.save();
      c.translate(x - 48 * (r / 24), y - 48 * (r / 24));
      c.scale(r / 24);
      asterisk(c, 48, 48, 24, 8, ORANGE);
      c.restore();
    }
  },
  { opaque: true },
);
picture(
  'specialoffer',
  720,
  360,
  1,
  (c) => {
    c.background(linear(0, 0, 720, 360, col('#F23D18'), col('#ff9c4c')));
    c.circle(80, 60, 140, col('#ffffff', 0.12));
    c.circle(660, 320, 160, col('#ffffff', 0.1));
    c.group(() => {
      c.save();
      c.rotateAbout(-18, 360, 180);
      c.polygon(
        [
          [200, 110],
          [470, 110],
          [540, 180],
          [470, 250],
          [200, 250],
        ],
        WHITE,
      );
      c.circle(470, 180, 14, WHITE, 'erase');
      c.ring(280, 150, 22, 12, ORANGE);
      c.ring(380, 212, 22, 12, ORANGE);
      c.line(390, 130, 270, 232, 13, ORANGE);
      c.restore();
    });
  },
  { opaque: true },
);
icon('ic_account_details', (c) => bank(c, GREY));
icon('add', (c) => {
  c.circle(48, 48, 42, ORANGE);
  c.line(48, 26, 48, 70, 9, WHITE);
  c.line(26, 48, 70, 48, 9, WHITE);
});
picture('ic_thankyou', 144, 144, EMPTY, (c) => {
  c.circle(48, 48, 44, GREEN);
  check(c, WHITE, 10);
});
picture('ic_thanks', 144, 144, EMPTY, (c) => {
  c.circle(48, 48, 44, GREEN);
  c.save();
  c.translate(19, 17);
  c.scale(0.6);
  thumbUp(c, WHITE);
  c.restore();
});

// Vehicle-type icons of the auction card
icon('bikeIcon', (c) => bike(c, GREY));
icon('icon_threewheel_auto', (c) => autoRickshaw(c, GREY));
icon('carIcon', (c) => car(c, GREY));
icon('truckIcon', (c) => truck(c, GREY));
icon('ic_wheels_other', (c) => wheel(c, GREY));

// Side drawer (menu entries and the logout row), black glyphs
icon('ic_home_black_18dp', (c) => {
  c.polygon(
    [
      [48, 10],
      [90, 48],
      [78, 48],
      [78, 86],
      [18, 86],
      [18, 48],
      [6, 48],
    ],
    BLACK,
  );
  c.rect(40, 58, 16, 28, BLACK, 'erase');
});
icon('ic_gavel_black_18dp', (c) => gavel(c, BLACK));
icon('ic_your_bids', (c) => {
  // A raised bidding paddle with an upward arrow on it.
  c.circle(48, 36, 28, BLACK);
  c.rrect(42, 58, 12, 32, 4, BLACK);
  c.line(48, 50, 48, 24, 7, BLACK, 'erase');
  c.polyline(
    [
      [36, 34],
      [48, 22],
      [60, 34],
    ],
    7,
    BLACK,
    'erase',
  );
});
icon('ic_list_black_18dp', (c) => {
  for (const y of [24, 48, 72]) {
    c.circle(16, y, 6, BLACK);
    c.line(32, y, 84, y, 8, BLACK);
  }
});
icon('ic_thumb_up_black_18dp', (c) => thumbUp(c, BLACK));
icon('accounts', (c) => bank(c, BLACK));
icon('ic_nav_activity_log', (c) => {
  c.rrectStroke(18, 14, 60, 74, 8, 7, BLACK);
  c.rrect(34, 8, 28, 14, 4, BLACK);
  for (const y of [40, 56, 72]) {
    c.circle(32, y, 4, BLACK);
    c.line(44, y, 66, y, 6, BLACK);
  }
});
icon('ic_notifications_black_18dp', (c) => {
  c.fill(
    [14, 12, 82, 76],
    (x, y) =>
      (y >= 40 && y <= 72 && Math.abs(x - 48) <= 26 + (y - 40) * 0.25) ||
      (y < 40 && (x - 48) ** 2 + (y - 40) ** 2 <= 26 * 26),
    BLACK,
  );
  c.rrect(12, 68, 72, 8, 4, BLACK);
  c.circle(48, 12, 6, BLACK);
  c.circle(48, 82, 9, BLACK);
});
icon('ic_subject_black_18dp', (c) => {
  for (const [y, x2] of [
    [20, 82],
    [38, 82],
    [56, 82],
    [74, 58],
  ])
    c.line(14, y, x2, y, 8, BLACK);
});
icon('ic_mode_edit_black_18dp', (c) => {
  c.save();
  c.rotateAbout(45, 48, 48);
  c.rect(38, 6, 20, 10, BLACK);
  c.rect(38, 20, 20, 50, BLACK);
  c.polygon(
    [
      [38, 74],
      [58, 74],
      [48, 92],
    ],
    BLACK,
  );
  c.restore();
});
icon('ic_help_black_18dp', (c) => {
  c.circle(48, 48, 42, BLACK);
  c.arc(48, 36, 13, 180, 390, 8, BLACK, 'erase');
  c.polyline(
    [
      [59, 42],
      [48, 50],
      [48, 58],
    ],
    8,
    BLACK,
    'erase',
  );
  c.circle(48, 71, 5, BLACK, 'erase');
});
icon('ic_star_half_black_18dp', (c) => {
  const star = Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 === 0 ? 42 : 18;
    const a = (-90 + k * 36) * deg;
    return [48 + r * Math.cos(a), 52 + r * Math.sin(a)];
  });
  c.polyline(star, 6, BLACK, undefined, true);
  c.fill([0, 0, 48, 96], (x, y) => x <= 48 && insidePolygon(x, y, star), BLACK);
});
icon('ic_make_payment', (c) => {
  c.rrect(6, 18, 84, 60, 8, BLACK);
  c.rect(6, 30, 84, 12, BLACK, 'erase');
  c.rrect(16, 56, 26, 10, 3, BLACK, 'erase');
});
icon('nav_offer_icon', (c) => {
  c.polygon(
    [
      [10, 48],
      [40, 14],
      [86, 14],
      [86, 82],
      [40, 82],
    ],
    BLACK,
  );
  c.circle(32, 48, 7, BLACK, 'erase');
  c.ring(52, 34, 6, 5, BLACK, 'erase');
  c.ring(72, 62, 6, 5, BLACK, 'erase');
  c.line(74, 30, 50, 66, 5, BLACK, 'erase');
});
icon('ic_lock_outline_black_18dp', (c) => {
  c.arc(48, 38, 17, 180, 360, 8, BLACK);
  c.line(31, 38, 31, 46, 8, BLACK);
  c.line(65, 38, 65, 46, 8, BLACK);
  c.rrectStroke(20, 46, 56, 40, 7, 7, BLACK);
  c.circle(48, 66, 6, BLACK);
});

// Splash
picture(
  'splash_screen_new',
  720,
  1280,
  1,
  (c) => {
    c.background(linear(0, 0, 0, 1280, col('#18202b'), col('#0f141b')));
    c.circle(360, 560, 210, col('#F23D18', 0.12));
    c.ring(360, 560, 170, 14, ORANGE);
    c.save();
    c.translate(360 - 50 * 1.9, 500 - 44 * 1.9);
    c.scale(1.9);
    gavel(c, WHITE, false);
    c.restore();
    c.group(() => {
      c.save();
      c.translate(360 - 48 * 1.7, 640 - 53 * 1.7);
      c.scale(1.7);
      car(c, ORANGE);
      c.restore();
    });
    c.rrect(300, 1120, 120, 8, 4, col('#ffffff', 0.25));
  },
  { opaque: true },
);

// ---------------------------------------------------------------------------------------------
// The animated loader

function drawLoaderFrame(frame, frames) {
  const c = new Canvas(96, 96);
  const dots = 12;
  for (let k = 0; k < dots; k++) {
    const a = ((k * 360) / dots - 90) * deg;
    const age = (frame - k + dots * 4) % dots; // 0: the leading dot
    const alpha = Math.max(0.18, 1 - age / (dots - 2));
    c.circle(48 + 32 * Math.cos(a), 48 + 32 * Math.sin(a), 7, col('#F23D18', alpha));
  }
  void frames;
  return c.toRgba();
}

// ---------------------------------------------------------------------------------------------
// Preview sheet (for looking at the pictures; not part of the app)

function previewSheet(entries) {
  const tile = 104;
  const cols = 10;
  const rows = Math.ceil(entries.length / cols);
  const W = cols * tile;
  const H = rows * tile;
  const out = new Uint8Array(W * H * 4);
  entries.forEach(({ name, width, height, rgba }, n) => {
    const tx = (n % cols) * tile;
    const ty = Math.floor(n / cols) * tile;
    const bg = ON_DARK.has(name) ? [24, 32, 43] : n % 2 ? [236, 236, 236] : [224, 224, 224];
    const s = Math.max(width, height) / 96;
    for (let y = 0; y < tile; y++) {
      for (let x = 0; x < tile; x++) {
        const o = ((ty + y) * W + tx + x) * 4;
        let [r, g, b] = bg;
        const ix = Math.floor((x - 4) * s);
        const iy = Math.floor((y - 4) * s);
        if (x >= 4 && y >= 4 && ix < width && iy < height) {
          const i = (iy * width + ix) * 4;
          const a = rgba[i + 3] / 255;
          r = rgba[i] * a + r * (1 - a);
          g = rgba[i + 1] * a + g * (1 - a);
          b = rgba[i + 2] * a + b * (1 - a);
        }
        out.set([r, g, b, 255], o);
      }
    }
  });
  return encodePng(W, H, out);
}

// ---------------------------------------------------------------------------------------------

function main() {
  const args = process.argv.slice(2);
  const option = (flag) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = path.resolve(option('--out') ?? path.join(root, 'src/assets/drawable'));
  const only = option('--only')?.split(',');
  const preview = option('--preview');

  const drawn = [];
  let written = 0;
  for (const [name, spec] of catalogue) {
    if (only && !only.includes(name)) continue;
    const c = new Canvas(spec.width, spec.height, { unit: spec.unit, ss: spec.ss ?? 4 });
    spec.draw(c);
    const rgba = c.toRgba();
    if (spec.opaque && rgba.some((v, i) => i % 4 === 3 && v !== 255)) {
      throw new Error(`${name}: an opaque picture has see-through pixels`);
    }
    const file = path.join(outDir, `${name}.png`);
    mkdirSync(path.dirname(file), { recursive: true });
    // A picture whose pixels have not changed keeps its file, whatever bytes an encoder would
    // write for it today.
    if (!holdsPixels(file, spec.width, spec.height, rgba)) {
      writeFileSync(file, encodePng(spec.width, spec.height, rgba));
      written++;
    }
    drawn.push({ name, width: spec.width, height: spec.height, rgba });
  }

  if (!only || only.includes('loading_large')) {
    const count = 12;
    const frames = Array.from({ length: count }, (_, k) => drawLoaderFrame(k, count));
    const file = path.join(outDir, 'loading_large.gif');
    const gif = encodeGif(96, 96, frames, 7, [221, 221, 221]);
    if (!holdsAnimation(file, gif)) {
      writeFileSync(file, gif);
      written++;
    }
    drawn.push({ name: 'loading_large', width: 96, height: 96, rgba: frames[0] });
  }

  if (preview) writeFileSync(preview, previewSheet(drawn));
  const where = path.relative(process.cwd(), outDir) || '.';
  console.log(`drew ${drawn.length} images; wrote ${written} to ${where}, the rest were unchanged`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
