// Figures go to stdout, one a line; progress and notes go to stderr so the figures stay greppable.

const DECIMALS_BY_UNIT = { ms: 0, KB: 1, x: 2 };

export function progress(message) {
  process.stderr.write(`[bench] ${message}\n`);
}

/** Prints `name: value unit`, with the goal beside it when there is one; NaN prints as n/a. */
export function figure(name, value, unit = '', goal = '') {
  const measured = typeof value !== 'number' || Number.isFinite(value);
  const shown = typeof value === 'number' ? (measured ? value.toFixed(DECIMALS_BY_UNIT[unit] ?? 0) : 'n/a') : value;
  const tail = [measured ? unit : '', goal ? `(goal ${goal})` : ''].filter(Boolean).join(' ');
  process.stdout.write(`${name}: ${shown}${tail ? ` ${tail}` : ''}\n`);
}
