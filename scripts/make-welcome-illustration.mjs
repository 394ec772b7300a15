// Draws the welcome page's illustration (assets/icon/onboarding-icon.png): a few homes and
// people around a shared green, in the app's palette. Run once with
// `node scripts/make-welcome-illustration.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 720;
const HEIGHT = 600;
const SAMPLES = 2;

const palette = {
  sky: [0xf2, 0xf8, 0xf5],
  halo: [0xdc, 0xee, 0xe7],
  green: [0x25, 0x82, 0x65],
  greenLight: [0xbf, 0xe0, 0xd4],
  dark: [0x16, 0x57, 0x37],
  roof: [0xe8, 0x8d, 0x4f],
  wall: [0xff, 0xff, 0xff],
  window: [0xd6, 0xdd, 0xeb],
  skin: [0xc6, 0x86, 0x5b],
  shirtA: [0x6e, 0x79, 0x8f],
  shirtB: [0xe8, 0x8d, 0x4f],
};

function crc32(buf) {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// shapes in a 0..1 box (x by width, y by height), painted in order
const rect = (x0, y0, x1, y1, colour) => ({
  hit: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1,
  colour,
});
const circle = (cx, cy, r, colour) => ({
  hit: (x, y) => Math.hypot((x - cx) * WIDTH, (y - cy) * HEIGHT) <= r * WIDTH,
  colour,
});
const ellipse = (cx, cy, rx, ry, colour) => ({
  hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  colour,
});
// a roof: triangle with its apex at (cx, top), base from x0 to x1 at y1
const roof = (x0, x1, top, y1, colour) => ({
  hit: (x, y) => {
    if (y < top || y > y1) return false;
    const t = (y - top) / (y1 - top);
    const cx = (x0 + x1) / 2;
    return Math.abs(x - cx) <= (t * (x1 - x0)) / 2;
  },
  colour,
});

function house(x0, x1, top, base) {
  const roofBase = top + (base - top) * 0.35;
  const w = x1 - x0;
  return [
    rect(x0 + w * 0.08, roofBase, x1 - w * 0.08, base, palette.wall),
    roof(x0, x1, top, roofBase + 0.005, palette.roof),
    rect(
      x0 + w * 0.2,
      roofBase + (base - roofBase) * 0.2,
      x0 + w * 0.42,
      roofBase + (base - roofBase) * 0.5,
      palette.window,
    ),
    rect(
      x0 + w * 0.58,
      roofBase + (base - roofBase) * 0.2,
      x0 + w * 0.8,
      roofBase + (base - roofBase) * 0.5,
      palette.window,
    ),
    rect(x0 + w * 0.4, roofBase + (base - roofBase) * 0.6, x0 + w * 0.6, base, palette.dark),
  ];
}

function person(cx, feet, shirt) {
  return [
    ellipse(cx, feet - 0.07, 0.04, 0.08, shirt),
    circle(cx, feet - 0.19, 0.028, palette.skin),
  ];
}

const shapes = [
  ellipse(0.5, 0.98, 0.7, 0.3, palette.greenLight),
  circle(0.5, 0.42, 0.3, palette.halo),
  ...house(0.08, 0.34, 0.3, 0.72),
  ...house(0.66, 0.92, 0.26, 0.72),
  ...house(0.37, 0.63, 0.16, 0.64),
  rect(0, 0.72, 1, 0.76, palette.green),
  ...person(0.3, 0.94, palette.shirtA),
  ...person(0.5, 0.97, palette.green),
  ...person(0.7, 0.94, palette.shirtB),
];

function colourAt(x, y) {
  for (let i = shapes.length - 1; i >= 0; i--) if (shapes[i].hit(x, y)) return shapes[i].colour;
  return palette.sky;
}

const raw = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
for (let py = 0; py < HEIGHT; py++) {
  for (let px = 0; px < WIDTH; px++) {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const c = colourAt(
          (px + (sx + 0.5) / SAMPLES) / WIDTH,
          (py + (sy + 0.5) / SAMPLES) / HEIGHT,
        );
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
      }
    }
    const o = py * (WIDTH * 4 + 1) + 1 + px * 4;
    const n = SAMPLES * SAMPLES;
    raw[o] = Math.round(sum[0] / n);
    raw[o + 1] = Math.round(sum[1] / n);
    raw[o + 2] = Math.round(sum[2] / n);
    raw[o + 3] = 255;
  }
}

const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(WIDTH, 0);
ihdr.writeUInt32BE(HEIGHT, 4);
ihdr[8] = 8;
ihdr[9] = 6;

mkdirSync('assets/icon', { recursive: true });
writeFileSync(
  'assets/icon/onboarding-icon.png',
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
