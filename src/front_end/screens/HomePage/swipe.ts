/** A horizontal drag counts as a swipe when it went at least this far sideways, in pixels... */
export const SWIPE_MIN_DX = 100;
/** ...at most this far up or down... */
export const SWIPE_MAX_DY = 50;
/** ...and still moved this fast at its end, in pixels per second. */
export const SWIPE_MIN_SPEED = 300;
/** The end speed is measured over the last stretch of the drag. */
const SPEED_WINDOW_MS = 100;

export type SwipeDirection = 'left' | 'right';

export interface DragSample {
  x: number;
  y: number;
  /** Milliseconds. */
  t: number;
}

/** The swipe a finished drag makes, or null; a negative end speed (leftwards) is a left swipe. */
export function classifySwipe(dx: number, dy: number, speedX: number): SwipeDirection | null {
  if (
    Math.abs(dx) < SWIPE_MIN_DX ||
    Math.abs(dy) > SWIPE_MAX_DY ||
    Math.abs(speedX) < SWIPE_MIN_SPEED
  )
    return null;
  return speedX < 0 ? 'left' : 'right';
}

/** The horizontal speed at the end of a drag, from its samples (oldest first). */
export function endSpeedX(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const from = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last;
  const dt = last.t - from.t;
  return dt > 0 ? ((last.x - from.x) / dt) * 1000 : 0;
}

/** The swipe of a whole drag given as its samples, or null. */
export function swipeOf(samples: readonly DragSample[]): SwipeDirection | null {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last) return null;
  return classifySwipe(last.x - first.x, last.y - first.y, endSpeedX(samples));
}
