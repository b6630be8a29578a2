const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The last two "/"-separated parts as a path: ".../challenges/sprint" → "/challenges/sprint". */
export function getUrlPathString(address: string): string {
  const parts = address.split('/');
  if (parts.length < 2) return '';
  return `/${parts[parts.length - 2]}/${parts[parts.length - 1]}`;
}

// The generic URI split (RFC 3986, appendix B); the third group is the path as written.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function parses(text: string): boolean {
  try {
    // Any base will do: it only lets relative references be checked too.
    new URL(text, 'http://base.invalid/');
    return true;
  } catch {
    return false;
  }
}

/**
 * True for an address with an absolute path ("https://cdn.example/images/a.png", "/images/a.png"),
 * false for a bare key ("feed_cta_image"), a bare origin, or text that is no address at all.
 */
export function isValidUrl(text: string): boolean {
  if (/\s/.test(text) || !parses(text)) return false;
  const path = uriParts.exec(text)?.[3] ?? '';
  return path.startsWith('/');
}
