/**
 * The script text with which a page of this server takes the sign-in the app's web view hands it, kept
 * under "lumbro_t", where every backend page finds it. The record is in `data.message` where `onRecord`
 * runs. On the phones the app's own script has stored it before the page's scripts run, and set up the
 * channels; in the browser it arrives as a message from the app's window, the only sender listened to.
 */
export function pageSignInScript(onRecord: string): string {
  return `
  const storageKey = 'lumbro_t';
  // A frame on another site than the app's (the app on "localhost", this server on "127.0.0.1") may be
  // refused its storage, reading it or writing to it: the page then knows the member for this visit only.
  const withStorage = (use) => {
    try {
      return use(localStorage);
    } catch {
      return null;
    }
  };
  if (window.LumbroAppNavigate) {
    const stored = withStorage((storage) => storage.getItem(storageKey));
    if (stored !== null) {
      const data = { channel: storageKey, message: stored };
      ${onRecord}
    }
  } else {
    // A record kept from an earlier visit says nothing about who is signed in now.
    withStorage((storage) => storage.removeItem(storageKey));
    window.addEventListener('message', (event) => {
      if (event.source !== window.parent || window.parent === window) return;
      const data = event.data;
      if (typeof data !== 'object' || data === null || data.channel !== storageKey || typeof data.message !== 'string') return;
      withStorage((storage) => storage.setItem(storageKey, data.message));
      ${onRecord}
    });
  }`;
}

/**
 * The script text of `sendToApp(channel, message)`: through the channel the app set up on the phones,
 * else as a message to the app's window. Messages go to any parent: they carry nothing secret, and the
 * app decides whether to listen.
 */
export const sendToAppScript = `
  const sendToApp = (channel, message) =>
    window[channel] ? window[channel].postMessage(message) : window.parent.postMessage({ channel, message }, '*');`;
