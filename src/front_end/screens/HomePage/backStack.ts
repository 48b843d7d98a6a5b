/** A page index, or null for an entry that names no page (left behind by padding). */
export type StackEntry = number | null;
export type BackStack = StackEntry[];

/** How a page treats the dashboard's back stack at each of its builds. */
export type StackRule =
  | { kind: 'length'; length: number } // keep the first entries, pad with empty ones
  | { kind: 'cut'; length: number } // only shorten; a shorter stack stays
  | { kind: 'none' };

/** Keeps the first `length` entries when longer, pads with empty entries when shorter. */
export function setStackLength(stack: BackStack, length: number): void {
  if (stack.length > length) stack.splice(length);
  while (stack.length < length) stack.push(null);
}

/** Keeps the first `length` entries; a shorter stack stays as it is. */
export function cutStack(stack: BackStack, length: number): void {
  if (stack.length > length) stack.splice(length);
}

export function applyStackRule(stack: BackStack, rule: StackRule): void {
  if (rule.kind === 'length') setStackLength(stack, rule.length);
  else if (rule.kind === 'cut') cutStack(stack, rule.length);
}

/** A second back press this soon after the "exit" toast leaves; the bound itself still counts. */
export const EXIT_WINDOW_MS = 2000;

export type BackDecision =
  | { kind: 'step'; index: StackEntry } // drop the last entry and show the new last one
  | { kind: 'exitToast' }
  | { kind: 'leave' };

/** What the system back key does for this stack, given the time of the last "exit" toast. */
export function decideBack(
  stack: readonly StackEntry[],
  lastBackPress: number | undefined,
  now: number,
): BackDecision {
  if (stack.length >= 2) return { kind: 'step', index: stack[stack.length - 2] };
  if (lastBackPress !== undefined && now - lastBackPress <= EXIT_WINDOW_MS)
    return { kind: 'leave' };
  return { kind: 'exitToast' };
}
