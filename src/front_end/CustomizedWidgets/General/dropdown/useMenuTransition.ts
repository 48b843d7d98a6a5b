/*
 * Turns elapsed time into t, one state update per animation frame, and starts a new run whenever
 * the phase changes.
 */
import { useEffect, useState } from 'react';
import { MENU_TRANSITION_MS } from './dropdownMetrics';
import type { Phase } from './dropdownTiming';

/** The menu route's transition value t: 0 → 1 over 300 ms while opening, back to 0 while closing. */
export function useMenuTransition(phase: Phase): number {
  const [t, setT] = useState(phase === 'opening' ? 0 : 1);
  useEffect(() => {
    let frame = 0;
    const from = phase === 'opening' ? 0 : 1;
    const to = 1 - from;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / MENU_TRANSITION_MS);
      // Halfway through closing, at 150 ms, this gives 1 + (0 - 1) · 0.5 = 0.5.
      setT(from + (to - from) * progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old phase's loop, so two runs never write t together.
    return () => cancelAnimationFrame(frame);
  }, [phase]);
  return t;
}
