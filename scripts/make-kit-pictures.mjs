// Draws the UI kit's small pictures (plus sign, chevron, feed) as anti-aliased strokes into PNGs.
// Run once with `node scripts/make-kit-pictures.mjs`; the outputs are committed under assets/icon/.
import { segmentDistance } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

// a size by size square of `rgb` strokes, each [x1, y1, x2, y2], `width` pixels wide
const png = (size, rgb, segments, width) =>
  encodePng(size, size, (x, y) => {
    const px = x + 0.5,
      py = y + 0.5;
    let d = Infinity;
    for (const [x1, y1, x2, y2] of segments)
      d = Math.min(d, segmentDistance(px, py, [x1, y1], [x2, y2]));
    const a = Math.max(0, Math.min(1, width / 2 + 0.5 - d));
    return [...rgb, Math.round(a * 255)];
  });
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

// file name: [size, colour, strokes, stroke width]
const pictures = {
  // white plus sign for the primary add button
  'plus-sign.png': [
    48,
    [255, 255, 255],
    [
      [24, 10, 24, 38],
      [10, 24, 38, 24],
    ],
    4,
  ],
  // right chevron for list rows
  'chevron-right.png': [
    32,
    [0, 0, 0],
    [
      [11, 5, 22, 16],
      [22, 16, 11, 27],
    ],
    4,
  ],
  // a feed page: card outline with a picture block and text lines (tinted by the caller)
  'feed.png': [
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
  ],
};

const out = new URL('../assets/icon', import.meta.url).pathname;
for (const [name, picture] of Object.entries(pictures))
  writeAsset(`${out}/${name}`, png(...picture));
