// Draws the marketplace's sample pictures (server/seed/marketplace-pictures/*.png), which the
// stand-in serves where a real deployment's image host would: flat drawings of the sample
// products on soft colour fields. Run once with `node scripts/make-marketplace-pictures.mjs`; the
// outputs are committed.
import { block, disc, hex, line, polygon, ring, supersample } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

/**
 * Four points per pixel: a 480 by 270 picture takes 518,400 samples, each tested against every
 * shape of its drawing.
 */
const SAMPLES = 2;
/**
 * Keeps its closing slash, which the loop at the end relies on when it appends the file name
 * directly.
 */
const OUT = new URL('../server/seed/marketplace-pictures/', import.meta.url).pathname;

// Each drawing is a list of [colour, shape] painted in order inside a 100-unit square, which
// sits centred in the picture; the background fills the whole picture.
const drawings = {
  basket: [
    ['#2E7D32', disc(34, 40, 13)],
    ['#43A047', disc(52, 34, 14)],
    ['#E53935', disc(66, 42, 11)],
    ['#FB8C00', disc(44, 46, 9)],
    ['#F4E6C8', disc(58, 48, 6)],
    [
      '#8D5A2B',
      polygon([
        [18, 50],
        [82, 50],
        [74, 82],
        [26, 82],
      ]),
    ],
    [
      '#6D4220',
      line(
        [
          [21, 60],
          [79, 60],
        ],
        { width: 2.5 },
      ),
    ],
    [
      '#6D4220',
      line(
        [
          [24, 71],
          [76, 71],
        ],
        { width: 2.5 },
      ),
    ],
    ['#6D4220', ring(50, 50, 26, { from: 200, to: 340, width: 3 })],
  ],
  solar: [
    ['#FFCE29', disc(78, 22, 10)],
    [
      '#B0413E',
      polygon([
        [14, 56],
        [50, 30],
        [86, 56],
      ]),
    ],
    ['#F5F0E6', block(20, 56, 80, 86, 1)],
    ['#6D4220', block(44, 66, 56, 86, 1)],
    [
      '#1A3A6B',
      polygon([
        [30, 46],
        [46, 34],
        [60, 44],
        [44, 56],
      ]),
    ],
    [
      '#7FA7D9',
      line(
        [
          [38, 40],
          [52, 50],
        ],
        { width: 1 },
      ),
    ],
    [
      '#7FA7D9',
      line(
        [
          [37, 51],
          [53, 39],
        ],
        { width: 1 },
      ),
    ],
  ],
  fabric: [
    ...[0, 1, 2, 3, 4, 5].map((i) => [
      ['#6A1B9A', '#FFCE29', '#F4E6C8'][i % 3],
      polygon([
        [8 + i * 11, 86],
        [19 + i * 11, 86],
        [35 + i * 11, 14],
        [24 + i * 11, 14],
      ]),
    ]),
    [
      '#258265',
      line(
        [
          [10, 30],
          [90, 30],
        ],
        { width: 2 },
      ),
    ],
    [
      '#258265',
      line(
        [
          [10, 70],
          [90, 70],
        ],
        { width: 2 },
      ),
    ],
  ],
  fan: [
    ['#37474F', block(47, 52, 53, 84, 1)],
    ['#37474F', block(32, 82, 68, 88, 3)],
    ['#ECEFF1', disc(50, 36, 22)],
    ['#78909C', ring(50, 36, 22, { width: 3 })],
    [
      '#4FC3F7',
      polygon([
        [50, 36],
        [44, 17],
        [56, 17],
      ]),
    ],
    [
      '#4FC3F7',
      polygon([
        [50, 36],
        [68, 44],
        [62, 54],
      ]),
    ],
    [
      '#4FC3F7',
      polygon([
        [50, 36],
        [32, 44],
        [38, 54],
      ]),
    ],
    ['#37474F', disc(50, 36, 4)],
  ],
  jars: [
    ['#F4E6C8', block(18, 44, 46, 84, 4)],
    ['#8D5A2B', block(20, 36, 44, 46, 2)],
    ['#FFF8E7', block(54, 52, 82, 84, 4)],
    ['#258265', block(56, 44, 80, 54, 2)],
    [
      '#43A047',
      polygon([
        [50, 20],
        [64, 10],
        [66, 28],
        [54, 32],
      ]),
    ],
    [
      '#2E7D32',
      line(
        [
          [50, 34],
          [62, 16],
        ],
        { width: 1.5 },
      ),
    ],
  ],
  books: [
    ['#C62828', block(18, 72, 82, 84, 1)],
    ['#1565C0', block(24, 60, 78, 72, 1)],
    ['#FFCE29', block(20, 48, 76, 60, 1)],
    ['#258265', block(26, 36, 80, 48, 1)],
    ['#6A1B9A', block(22, 24, 74, 36, 1)],
    [
      '#FFFFFF',
      line(
        [
          [30, 30],
          [66, 30],
        ],
        { width: 1.2 },
      ),
    ],
    [
      '#FFFFFF',
      line(
        [
          [32, 54],
          [68, 54],
        ],
        { width: 1.2 },
      ),
    ],
    [
      '#FFFFFF',
      line(
        [
          [28, 78],
          [74, 78],
        ],
        { width: 1.2 },
      ),
    ],
  ],
  pots: [
    ['#263238', block(12, 50, 52, 80, 8)],
    ['#455A64', block(10, 44, 54, 52, 2)],
    ['#263238', block(28, 38, 36, 44, 2)],
    ['#263238', block(4, 56, 14, 60, 2)],
    ['#263238', block(50, 56, 60, 60, 2)],
    ['#37474F', block(60, 58, 92, 80, 6)],
    ['#546E7A', block(58, 53, 94, 60, 2)],
    ['#37474F', block(72, 48, 78, 53, 2)],
  ],
};

