import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Why an address could not be handed to another application. */
export class LaunchUrlError extends Error {
  constructor(
    readonly address: string,
    reason: string,
  ) {
    super(`Could not launch ${address}: ${reason}`);
    this.name = 'LaunchUrlError';
  }
}

/** Hands an address to the application that opens it; resolves once it was handed over. */
export type UrlOpener = (url: URL) => Promise<void>;

const launchableSchemes = new Set(['http:', 'https:', 'mailto:']);

// Natively the web view gives addresses it does not serve itself (mail and messenger links) to the
// system, and web pages open in the system's browser sheet; in a browser a new tab does both.
const systemSchemes = new Set(['mailto:', 'whatsapp:']);

export const openInOutsideApp: UrlOpener = async (url) => {
  if (Capacitor.isNativePlatform()) {
    if (systemSchemes.has(url.protocol)) window.location.assign(url.href);
    else await Browser.open({ url: url.href });
    return;
  }
  const opened = window.open(url.href, '_blank');
  if (opened === null) throw new Error('the browser did not open a window');
  // The opened page gets no handle back on the app.
  opened.opener = null;
};

/** Opens a web or mail address in another application; any other kind of address is refused. */
export async function launchURL(address: string, open: UrlOpener = openInOutsideApp): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchUrlError(address, 'it is not an address');
  }
  if (!launchableSchemes.has(url.protocol)) throw new LaunchUrlError(address, `${url.protocol} addresses are not opened`);
  try {
    await open(url);
  } catch (error) {
    throw new LaunchUrlError(address, error instanceof Error ? error.message : String(error));
  }
}
