// Draws the pictures of the alarm page and the notification inbox (assets/inbox/*.png): a white
// line drawing on a coloured disc. Run once with `node scripts/make-inbox-pictures.mjs`; the
// outputs are committed.
import { block, box, disc, hex, line, polygon, ring, supersample } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

/**
 * Sets the scale too: one unit of the 24-unit box is 96 / 24 = 4 pixels, and after the `INSET`
 * shrink a drawing's unit is 2.4 pixels, so a default stroke of width 2 comes out 4.8 pixels wide.
 */
const SIZE = 96;
/**
 * Nine points per pixel, so an edge's alpha moves in ninths: 0, 28, 57 and so on up to 255.
 */
const SAMPLES = 3;
// the drawing fills this share of the disc
const INSET = 0.6;

/**
 * Measures two coverages per pixel, the disc's and the drawing's, and turns the first into alpha
 * and the second into the share of white. The shapes are merged into one white area, so their
 * order in the list has no effect.
 */
function render(color, shapes) {
  const [r, g, b] = hex(color);
  const scale = 24 / SIZE;
  // Radius 11.9 instead of 12 leaves 0.4 pixel free at each side for the softened rim.
  const background = disc(12, 12, 11.9);
  return encodePng(SIZE, SIZE, (px, py) => {
    const [bg, fg] = supersample(px, py, SAMPLES, (x, y) => {
      const [u, v] = [x * scale, y * scale];
      // drawings are made in the 24-unit box and shrunk into the disc
      const [gu, gv] = [(u - 12) / INSET + 12, (v - 12) / INSET + 12];
      // Shapes are tested at the enlarged position, which makes them appear smaller: disc position
      // 4.8 becomes (4.8 - 12) / 0.6 + 12 = 0, the drawing's left edge. The 0 and 1 are averaged
      // by `supersample` into shares between 0 and 1.
      return [background(u, v) ? 1 : 0, shapes.some((covers) => covers(gu, gv)) ? 1 : 0];
    });
    // With three of nine points covered, a channel of 229 becomes 229 * 2/3 + 255 / 3, rounded to
    // 238.
    const mix = (c) => Math.round(c * (1 - fg) + 255 * fg);
    // The colour is not darkened towards the rim; only alpha falls there. A shape adds nothing to
    // alpha, so whatever reaches past the disc is cut off.
    return [mix(r), mix(g), mix(b), Math.round(bg * 255)];
  });
}

/**
 * Returns two shapes, shaft and head, for the caller to spread into its list. The head's side
 * follows from x alone, so the ends must differ in x: from [2, 12] to [15, 12] the head runs (11,
 * 8), (15, 12), (11, 16).
 */
const arrow = (from, to) => {
  const [x0] = from;
  const [x1, y1] = to;
  const dir = Math.sign(x1 - x0);
  return [
    line([from, to]),
    line([
      [x1 - 4 * dir, y1 - 4],
      [x1, y1],
      [x1 - 4 * dir, y1 + 4],
    ]),
  ];
};

/**
 * Left unclosed, so the side at x = 9 stays open for the arrow to pass through.
 */
const door = [
  line([
    [9, 3],
    [20, 3],
    [20, 21],
    [9, 21],
  ]),
];

/**
 * Angles run clockwise from the right, so 270 points up: the second arc peaks at y = 23 - 9 = 14
 * and gives the shoulders below the head.
 */
const person = [ring(12, 7.5, 4), ring(12, 23, 9, { from: 200, to: 340 })];

/**
 * Each key becomes the name of the written file; the value is the disc's colour and the shapes
 * drawn in white on it.
 */
