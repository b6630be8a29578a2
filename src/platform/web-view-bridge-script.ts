/** A record put into the local storage of each page of the trusted origin. */
export interface PageStorageRecord {
  readonly key: string;
  /** The text stored, as it is: the page reads it back unchanged. */
  readonly value: string;
}

/** What the pages of one origin are given by the app. */
export interface PageBridge {
  /** The origin whose pages receive `record` and may talk to the app. */
  readonly trustedOrigin: string;
  /** Given to each page of `trustedOrigin` as it starts; null gives nothing. */
  readonly record: PageStorageRecord | null;
  /** The names under which a page of `trustedOrigin` finds its channels to the app. */
  readonly channels: readonly string[];
}

/**
 * The script a phone's view runs in every page: in a top-level page of the trusted origin it stores
 * the record and sets up the channels, each an object with `postMessage(text)`. Every value enters
 * the script as a JSON literal, so no quote or backslash in a token can change what it does.
 */
export function bridgeScript(page: PageBridge): string {
  return `(() => {
  if (window !== window.top || window.location.origin !== ${JSON.stringify(page.trustedOrigin)}) return;
  const record = ${JSON.stringify(page.record)};
  if (record !== null) {
    try {
      window.localStorage.setItem(record.key, record.value);
    } catch (error) {
      console.error('The sign-in could not be kept for this page.', error);
    }
  }
  for (const channel of ${JSON.stringify(page.channels)}) {
    window[channel] = {
      postMessage: (message) => window.mobileApp && window.mobileApp.postMessage({ detail: { channel, message: String(message) } }),
    };
  }
})();`;
}
