/** How a journey sets up the web-view harness, handed to the page before its scripts run. */
export interface WebviewHarnessConfig {
  readonly apiBaseUrl: string;
  /** The sign-in the web view reads; "stored" reads the device's own, as the app does. */
  readonly signIn: 'stored' | { readonly authenticationToken: string; readonly email: string };
  /** Keeps the texts pages ask to share, in place of the platform's share sheet. */
  readonly recordShares: boolean;
}

/** What the harness offers a journey once the app has started. */
export interface WebviewHarness {
  /** Opens the web view of `url` as the games list does; as the app's first page when `first`. */
  open(url: string, options: { readonly first: boolean }): void;
  /** The texts kept so far, when shares are recorded. */
  shared(): readonly string[];
}

export const harnessConfigKey = 'lumbroWebviewHarnessConfig';
export const harnessKey = 'lumbroWebviewHarness';