const pictures = {
  // the alarm types
  'fire-alarm': [
    '#E53935',
    [
      polygon([
        [12, 1.5],
        [17, 8],
        [19, 14],
        [17.5, 19],
        [12, 22],
        [6.5, 19],
        [5, 14],
        [7, 9],
        [9, 12],
        [10, 6],
      ]),
    ],
  ],
  'first-aid-kit': [
    '#D81B60',
    [
      box(2, 6, 22, 21, 2),
      line([
        [9, 6],
        [9, 3],
        [15, 3],
        [15, 6],
      ]),
      block(10.5, 9, 13.5, 18, 0.5),
      block(7.5, 12, 16.5, 15, 0.5),
    ],
  ],
  // burglary: a lift's doors forced open
  lift: [
    '#6D4C41',
    [
      box(3, 2, 21, 22, 1.5),
      line([
        [12, 2],
        [12, 22],
      ]),
      polygon([
        [7.5, 8],
        [5, 12],
        [10, 12],
      ]),
      polygon([
        [16.5, 16],
        [14, 12],
        [19, 12],
      ]),
    ],
  ],
  // robbery: a money bag
  robbery: [
    '#37474F',
    [
      ring(12, 15, 7),
      line([
        [9, 8.5],
        [7.5, 3],
        [16.5, 3],
        [15, 8.5],
      ]),
      line([
        [9, 8.5],
        [15, 8.5],
      ]),
      line([
        [12, 11],
        [12, 19],
      ]),
    ],
  ],
  // kidnap: a rescuer's ring buoy
  rescuer: [
    '#FB8C00',
    [
      ring(12, 12, 8.5, { width: 4 }),
      line(
        [
          [12, 1],
          [12, 6],
        ],
        { width: 3 },
      ),
      line(
        [
          [12, 18],
          [12, 23],
        ],
        { width: 3 },
      ),
    ],
  ],
  // the inbox categories
  'notification-icon-00': [
    '#7E57C2',
    [
      box(3, 5, 21, 21, 2),
      line([
        [3, 10],
        [21, 10],
      ]),
      line([
        [8, 2.5],
        [8, 7],
      ]),
      line([
        [16, 2.5],
        [16, 7],
      ]),
      block(7, 13, 10, 16, 0.5),
    ],
  ],
  'notification-icon-01': [
    '#1E88E5',
    [
      line(
        [
          [3, 9],
          [9, 9],
          [19, 4],
          [19, 20],
          [9, 15],
          [3, 15],
        ],
        { closed: true },
      ),
      line([
        [6, 15],
        [8, 21],
      ]),
    ],
  ],
  'notification-icon-02': [
    '#43A047',
    [box(4, 8, 20, 21, 1.5), ring(12, 8, 4, { from: 180, to: 360 })],
  ],
  'notification-icon-03': [
    '#00897B',
    [
      box(2, 5, 22, 19, 1.5),
      line([
        [2.5, 6],
        [12, 13],
        [21.5, 6],
      ]),
    ],
  ],
  'notification-icon-04': ['#F4511E', person],
  'notification-icon-05': [
    '#E53935',
    [
      line(
        [
          [12, 2.5],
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
  ],
  // a house, for the kinfold's news
  'kinfold-new': [
    '#258265',
    [
      line([
        [2, 12],
        [12, 3],
        [22, 12],
      ]),
      line([
        [5, 10],
        [5, 21],
        [19, 21],
        [19, 10],
      ]),
      box(10, 14, 14, 21, 0.5),
    ],
  ],
  'visitor-checkedin': ['#2E7D32', [...door, ...arrow([2, 12], [15, 12])]],
  'visitor-checkedout': ['#EF6C00', [...door, ...arrow([13, 12], [23, 12])]],
  // the school gate check-ins
  'check-ins': [
    '#3949AB',
    [
      line(
        [
          [5, 12.5],
          [10, 17.5],
          [19.5, 7],
        ],
        { width: 3 },
      ),
    ],
  ],
};

/**
 * Resolved against this script's own location, so the working directory does not change it.
 */
const out = new URL('../assets/inbox', import.meta.url).pathname;
for (const [name, [color, shapes]] of Object.entries(pictures)) {
  writeAsset(`${out}/${name}.png`, render(color, shapes));
}
console.log('inbox pictures written');
