// Tiny anti-aliased rasteriser for the app's generated pictures: shapes are signed-distance
// functions (negative inside), painted in order onto an RGBA buffer with 4x4 supersampling.

const SAMPLES = 4;

export function createCanvas(width, height, background = [0, 0, 0, 0]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(background, i * 4);
  return { width, height, data };
}

/** Paints `shape` filled with `color` (RGBA 0..255, or a function of x, y giving one). */
export function fill(canvas, shape, color) {
  const { width, height, data } = canvas;
  const step = 1 / SAMPLES;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(x + (sx + 0.5) * step, y + (sy + 0.5) * step) <= 0) covered++;
        }
      }
      if (covered === 0) continue;
      const [r, g, b, a] = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
      blend(data, (y * width + x) * 4, r, g, b, (a / 255) * (covered / (SAMPLES * SAMPLES)));
    }
  }
}

function blend(data, i, r, g, b, alpha) {
  const below = data[i + 3] / 255;
  const out = alpha + below * (1 - alpha);
  if (out === 0) return;
  data[i] = (r * alpha + data[i] * below * (1 - alpha)) / out;
  data[i + 1] = (g * alpha + data[i + 1] * below * (1 - alpha)) / out;
  data[i + 2] = (b * alpha + data[i + 2] * below * (1 - alpha)) / out;
  data[i + 3] = out * 255;
}

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ring = (cx, cy, r, thickness) => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;

export function roundedRect(left, top, right, bottom, radius = 0) {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - radius;
  const hy = (bottom - top) / 2 - radius;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };
}

/** Polygon from [x, y] points, by the even-odd rule (sign only, so edges are exact enough for filling). */
export function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -1 : 1;
  };
}

/** A thick line segment with round caps. */
export function segment(x1, y1, x2, y2, thickness) {
  return (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) - thickness / 2;
  };
}

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

export function hex(color, alpha = 255) {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
}
