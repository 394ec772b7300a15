// Draws the UI kit's small pictures (plus sign, chevron, feed) as anti-aliased strokes into PNGs.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Buffer } from 'node:buffer';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
function png(size, rgb, segments, width) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const px = x + 0.5,
        py = y + 0.5;
      let d = Infinity;
      for (const [x1, y1, x2, y2] of segments) {
        const dx = x2 - x1,
          dy = y2 - y1;
        const t = Math.max(
          0,
          Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)),
        );
        d = Math.min(d, Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)));
      }
      const a = Math.max(0, Math.min(1, width / 2 + 0.5 - d));
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = rgb[0];
      raw[o + 1] = rgb[1];
      raw[o + 2] = rgb[2];
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// rounded-corner rectangle outline approximated by segments
function roundRect(x, y, w, h, r, steps = 6) {
  const pts = [];
  const corners = [
    [x + w - r, y + r, -90],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, 90],
    [x + r, y + r, 180],
  ];
  for (const [cx, cy, start] of corners)
    for (let i = 0; i <= steps; i++) {
      const a = ((start + (90 * i) / steps) * Math.PI) / 180;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  return pts.map((p, i) => [...p, ...pts[(i + 1) % pts.length]]);
}
// Run once with `node scripts/make-kit-pictures.mjs`; the outputs are committed under assets/icon/.
const out = new URL('../assets/icon', import.meta.url).pathname;
const write = (name, buf) => {
  const f = `${out}/${name}`;
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, buf);
};
// white plus sign for the primary add button
write(
  'plus-sign.png',
  png(
    48,
    [255, 255, 255],
    [
      [24, 10, 24, 38],
      [10, 24, 38, 24],
    ],
    4,
  ),
);
// right chevron for list rows
write(
  'chevron-right.png',
  png(
    32,
    [0, 0, 0],
    [
      [11, 5, 22, 16],
      [22, 16, 11, 27],
    ],
    4,
  ),
);
// a feed page: card outline with a picture block and text lines (tinted by the caller)
write(
  'feed.png',
  png(
    64,
    [0, 0, 0],
    [
      ...roundRect(8, 6, 48, 52, 6),
      [16, 16, 30, 16],
      [16, 16, 16, 28],
      [30, 16, 30, 28],
      [16, 28, 30, 28],
      [36, 18, 48, 18],
      [36, 26, 48, 26],
      [16, 38, 48, 38],
      [16, 46, 40, 46],
    ],
    3.5,
  ),
);
