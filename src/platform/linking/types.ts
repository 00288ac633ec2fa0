export interface LinkOpener {
  /** Opens the address in the app that handles it; rejects when it is refused or cannot open. */
  openURL(url: string): Promise<void>;
}