// [file name, width, height, drawing, top colour, bottom colour]
const pictures = [
  ['produce-basket', 480, 270, 'basket', '#E8F5E9', '#C8E6C9'],
  ['advert-solar', 480, 270, 'solar', '#BBDEFB', '#E3F2FD'],
  ['aso-oke', 480, 270, 'fabric', '#FFF3E0', '#FFE0B2'],
  ['standing-fan', 480, 270, 'fan', '#E1F5FE', '#B3E5FC'],
  ['shea-butter', 480, 270, 'jars', '#FBE9E7', '#FFCCBC'],
  ['story-books', 480, 270, 'books', '#FFFDE7', '#FFF59D'],
  ['cooking-pots', 480, 270, 'pots', '#ECEFF1', '#CFD8DC'],
  ['banner', 512, 192, 'solar', '#FFE082', '#FFB74D'],
  ['item-0', 192, 224, 'basket', '#E5F2EE', '#C7E3DA'],
  ['item-1', 192, 224, 'fabric', '#F3E5F5', '#E1BEE7'],
  ['item-2', 192, 224, 'fan', '#E3F2FD', '#BBDEFB'],
  ['item-3', 192, 224, 'jars', '#FFF8E1', '#FFECB3'],
  ['item-4', 192, 224, 'books', '#FCE4EC', '#F8BBD0'],
  ['item-5', 192, 224, 'pots', '#EFEBE9', '#D7CCC8'],
  ['item-6', 192, 224, 'solar', '#E0F7FA', '#B2EBF2'],
];

/**
 * Paints one drawing over a vertical gradient, computing it afresh at the picture's own size. That
 * lets `solar` serve a wide advert, a banner and a tall item without stretching. `drawing` must be
 * a key of `drawings`, since an unknown name throws on the first line.
 */
function render(width, height, drawing, top, bottom) {
  // Colours are parsed once here, because the shape list is walked again for every sample.
  const shapes = drawings[drawing].map(([color, covers]) => [hex(color), covers]);
  const [from, to] = [hex(top), hex(bottom)];
  // the drawing's square: the picture's shorter side, less a margin
  const side = Math.min(width, height) * 0.9;
  // For 480 by 270 the side is 243, so the square starts at (118.5, 13.5); for 192 by 224 it is
  // 172.8, starting at (9.6, 25.6).
  const [left, upper] = [(width - side) / 2, (height - side) / 2];
  return encodePng(
    width,
    height,
    (px, py) => {
      // Dividing by `height - 1` makes the last row reach the bottom colour exactly: row 269 of
      // 270 gives 1. The height must therefore be at least 2.
      const t = py / (height - 1);
      // Left unrounded, as the samples are averaged first and rounded once at the end. The
      // gradient is taken per row, not per sample, so supersampling only softens the edges of
      // shapes.
      const ground = from.map((c, i) => c + (to[i] - c) * t);
      const color = supersample(px, py, SAMPLES, (x, y) => {
        // From pixels to the drawing's 100 units: x = 240 in a 480 by 270 picture gives (240 -
        // 118.5) / 243 * 100 = 50. Stroke widths scale along, so a line of width 1 is 2.43 pixels
        // there. Positions outside the square fall below 0 or above 100 and are still tested, so a
        // shape reaching past the square would not be clipped to it.
        const [u, v] = [((x - left) / side) * 100, ((y - upper) / side) * 100];
        let painted = ground;
        // No early exit, because the last covering shape wins. In `basket`, the point (44, 52)
        // first takes the orange of the disc at (44, 46) and then the brown of the polygon painted
        // after it, so the fruit seems to sit inside the basket.
        for (const [paint, covers] of shapes) if (covers(u, v)) painted = paint;
        // `ground` and the parsed colours are handed out by reference many times over;
        // `supersample` adds them up in arrays of its own, so they stay unchanged.
        return painted;
      });
      // An edge pixel is the mean of its four samples: two of red 21 and two of red 255 give 138.
      // Alpha is fixed at 255, since the gradient leaves no pixel uncovered.
      return [...color.map(Math.round), 255];
    },
    { level: 9 },
  );
}

// Rows are matched by position, so a new column in `pictures` has to be added here and in the call
// to `render` in the same order.
for (const [name, width, height, drawing, top, bottom] of pictures) {
  writeAsset(`${OUT}${name}.png`, render(width, height, drawing, top, bottom));
}
