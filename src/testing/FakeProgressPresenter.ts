import type {
  ProgressHandle,
  ProgressPresenter,
} from '../front_end/CustomizedWidgets/General/MyProgress';

/** A busy dialog for tests: counts what opens and closes, and presses the back key on request. */
export class FakeProgressPresenter implements ProgressPresenter {
  opened = 0;
  closed = 0;
  private byUser: (() => void) | null = null;

  get isOpen(): boolean {
    return this.byUser !== null;
  }

  open(onClosedByUser: () => void): ProgressHandle {
    this.opened += 1;
    this.byUser = onClosedByUser;
    return {
      close: () => {
        if (!this.byUser) return;
        this.byUser = null;
        this.closed += 1;
      },
    };
  }

  /** The back key, which closes an open busy dialog. */
  pressBack(): void {
    const byUser = this.byUser;
    if (!byUser) return;
    this.byUser = null;
    this.closed += 1;
    byUser();
  }
}
