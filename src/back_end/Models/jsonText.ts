type Frame =
  | { readonly kind: 'list'; readonly items: readonly unknown[]; next: number }
  | { readonly kind: 'object'; readonly entries: ReadonlyArray<[string, unknown]>; next: number };

// Same text as the engine's writer, with an explicit stack in place of recursion.
function writeWithoutRecursion(root: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = (value: unknown): void => {
    if (Array.isArray(value)) {
      out.push('[');
      stack.push({ kind: 'list', items: value, next: 0 });
    } else if (typeof value === 'object' && value !== null) {
      out.push('{');
      stack.push({ kind: 'object', entries: Object.entries(value), next: 0 });
    } else {
      out.push(JSON.stringify(value) ?? 'null');
    }
  };
  open(root);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.kind === 'list') {
      if (frame.next === frame.items.length) {
        out.push(']');
        stack.pop();
        continue;
      }
      if (frame.next > 0) out.push(',');
      open(frame.items[frame.next++]);
    } else {
      if (frame.next === frame.entries.length) {
        out.push('}');
        stack.pop();
        continue;
      }
      if (frame.next > 0) out.push(',');
      const [key, value] = frame.entries[frame.next++];
      out.push(JSON.stringify(key), ':');
      open(value);
    }
  }
  return out.join('');
}

/**
 * The JSON text of a decoded reply value. Some engines' writers recurse and overflow on a value
 * nested thousands deep; such a value is then written without recursion, to the same text.
 */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return writeWithoutRecursion(value);
  }
}
