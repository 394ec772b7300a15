// Draws the app's own icon, logo and splash pictures and synthesises the siren sound.
// Run once with `node scripts/make-assets.mjs`; the outputs are committed under assets/.
import { Buffer } from 'node:buffer';

import { segmentDistance } from './draw.mjs';
import { encodePng, writeAsset } from './png.mjs';

// the primary colour of the app's theme (#258265)
const brand = [0x25, 0x82, 0x65];
const white = [0xff, 0xff, 0xff];

// `pixel` takes the position as fractions of the width and height
const png = (width, height, pixel) =>
  encodePng(width, height, (x, y) => pixel(x / width, y / height));

// A "V" made of two strokes meeting at the bottom, inside a ring: the mark.
function mark(x, y, scale = 1) {
  const cx = (x - 0.5) / scale + 0.5,
    cy = (y - 0.5) / scale + 0.5;
  const r = Math.hypot(cx - 0.5, cy - 0.5);
  const v = Math.min(
    segmentDistance(cx, cy, [0.32, 0.33], [0.5, 0.68]),
    segmentDistance(cx, cy, [0.68, 0.33], [0.5, 0.68]),
  );
  if (v < 0.055) return 'v';
  if (r > 0.4 && r < 0.46) return 'ring';
  if (r <= 0.4) return 'disc';
  return null;
}

writeAsset(
  'assets/icon.png',
  png(1024, 1024, (x, y) => {
    const m = mark(x, y, 0.9);
    return m === 'v' || m === 'ring' ? [...white, 255] : [...brand, 255];
  }),
);
writeAsset(
  'assets/logo.png',
  png(512, 512, (x, y) => {
    const m = mark(x, y);
    if (m === 'v') return [...white, 255];
    if (m) return [...brand, 255];
    return [0, 0, 0, 0];
  }),
);
writeAsset(
  'assets/splash.png',
  png(1242, 2436, (x, y) => {
    const m = mark((x - 0.5) * 1.96 + 0.5, (y - 0.5) * 4 + 0.5, 0.5);
    if (m === 'v') return [...white, 255];
    if (m) return [...brand, 255];
    return [...white, 255];
  }),
);

// Siren: a tone sweeping 600-1200 Hz up and down, 3 s, 16-bit mono 22050 Hz.
const rate = 22050,
  seconds = 3,
  samples = rate * seconds;
const wav = Buffer.alloc(44 + samples * 2);
wav.write('RIFF', 0);
wav.writeUInt32LE(36 + samples * 2, 4);
wav.write('WAVE', 8);
wav.write('fmt ', 12);
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20);
wav.writeUInt16LE(1, 22);
wav.writeUInt32LE(rate, 24);
wav.writeUInt32LE(rate * 2, 28);
wav.writeUInt16LE(2, 32);
wav.writeUInt16LE(16, 34);
wav.write('data', 36);
wav.writeUInt32LE(samples * 2, 40);
let phase = 0;
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  const f = 900 + 300 * Math.sin(2 * Math.PI * 0.5 * t);
  phase += (2 * Math.PI * f) / rate;
  wav.writeInt16LE(Math.round(Math.sin(phase) * 0.6 * 32767), 44 + i * 2);
}
writeAsset('assets/sounds/siren.wav', wav);
console.log('assets written');
