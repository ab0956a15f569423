export interface OpenOptions {
  /** Opens a web address in the system's in-app browser sheet instead of the browser app. */
  readonly inAppBrowserSheet: boolean;
}

/** The system's hand-over of an address to the app registered for its scheme. */
export interface UrlLauncher {
  /** Whether some app of the system can open the address. */
  canOpen(address: string): Promise<boolean>;
  /**
   * Completes once the system has taken the address: the in-app browser sheet has it once it is
   * asked for it, not when the user closes it.
   */
  open(address: string, options: OpenOptions): Promise<void>;
}
