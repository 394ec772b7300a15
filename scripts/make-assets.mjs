// Draws the app's own icon, logo and splash pictures and synthesises the siren sound.
// Run once with `node scripts/make-assets.mjs`; the outputs are committed under assets/.
import { writeFileSync, mkdirSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const brand = [0x1f, 0x4e, 0xd8];
const white = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x / width, y / height);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// distance from point p to segment ab
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A "V" made of two strokes meeting at the bottom, inside a ring: the mark.
function mark(x, y, scale = 1) {
  const cx = (x - 0.5) / scale + 0.5, cy = (y - 0.5) / scale + 0.5;
  const r = Math.hypot(cx - 0.5, cy - 0.5);
  const v = Math.min(segDist(cx, cy, 0.32, 0.33, 0.5, 0.68), segDist(cx, cy, 0.68, 0.33, 0.5, 0.68));
  if (v < 0.055) return 'v';
  if (r > 0.4 && r < 0.46) return 'ring';
  if (r <= 0.4) return 'disc';
  return null;
}

mkdirSync('assets/sounds', { recursive: true });
writeFileSync('assets/icon.png', png(1024, 1024, (x, y) => {
  const m = mark(x, y, 0.9);
  return m === 'v' || m === 'ring' ? [...white, 255] : [...brand, 255];
}));
writeFileSync('assets/logo.png', png(512, 512, (x, y) => {
  const m = mark(x, y);
  if (m === 'v') return [...white, 255];
  if (m) return [...brand, 255];
  return [0, 0, 0, 0];
}));
writeFileSync('assets/splash.png', png(1242, 2436, (x, y) => {
  const m = mark((x - 0.5) * 1.96 + 0.5, (y - 0.5) * 4 + 0.5, 0.5);
  if (m === 'v') return [...white, 255];
  if (m) return [...brand, 255];
  return [...white, 255];
}));

// Siren: a tone sweeping 600-1200 Hz up and down, 3 s, 16-bit mono 22050 Hz.
const rate = 22050, seconds = 3, samples = rate * seconds;
const wav = Buffer.alloc(44 + samples * 2);
wav.write('RIFF', 0); wav.writeUInt32LE(36 + samples * 2, 4); wav.write('WAVE', 8);
wav.write('fmt ', 12); wav.writeUInt32LE(16, 16); wav.writeUInt16LE(1, 20); wav.writeUInt16LE(1, 22);
wav.writeUInt32LE(rate, 24); wav.writeUInt32LE(rate * 2, 28); wav.writeUInt16LE(2, 32); wav.writeUInt16LE(16, 34);
wav.write('data', 36); wav.writeUInt32LE(samples * 2, 40);
let phase = 0;
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  const f = 900 + 300 * Math.sin(2 * Math.PI * 0.5 * t);
  phase += (2 * Math.PI * f) / rate;
  wav.writeInt16LE(Math.round(Math.sin(phase) * 0.6 * 32767), 44 + i * 2);
}
writeFileSync('assets/sounds/siren.wav', wav);
console.log('assets written');
