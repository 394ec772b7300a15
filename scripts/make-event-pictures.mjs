// Draws the empty-event picture (a pale calendar page on the brand's light green), shown where
// an event has no picture of its own. Run once with `node scripts/make-event-pictures.mjs`.
import { segmentDistance } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

const W = 180;
const H = 200;
const background = [229, 242, 238];
const stroke = [37, 130, 101];

// the page outline, its binding rings and three rows of day marks
const segments = [
  [50, 60, 130, 60],
  [130, 60, 130, 140],
  [130, 140, 50, 140],
  [50, 140, 50, 60],
  [50, 80, 130, 80],
  [70, 50, 70, 68],
  [110, 50, 110, 68],
  ...[96, 112, 126].flatMap((y) => [62, 82, 102, 118].map((x) => [x, y, x + 4, y])),
];

const picture = encodePng(W, H, (x, y) => {
  const px = x + 0.5;
  const py = y + 0.5;
  let d = Infinity;
  for (const [x1, y1, x2, y2] of segments) {
    d = Math.min(d, segmentDistance(px, py, [x1, y1], [x2, y2]));
  }
  const a = Math.max(0, Math.min(1, 2.5 - d));
  return [...background.map((c, i) => Math.round(c + (stroke[i] - c) * a)), 255];
});

writeAsset(new URL('../assets/images/empty-event.png', import.meta.url).pathname, picture);
