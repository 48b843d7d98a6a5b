import { uiPort, type UiPort } from '../../../back_end/General/UiPort';
import { afterFirstScreenPaint } from '../../firstPaint';

type PortCall = (port: UiPort) => void;

/**
 * Hands each call to the port `load` gives, in the order the calls were made; until that port has
 * arrived they wait for it. A failed load leaves them waiting, and the next call tries again.
 */
export class DeferredUiPort implements UiPort {
  private real: UiPort | null = null;
  private readonly waiting: PortCall[] = [];
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<UiPort>) {}

  toast(kind: Parameters<UiPort['toast']>[0], text: string): void {
    this.call((port) => port.toast(kind, text));
  }
  showBusy(): void {
    this.call((port) => port.showBusy());
  }
  hideBusy(): void {
    this.call((port) => port.hideBusy());
  }

  /** Fetches the real port; resolves once every waiting call has been handed to it. */
  arrive(): Promise<void> {
    this.loading ??= this.load().then(
      (real) => {
        // A call made by a handed-over one joins the end of the line, not its head.
        while (this.waiting.length > 0) this.waiting.shift()!(real);
        this.real = real;
      },
      (error: unknown) => {
        this.loading = null;
        console.log(`Toasts and the busy dialog wait for their code: ${String(error)}`);
      },
    );
    return this.loading;
  }

  private call(call: PortCall): void {
    if (this.real) return call(this.real);
    this.waiting.push(call);
    void this.arrive();
  }
}

// The controls' code stays off the first screen: nothing on it shows a toast or the busy dialog.
const loadControls = () => import('./registerUiPortControls').then((module) => module.realUiPort);

/** Installs the real toasts and busy dialog in place of the recording port; main calls it at start. */
export function registerUiPort(): DeferredUiPort {
  const port = new DeferredUiPort(loadControls);
  uiPort.set(port);
  // Fetched once the first screen has painted, so a press or a toast then finds it in place.
  void afterFirstScreenPaint().then(() => port.arrive());
  return port;
}
