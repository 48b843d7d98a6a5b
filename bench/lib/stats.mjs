/**
 * Condenses samples into single figures, skipping failed ones, with NaN meaning nothing usable.
 */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A `plain` of 0 gives NaN, not Infinity.
 */
export function ratio(app, plain) {
  return Number.isFinite(app) && Number.isFinite(plain) && plain > 0 ? app / plain : Number.NaN;
}
