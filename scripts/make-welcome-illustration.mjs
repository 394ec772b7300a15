// Draws the welcome page's illustration (assets/icon/onboarding-icon.png): a few homes and
// people around a shared green, in the app's palette. Run once with
// `node scripts/make-welcome-illustration.mjs`; the output is committed.
import { supersample } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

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
  // a window from `left` to `right`, as fractions of the house's width
  const pane = (left, right) =>
    rect(
      x0 + w * left,
      roofBase + (base - roofBase) * 0.2,
      x0 + w * right,
      roofBase + (base - roofBase) * 0.5,
      palette.window,
    );
  return [
    rect(x0 + w * 0.08, roofBase, x1 - w * 0.08, base, palette.wall),
    roof(x0, x1, top, roofBase + 0.005, palette.roof),
    pane(0.2, 0.42),
    pane(0.58, 0.8),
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

writeAsset(
  'assets/icon/onboarding-icon.png',
  encodePng(
    WIDTH,
    HEIGHT,
    (px, py) => [
      ...supersample(px, py, SAMPLES, (x, y) => colourAt(x / WIDTH, y / HEIGHT)).map(Math.round),
      255,
    ],
    { level: 9 },
  ),
);
