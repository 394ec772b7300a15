// Draws the line pictures of the header, side drawer, tab bar and settings rows (assets/icon/*.png).
// Run once with `node scripts/make-nav-icons.mjs`; the outputs are committed.
// Each picture is a few strokes in a 24-unit box, rendered at 64 by 64 with 4x4 supersampling.
// Pictures the tab bar tints are drawn in black: a tint only keeps their shape.
import { block, box, disc, line, ring, supersample } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

const SIZE = 64;
const SAMPLES = 4;

const png = (coverage, [r, g, b]) =>
  encodePng(SIZE, SIZE, (x, y) => [r, g, b, Math.round(coverage[y * SIZE + x] * 255)]);

function render(shapes) {
  const coverage = new Float32Array(SIZE * SIZE);
  const scale = 24 / SIZE;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      [coverage[py * SIZE + px]] = supersample(px, py, SAMPLES, (x, y) => [
        shapes.some((covers) => covers(x * scale, y * scale)) ? 1 : 0,
      ]);
    }
  }
  return coverage;
}

// --- the pictures ------------------------------------------------------------------------------

const gearTeeth = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  return line(
    [
      [12 + Math.cos(a) * 7, 12 + Math.sin(a) * 7],
      [12 + Math.cos(a) * 9.5, 12 + Math.sin(a) * 9.5],
    ],
    { width: 3 },
  );
});

