// Draws the placeholder picture of the event chat's media tiles (assets/chat/media-sample.png):
// an evening sky over a lawn with a string of lights. Run once with
// `node scripts/make-chat-pictures.mjs`; the output is committed.
import { encodePng, writeAsset } from './png.mjs';

const WIDTH = 480;
const HEIGHT = 240;
const HORIZON = 150;

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const skyTop = [37, 130, 101];
const skyLow = [255, 206, 41];
const lawnNear = [22, 87, 55];
const lawnFar = [60, 140, 90];
const bulb = [255, 244, 200];

// the light string hangs in a shallow curve across the picture
const cordY = (x) => 40 + 30 * Math.sin((Math.PI * x) / WIDTH);

function pixel(x, y) {
  for (let i = 0; i < 12; i++) {
    const bx = 20 + i * 40;
    if (Math.hypot(x - bx, y - (cordY(bx) + 8)) <= 5) return [...bulb, 255];
  }
  if (Math.abs(y - cordY(x)) <= 1) return [40, 40, 40, 255];
  if (y < HORIZON) return [...mix(skyTop, skyLow, y / HORIZON), 255];
  return [...mix(lawnFar, lawnNear, (y - HORIZON) / (HEIGHT - HORIZON)), 255];
}

writeAsset('assets/chat/media-sample.png', encodePng(WIDTH, HEIGHT, pixel));
