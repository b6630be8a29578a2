/**
 * The script text with which a page of this server takes the sign-in the app's web view hands it: kept
 * under "lumbro_t", where every backend page finds it, and only when the app's own window sent it. The
 * record is in `data.message` where `onRecord` runs.
 */
export function pageSignInScript(onRecord: string): string {
  return `
  const storageKey = 'lumbro_t';
  // A frame on another site than the app's (the app on "localhost", this server on "127.0.0.1") may be
  // refused its storage, reading it or writing to it: the page then knows the member for this visit only.
  const withStorage = (use) => {
    try {
      use(localStorage);
    } catch {
      // No storage for this frame.
    }
  };
  // A record kept from an earlier visit says nothing about who is signed in now.
  withStorage((storage) => storage.removeItem(storageKey));
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || window.parent === window) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null || data.channel !== storageKey || typeof data.message !== 'string') return;
    withStorage((storage) => storage.setItem(storageKey, data.message));
    ${onRecord}
  });`;
}
