// Geometry shared by the picture scripts.

/** Distance from point (px, py) to the segment from a to b (a lone point when a equals b). */
export function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Anti-aliasing by supersampling: the mean of `sample(x, y)` (an array of numbers) over a
 * samples-by-samples grid of points inside pixel (px, py); x and y are in pixels.
 */
export function supersample(px, py, samples, sample) {
  let sum;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      const value = sample(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
      sum = sum ? sum.map((s, i) => s + value[i]) : [...value];
    }
  }
  return sum.map((s) => s / (samples * samples));
}

// --- shapes, in a 24-unit box; each answers whether a point is covered ---------------------

export const W = 2; // stroke width

/** An open or closed polyline. */
export const line =
  (points, { closed = false, width = W } = {}) =>
  (x, y) => {
    const pts = closed ? [...points, points[0]] : points;
    for (let i = 0; i < pts.length - 1; i++)
      if (segmentDistance(x, y, pts[i], pts[i + 1]) <= width / 2) return true;
    return false;
  };

/** A circle's outline, or an arc of it from `from` to `to` degrees (0 = right, clockwise). */
export const ring =
  (cx, cy, r, { from = 0, to = 360, width = W } = {}) =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > width / 2) return false;
    if (to - from >= 360) return true;
    const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    const start = ((from % 360) + 360) % 360;
    const span = to - from;
    return (angle - start + 360) % 360 <= span;
  };

export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;

/** Signed distance to a rectangle with rounded corners (negative inside). */
export function boxDistance(x, y, x0, y0, x1, y1, radius) {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - radius);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/** A rectangle's outline with rounded corners. */
export const box =
  (x0, y0, x1, y1, radius = 2, width = W) =>
  (x, y) =>
    Math.abs(boxDistance(x, y, x0, y0, x1, y1, radius)) <= width / 2;

/** A filled rectangle with rounded corners. */
export const block =
  (x0, y0, x1, y1, radius = 1) =>
  (x, y) =>
    boxDistance(x, y, x0, y0, x1, y1, radius) <= 0;

/** A filled polygon (even-odd rule). */
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** "#RRGGBB" as [r, g, b]. */
export const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
