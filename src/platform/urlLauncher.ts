import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { shared } from './shared';

export interface UrlLauncher {
  /** Opens a tel:, mailto: or web address in the system. */
  open(url: string): Promise<void>;
}

/** A phone hands the address to the system (dialler, mail app, browser); the web opens it with window.open. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const urlLauncher = shared<UrlLauncher>(() => new CapacitorUrlLauncher());
