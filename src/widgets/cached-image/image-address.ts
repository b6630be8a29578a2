/**
 * How a picture's address is drawn: `fetch`ed through the image cache (a web address), `inline` as it
 * is (the picture's own bytes in the address, or bytes the page already holds), or `refused`, for an
 * address that names no picture the app may load (`javascript:`, `file:`, a `data:` document...).
 */
export type ImageAddressKind = 'fetch' | 'inline' | 'refused';

// The raster formats every web view draws; an inline SVG is a document, with links and styles of its own.
const inlineRaster = /^data:image\/(?:png|jpeg|gif|webp)[;,]/i;

/** What to do with `address`, resolved against the page's own address as the browser would. */
export function imageAddressKind(address: string, base: string = document.baseURI): ImageAddressKind {
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return 'refused';
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return 'fetch';
    case 'blob:':
      return 'inline';
    case 'data:':
      return inlineRaster.test(url.href) ? 'inline' : 'refused';
    default:
      return 'refused';
  }
}
