import type { ToastKind } from '../../../back_end/General/UiPort';
import { Store } from '../../state/store';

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
  private readonly items = new Store<readonly QueuedToast[]>([]);
  private made = 0;

  enqueue(kind: ToastKind, text: string): QueuedToast {
    const toast = { id: ++this.made, kind, text };
    this.items.update((items) => [...items, toast]);
    return toast;
  }

  /** The toast on screen, or next to show. */
  current = (): QueuedToast | undefined => this.items.get()[0];

  pending(): readonly QueuedToast[] {
    return this.items.get();
  }

  /** The toast with this id has left the screen. */
  dismissed(id: number): void {
    this.items.update((items) => items.filter((t) => t.id !== id));
  }

  subscribe = (listener: () => void): (() => void) => this.items.subscribe(listener);
}

export const toastQueue = new ToastQueue();
