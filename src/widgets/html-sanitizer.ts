import type { Config, DOMPurify as Purifier, UponSanitizeAttributeHookEvent } from 'dompurify';
import DOMPurify from 'dompurify';

/** The only hosts whose pages may be embedded: video players, over https. */
export const embeddableVideoHosts: ReadonlySet<string> = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
  'www.loom.com',
]);

/** What an embedded player may do: run its own scripts on its own origin and go full screen, no more. */
export const embeddedFrameSandbox = 'allow-scripts allow-same-origin allow-presentation';
const embeddedFrameFeatures = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

export class HtmlSanitizerUnavailableError extends Error {
  constructor() {
    super('HTML cannot be sanitised without a DOM.');
    this.name = 'HtmlSanitizerUnavailableError';
  }
}

const config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen'],
  // Style elements restyle the whole app; form controls could post the member's input anywhere, or
  // navigate the app's own page away. A template's content is inert only while it stays a template:
  // rendered as React children it becomes live markup, so templates go with everything in them.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'template'],
  // Links open outside the app by our own handler, never in a named window; a frame's document comes
  // only from its checked address.
  FORBID_ATTR: ['target', 'srcdoc', 'formaction'],
  // The library's own check of every other attribute, narrowed to the schemes allowed below.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

const allowedSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto']);
const rasterDataImage = /^data:image\/(?:png|gif|jpeg|webp)[;,]/i;
/** Attributes that hold one address. */
const addressAttributes: ReadonlySet<string> = new Set([
  'action',
  'background',
  'cite',
  'codebase',
  'data',
  'formaction',
  'href',
  'longdesc',
  'poster',
  'src',
  'usemap',
  'xlink:href',
]);
/** Attributes that hold several addresses, with descriptors or separators between them. */
const addressListAttributes: ReadonlySet<string> = new Set(['srcset', 'ping']);
// Browsers drop control characters and spaces around an address, and tabs and line breaks inside it,
// before they read its scheme. Every control, space and invisible mark is removed here, which can only
// find a scheme where there is none.
const invisible = /[\s\u007f-\u00a0\u00ad\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/u;
const withoutInvisibles = (text: string) => [...text].filter((char) => char > ' ' && !invisible.test(char)).join('');

/**
 * Whether an address may stay in the HTML: web and mail addresses, and addresses without a scheme
 * (those resolve against the app's own page, and links with them are refused when tapped). Only a
 * picture may also carry its pixels inline, as a raster data address: an SVG or HTML one is a
 * document that could run script.
 */
function isPermittedAddress(address: string, isPicture: boolean): boolean {
  const compact = withoutInvisibles(address);
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  if (scheme === undefined || allowedSchemes.has(scheme)) return true;
  return isPicture && rasterDataImage.test(compact);
}

// A list is split at every space and comma: a candidate's address ends at a space, and a data address
// may hold a comma, so some pieces are not whole addresses, but every address starts a piece and so
// has its scheme read.
function isPermittedAddressList(list: string, isPicture: boolean): boolean {
  return list.split(/[\s,]+/).every((piece) => isPermittedAddress(piece, isPicture));
}

function isPictureAddress(tag: string, attribute: string): boolean {
  if (attribute === 'poster' || attribute === 'background') return true;
  return (tag === 'img' && (attribute === 'src' || attribute === 'srcset')) || (tag === 'source' && attribute === 'srcset');
}

interface Declaration {
  readonly property: string;
  readonly value: string;
}

/** Reads one CSS escape at `start` (a backslash); undefined for one that does not stand for a character. */
function readEscape(text: string, start: number): { readonly char: string; readonly end: number } | undefined {
  const hex = /^[\da-f]{1,6}(?:\r\n|[ \t\n\r\f])?/i.exec(text.slice(start + 1, start + 9));
  if (hex) {
    const code = Number.parseInt(hex[0], 16);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return { char: valid ? String.fromCodePoint(code) : '\ufffd', end: start + 1 + hex[0].length };
  }
  const next = text.codePointAt(start + 1);
  if (next === undefined || next === 0x0a || next === 0x0c || next === 0x0d) return undefined;
  const char = String.fromCodePoint(next);
  return { char, end: start + 1 + char.length };
}

/**
 * The declarations of a style attribute with comments dropped and escapes decoded, or undefined when
 * the text is not a plain list of declarations.
 */
function readDeclarations(style: string): Declaration[] | undefined {
  const declarations: Declaration[] = [];
  let property: string | undefined;
  let text = '';
  let quote: string | undefined;
  const close = (): boolean => {
    if (property === undefined) return text.trim() === '';
    declarations.push({ property: property.trim(), value: text.trim() });
    property = undefined;
    text = '';
    return true;
  };
  let at = 0;
  while (at < style.length) {
    const char = style.charAt(at);
    if (char === '\\') {
      const escape = readEscape(style, at);
      if (!escape) return undefined;
      text += escape.char;
      at = escape.end;
    } else if (quote !== undefined) {
      if (char === '\n' || char === '\r' || char === '\f') return undefined;
      if (char === quote) quote = undefined;
      text += char;
      at += 1;
    } else if (style.startsWith('/*', at)) {
      const end = style.indexOf('*/', at + 2);
      at = end < 0 ? style.length : end + 2;
    } else {
      if (char === '"' || char === "'") quote = char;
      if (char === ';') {
        if (!close()) return undefined;
      } else if (char === ':' && property === undefined) {
        property = text;
        text = '';
      } else {
        text += char;
      }
      at += 1;
    }
  }
  if (quote !== undefined || !close()) return undefined;
  return declarations;
}

// Characters that would read differently once the decoded text is written back: delimiters, escapes,
// comments, blocks and control characters.
const unsafeInValue = /[\\;{}\u007f]|\/\*|\*\//;
const hasControls = (text: string) => [...text].some((char) => char < ' ');

function isBalanced(value: string): boolean {
  let depth = 0;
  let quote: string | undefined;
  for (const char of value) {
    if (quote !== undefined) {
      if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')' && --depth < 0) return false;
  }
  return depth === 0 && quote === undefined;
}

function addressesInValue(value: string): string[] {
  const strings = [...value.matchAll(/"([^"]*)"|'([^']*)'/g)].map((match) => match[1] ?? match[2] ?? '');
  const bare = [...value.matchAll(/url\(\s*([^\s"')]+)/gi)].map((match) => match[1] ?? '');
  return [...strings, ...bare];
}

// Positions that keep an element inside the renderer's own contained box.
const harmlessPositions: ReadonlySet<string> = new Set(['static', 'relative', 'absolute', 'sticky']);

function isPermittedDeclaration({ property, value }: Declaration): boolean {
  if (!/^(?:--[\w-]+|-?[a-z][a-z\d-]*)$/i.test(property) || value === '') return false;
  if (unsafeInValue.test(value) || hasControls(value) || !isBalanced(value)) return false;
  if (!addressesInValue(value).every((address) => isPermittedAddress(address, true))) return false;
  if (property.toLowerCase() !== 'position') return true;
  return harmlessPositions.has(
    value
      .toLowerCase()
      .replace(/!\s*important$/, '')
      .trim(),
  );
}

/**
 * A style attribute in a form that every reader of it (the browser, the parser that hands it to React)
 * sees as the same declarations, or undefined when it may not stay. A style that pins its element to the
 * screen, or that cannot be read plainly, is dropped as a whole: what comes with such a position (an inset,
 * a stacking order, a screen-sized box) is there to cover the app, and is no use without it.
 */
function sanitizeStyle(style: string): string | undefined {
  const declarations = readDeclarations(style);
  if (!declarations?.every(isPermittedDeclaration) || declarations.length === 0) return undefined;
  return declarations
    .map(({ property, value }) => `${property.startsWith('--') ? property : property.toLowerCase()}: ${value}`)
    .join('; ');
}

function confineAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const tag = node.localName;
  const name = event.attrName;
  if (name === 'style') {
    const style = sanitizeStyle(event.attrValue);
    if (style === undefined) event.keepAttr = false;
    else event.attrValue = style;
  } else if (addressAttributes.has(name)) {
    event.keepAttr = isPermittedAddress(event.attrValue, isPictureAddress(tag, name));
  } else if (addressListAttributes.has(name)) {
    event.keepAttr = isPermittedAddressList(event.attrValue, isPictureAddress(tag, name));
  }
}

export function isEmbeddableFrameAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    embeddableVideoHosts.has(url.hostname)
  );
}

function confineFrame(node: Node): void {
  if (!(node instanceof HTMLIFrameElement)) return;
  if (!isEmbeddableFrameAddress(node.getAttribute('src') ?? '')) {
    node.remove();
    return;
  }
  node.setAttribute('sandbox', embeddedFrameSandbox);
  node.setAttribute('allow', embeddedFrameFeatures);
  // The players refuse to play for an embedder that sends no referrer at all.
  node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  node.setAttribute('loading', 'lazy');
}

let purifier: Purifier | undefined;

function purifierFor(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that hooks or settings others give the shared one never reach here.
  const own = DOMPurify(window);
  if (!own.isSupported) throw new HtmlSanitizerUnavailableError();
  // Hooks run on every element the library walks, so nothing escapes the rules by where it sits.
  own.addHook('uponSanitizeAttribute', confineAttribute);
  own.addHook('afterSanitizeAttributes', confineFrame);
  purifier = own;
  return own;
}

/**
 * HTML from the backend or the remote configuration, made safe to show: no scripts, no event
 * attributes, no forms, style sheets or templates; addresses only of the web or mail (and raster
 * pictures inline); no inline style that pins an element over the app; frames only of the video
 * players above, over https and sandboxed.
 */
export function sanitizeHtml(html: string): string {
  const fragment = purifierFor().sanitize(html, config);
  if (!fragment) return '';
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
