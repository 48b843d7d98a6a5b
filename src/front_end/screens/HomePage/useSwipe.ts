import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { swipeOf, type DragSample, type SwipeDirection } from './swipe';

/** Movement beyond this many pixels makes a drag, whose closing click is not a tap. */
const TAP_SLOP_PX = 10;
const MAX_SAMPLES = 32;

/** Pointer handlers that report swipes of a horizontal drag and swallow the click that ends a drag. */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const samples = useRef<DragSample[] | null>(null);
  const dragged = useRef(false);

  const sample = (event: PointerEvent): DragSample => ({
    x: event.clientX,
    y: event.clientY,
    t: event.timeStamp,
  });

  return {
    onPointerDown(event: PointerEvent) {
      samples.current = [sample(event)];
      dragged.current = false;
    },
    onPointerMove(event: PointerEvent) {
      const drag = samples.current;
      if (!drag) return;
      drag.push(sample(event));
      if (drag.length > MAX_SAMPLES) drag.splice(1, 1);
      const first = drag[0];
      if (Math.hypot(event.clientX - first.x, event.clientY - first.y) > TAP_SLOP_PX)
        dragged.current = true;
    },
    onPointerUp(event: PointerEvent) {
      const drag = samples.current;
      samples.current = null;
      if (!drag) return;
      drag.push(sample(event));
      const direction = swipeOf(drag);
      if (direction) onSwipe(direction);
    },
    onPointerCancel() {
      samples.current = null;
    },
    onClickCapture(event: MouseEvent) {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
