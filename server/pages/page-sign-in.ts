/**
 * The script text with which a page of this server takes the sign-in the app's web view hands it: kept
 * under "lumbro_t", where every backend page finds it, and only when the app's own window sent it. The
 * record is in `data.message` where `onRecord` runs.
 */
export function pageSignInScript(onRecord: string): string {
  return `
  const storageKey = 'lumbro_t';
  // A record kept from an earlier visit says nothing about who is signed in now.
  localStorage.removeItem(storageKey);
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || window.parent === window) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null || data.channel !== storageKey || typeof data.message !== 'string') return;
    localStorage.setItem(storageKey, data.message);
    ${onRecord}
  });`;
}
