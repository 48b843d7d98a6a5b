export interface UrlLauncher {
  /** Opens a tel:, mailto: or web address in the system. */
  open(url: string): Promise<void>;
}
