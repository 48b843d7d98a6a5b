let markPainted!: () => void;
const painted = new Promise<void>((resolve) => (markPainted = resolve));

/** Called once the shell has shown its first screen; resolves after the browser has painted it. */
export function markFirstScreenShown(): void {
  requestAnimationFrame(() => setTimeout(markPainted, 0));
}

/** Work that must not compete with the first screen (Ionic, push) waits for this. */
export function afterFirstScreenPaint(): Promise<void> {
  return painted;
}
