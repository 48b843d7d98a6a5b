import type { ToastKind } from '../../../back_end/General/UiPort';

export interface QueuedToast {
  id: number;
  kind: ToastKind;
  text: string;
}

/**
 * The toasts waiting to be shown, one at a time in the order they were asked for, as the phone's
 * own toasts queue; a toast asked for before the toolkit has loaded waits here.
 */
export class ToastQueue {
  private items: readonly QueuedToast[] = [];
  private made = 0;
  private readonly listeners = new Set<() => void>();

  enqueue(kind: ToastKind, text: string): QueuedToast {
    const toast = { id: ++this.made, kind, text };
    this.change([...this.items, toast]);
    return toast;
  }

  /** The toast on screen, or next to show. */
  current = (): QueuedToast | undefined => this.items[0];

  pending(): readonly QueuedToast[] {
    return this.items;
  }

  /** The toast with this id has left the screen. */
  dismissed(id: number): void {
    this.change(this.items.filter((t) => t.id !== id));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(next: readonly QueuedToast[]): void {
    this.items = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastQueue = new ToastQueue();
