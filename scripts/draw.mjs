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