const pictures = {
  // the invoice menu: a receipt with a clock (history)
  'invoice-01': [
    box(4, 3, 16, 21, 2),
    line([
      [7, 8],
      [13, 8],
    ]),
    line([
      [7, 12],
      [11, 12],
    ]),
    ring(17, 17, 4.5),
    line(
      [
        [17, 15],
        [17, 17],
        [18.5, 18],
      ],
      { width: 1.6 },
    ),
  ],
  // a stack of coins (other payments)
  'invoice-02': [
    ring(12, 6, 7, { from: 180, to: 360 }),
    ring(12, 6, 7, { from: 0, to: 180 }),
    line([
      [5, 6],
      [5, 18],
    ]),
    line([
      [19, 6],
      [19, 18],
    ]),
    ring(12, 12, 7, { from: 0, to: 180 }),
    ring(12, 18, 7, { from: 0, to: 180 }),
  ],
  // a lightning bolt (utilities)
  'invoice-03': [
    line(
      [
        [13, 2],
        [5, 13.5],
        [11.5, 13.5],
        [10, 22],
        [19, 10],
        [12.5, 10],
      ],
      { closed: true },
    ),
  ],
  // a bill with lines and a total (outstanding invoices)
  'invoice-04': [
    box(4, 2, 20, 22, 2),
    line([
      [8, 7],
      [16, 7],
    ]),
    line([
      [8, 11],
      [16, 11],
    ]),
    line([
      [8, 15],
      [12, 15],
    ]),
    disc(15.5, 17.5, 1.8),
  ],
  // a head and shoulders
  user: [ring(12, 8, 4), ring(12, 22, 8, { from: 200, to: 340 })],
  // a warning triangle with an exclamation mark
  alert: [
    line(
      [
        [12, 3],
        [22, 20.5],
        [2, 20.5],
      ],
      { closed: true },
    ),
    line([
      [12, 9],
      [12, 14],
    ]),
    disc(12, 17.3, 1.2),
  ],
  // a van with a cross on its side
  ambulance: [
    line(
      [
        [2, 17],
        [2, 7],
        [15, 7],
        [15, 17],
      ],
      { closed: false },
    ),
    line([
      [15, 10],
      [19, 10],
      [22, 14],
      [22, 17],
      [2, 17],
    ]),
    ring(7, 18.5, 2),
    ring(17.5, 18.5, 2),
    line([
      [8.5, 9.5],
      [8.5, 14.5],
    ]),
    line([
      [6, 12],
      [11, 12],
    ]),
  ],
  // a cog wheel
  settings: [ring(12, 12, 6.5), ring(12, 12, 2.5), ...gearTeeth],
  // an open door frame with an arrow leaving it to the right
  logout: [
    line([
      [10, 3],
      [4, 3],
      [4, 21],
      [10, 21],
    ]),
    line([
      [9, 12],
      [21, 12],
    ]),
    line([
      [17, 8],
      [21, 12],
      [17, 16],
    ]),
  ],
  // a headset with a microphone
  'customer-support': [
    ring(12, 12, 8, { from: 180, to: 360 }),
    block(3, 11, 7, 18, 1.5),
    block(17, 11, 21, 18, 1.5),
    ring(12, 13, 8.5, { from: 40, to: 80 }),
    line([
      [13.5, 21.4],
      [11, 21.4],
    ]),
  ],
  // a school house with a flag on its roof
  school: [
    line([
      [2, 11],
      [12, 5],
      [22, 11],
    ]),
    line([
      [4, 11],
      [4, 21],
      [20, 21],
      [20, 11],
    ]),
    box(10, 15, 14, 21, 0.5),
    line([
      [12, 5],
      [12, 1.5],
    ]),
    block(12, 1, 16, 3.5, 0.3),
  ],
  // a basket with its handle
  'shopping-basket': [
    line([
      [2, 10],
      [22, 10],
    ]),
    line([
      [4, 10],
      [6, 21],
      [18, 21],
      [20, 10],
    ]),
    line([
      [8, 10],
      [11, 3],
    ]),
    line([
      [16, 10],
      [13, 3],
    ]),
    line([
      [10, 13],
      [10.5, 18],
    ]),
    line([
      [14, 13],
      [13.5, 18],
    ]),
  ],
  // a person with a plus sign beside them
  invite: [
    ring(9, 8, 3.5),
    ring(9, 21, 7, { from: 200, to: 340 }),
    line([
      [19, 6],
      [19, 14],
    ]),
    line([
      [15, 10],
      [23, 10],
    ]),
  ],
  // a door with its handle, standing in its frame
  door: [
    box(5, 2, 19, 22, 1),
    line([
      [2, 22],
      [22, 22],
    ]),
    disc(15.5, 12.5, 1.3),
  ],
  // a receipt with its lines of items
  collections: [
    line(
      [
        [5, 2],
        [19, 2],
        [19, 22],
        [16.5, 20],
        [14, 22],
        [12, 20],
        [10, 22],
        [7.5, 20],
        [5, 22],
      ],
      {
        closed: true,
      },
    ),
    line([
      [8.5, 7],
      [15.5, 7],
    ]),
    line([
      [8.5, 11],
      [15.5, 11],
    ]),
    line([
      [8.5, 15],
      [12.5, 15],
    ]),
  ],
  // a pencil over the line it writes
  edit: [
    line(
      [
        [15, 5],
        [19, 9],
        [8, 20],
        [4, 20],
        [4, 16],
      ],
      { closed: true },
    ),
    line([
      [12.5, 7.5],
      [16.5, 11.5],
    ]),
    line([
      [12, 21],
      [21, 21],
    ]),
  ],
};

// The header's pictures sit on the primary bar, so they are white.
const whitePictures = new Set(['customer-support']);

for (const [name, shapes] of Object.entries(pictures)) {
  const colour = whitePictures.has(name) ? [0xff, 0xff, 0xff] : [0x00, 0x00, 0x00];
  writeAsset(`assets/icon/${name}.png`, png(render(shapes), colour));
}

// The white logo of the header: the app's mark (a "V" in a ring), lines only.
const logo = [
  ring(12, 12, 10.2, { width: 1.6 }),
  line(
    [
      [7.7, 7.9],
      [12, 16.3],
      [16.3, 7.9],
    ],
    { width: 2.6 },
  ),
];
writeAsset('assets/icon/logo-white.png', png(render(logo), [0xff, 0xff, 0xff]));

console.log('navigation pictures written');
