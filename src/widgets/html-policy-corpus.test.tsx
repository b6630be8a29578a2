import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';

import { LumbroTheme } from '#/theme';

import { HtmlRenderer } from './html-renderer';
import { sanitizeHtml } from './html-sanitizer';

// The policy as a reader of the resulting DOM sees it, written without the sanitiser's code so that
// each can catch the other's mistakes.

const playerHosts = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
  'www.loom.com',
]);
const playerPowers = new Set(['allow-scripts', 'allow-same-origin', 'allow-presentation']);
const followedSchemes = new Set(['http:', 'https:', 'mailto:']);
const addressAttributes = new Set([
  'action',
  'background',
  'cite',
  'codebase',
  'data',
  'dynsrc',
  'formaction',
  'href',
  'longdesc',
  'lowsrc',
  'manifest',
  'poster',
  'src',
  'xlink:href',
]);
/** Elements that run script, restyle or redirect the page, navigate it, or hide further tricks. */
const unwantedElements = new Set([
  'applet',
  'base',
  'embed',
  'form',
  'frame',
  'frameset',
  'link',
  'math',
  'meta',
  'object',
  'script',
  'style',
  'svg',
]);

function isPictureAddress(element: Element, attribute: string): boolean {
  return ['img', 'source'].includes(element.localName) || attribute === 'poster' || attribute === 'background';
}

function addressFault(address: string, isPicture: boolean): string | undefined {
  let url: URL;
  try {
    // Relative addresses resolve against the app's own page.
    url = new URL(address, 'https://app.lumbro.test/');
  } catch {
    return undefined;
  }
  if (followedSchemes.has(url.protocol)) return undefined;
  if (isPicture && /^data:image\/(png|gif|jpeg|webp)[;,]/i.test(url.href)) return undefined;
  return `${url.protocol} address`;
}

/** The addresses of a srcset, read the way browsers read its candidates. */
function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  let rest = srcset;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    const address = /^\S+/.exec(rest)?.[0];
    if (address === undefined) return addresses;
    rest = rest.slice(address.length);
    addresses.push(address.replace(/,+$/, ''));
    if (address.endsWith(',')) continue;
    let depth = 0;
    let end = 0;
    for (; end < rest.length && (rest[end] !== ',' || depth > 0); end += 1) {
      if (rest[end] === '(') depth += 1;
      if (rest[end] === ')') depth -= 1;
    }
    rest = rest.slice(end + 1);
  }
}

function cssUnescaped(text: string): string {
  return text.replace(/\\([\da-f]{1,6})[ \t\n\r\f]?|\\(.)/gis, (_, hex: string | undefined, char: string | undefined) =>
    hex === undefined ? (char ?? '') : String.fromCodePoint(Number.parseInt(hex, 16) || 0xfffd),
  );
}

function styleFaults(style: string): string[] {
  const faults: string[] = [];
  // Read with comments dropped, and read with them kept, so that no comment hides a declaration.
  for (const reading of [cssUnescaped(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, '')), cssUnescaped(style)]) {
    for (const declaration of reading.toLowerCase().split(';')) {
      const [property = '', ...value] = declaration.split(':');
      if (property.trim() === 'position' && /\bfixed\b|var\(|env\(|attr\(/.test(value.join(':'))) {
        faults.push(`position from "${style}"`);
      }
    }
    for (const [, quote, address = ''] of reading.matchAll(/url\(\s*(['"]?)([^'")\s]*)\1/gi)) {
      const fault = addressFault(address, true);
      if (fault) faults.push(`a ${fault} in the style${quote ? ' (quoted)' : ''}`);
    }
  }
  return faults;
}

function frameFaults(frame: Element): string[] {
  const faults: string[] = [];
  let url: URL | undefined;
  try {
    url = new URL(frame.getAttribute('src') ?? '');
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || !playerHosts.has(url.hostname) || url.port !== '' || url.username !== '') {
    faults.push(`a frame of ${frame.getAttribute('src')}`);
  }
  const sandbox = frame.getAttribute('sandbox');
  if (sandbox === null) faults.push('a frame without a sandbox');
  for (const power of sandbox?.split(/\s+/).filter(Boolean) ?? []) {
    if (!playerPowers.has(power)) faults.push(`a frame allowed ${power}`);
  }
  if (frame.hasAttribute('srcdoc')) faults.push('a frame with its own document');
  return faults;
}

/** Every way the markup under `root`, template contents included, breaks the policy. */
function policyViolations(root: ParentNode): string[] {
  const violations: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.localName;
    const at = (fault: string) => violations.push(`<${tag}>: ${fault}`);
    if (unwantedElements.has(tag)) at('is kept');
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name)) at(`keeps ${name}`);
      if (addressAttributes.has(name)) {
        const fault = addressFault(value, isPictureAddress(element, name));
        if (fault) at(`${name} holds a ${fault}`);
      }
      if (name === 'srcset' || name === 'ping') {
        for (const address of name === 'srcset' ? srcsetAddresses(value) : value.split(/\s+/)) {
          const fault = addressFault(address, isPictureAddress(element, name));
          if (fault) at(`${name} holds a ${fault}`);
        }
      }
      if (name === 'style') styleFaults(value).forEach(at);
    }
    if (element instanceof HTMLElement && element.style.position === 'fixed') at('is fixed to the screen');
    if (tag === 'iframe') frameFaults(element).forEach(at);
    // A link on the screen must be handed to the app's own opener, which keeps the page where it is.
    if ((tag === 'a' || tag === 'area') && element.hasAttribute('href') && element.ownerDocument === document) {
      if (fireEvent.click(element)) at('navigates the page itself');
    }
    if (element instanceof HTMLTemplateElement) violations.push(...policyViolations(element.content));
  }
  return violations;
}

function show(body: string) {
  return render(
    <ThemeProvider theme={LumbroTheme.lightTheme}>
      <HtmlRenderer body={body} />
    </ThemeProvider>,
  );
}

function sanitisedDom(html: string): ParentNode {
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body;
}

beforeEach(() => {
  // launchURL opens web addresses in a new window; here none opens.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

const evil = 'https://evil.example';
// "<script>alert(1)</script>", encoded so that no closing tag sits in the attribute.
const htmlData = 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==';

describe('HtmlRenderer policy', () => {
  it.each([
    ['a script link', '<a href="javascript:alert(1)">x</a>'],
    ['a VBScript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a scheme behind character references', '<a href="jav&#x61;script&colon;alert(1)">x</a>'],
    ['a tab inside the scheme', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['a line break inside the scheme', '<a href="java&#10;script:alert(1)">x</a>'],
    ['control characters before the scheme', '<a href="&#x01;&#x1f; javascript:alert(1)">x</a>'],
    ['an HTML data link', `<a href="${htmlData}">x</a>`],
    ['a file link', '<a href="file:///etc/passwd">x</a>'],
    ['an SVG data picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+" alt="x">'],
    ['an HTML data picture', `<img src="${htmlData}" alt="x">`],
    ['an HTML data video', `<video src="${htmlData}"><source src="${htmlData}" type="text/html"></video>`],
    [
      'an SVG data poster',
      '<video src="https://cdn.lumbro.test/a.mp4" poster="data:image/svg+xml,<svg/onload=alert(1)>"></video>',
    ],
    ['a srcset with one script candidate', '<img src="a.png" srcset="a.png 1x, javascript:alert(1) 2x" alt="x">'],
    ['a srcset with one SVG candidate', '<picture><source srcset="b.png 1x,data:image/svg+xml,x 2x"><img src="a.png"></picture>'],
    ['an SVG use of a data document', '<svg><use href="data:image/svg+xml,<svg id=x onload=alert(1)>#x"></use></svg>'],
    ['an SVG link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a MathML link', '<math><mi xlink:href="javascript:alert(1)" href="javascript:alert(1)">x</mi></math>'],
    [
      'a mutating MathML nest',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
    ['a frame of another host in a template', `<p>a</p><template><iframe src="${evil}/x"></iframe></template>`],
    [
      'nested templates',
      `<p>a</p><template><template><iframe src="${evil}/x"></iframe><a href="javascript:1">x</a></template></template>`,
    ],
    ['a template inside a block', '<div><template><img src=x onerror=alert(1)><a href="javascript:1">x</a></template></div>'],
    ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a form that posts to a script', '<form action="javascript:alert(1)"><button>Go</button></form>'],
    ['a button with its own target', `<button formaction="${evil}/steal">Go</button>`],
    ['a base address for every link', '<base href="javascript:/"><a href="/x">x</a>'],
    ['a refresh to a script', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a style sheet link', `<link rel="stylesheet" href="${evil}/x.css">`],
    ['a table background of a script', '<table background="javascript:alert(1)"><tr><td>x</td></tr></table>'],
    ['a quote citing an HTML document', '<blockquote cite="data:text/html,x">x</blockquote>'],
    ['a fixed cover', '<div style="position: fixed; inset: 0; z-index: 9999">x</div>'],
    ['a fixed position in capitals with priority', '<div style="inset:0;POSITION : FIXED !IMPORTANT">x</div>'],
    ['a fixed position behind comments', '<div style="position:/**/fixed/**/">x</div><p style="pos/**/ition: fixed">y</p>'],
    ['a fixed position behind escapes', '<div style="position: \\66 ixed">x</div><p style="\\70 osition: f\\69xed">y</p>'],
    ['a fixed position from a custom property', '<div style="--p: fixed; position: var(--p)">x</div>'],
    ['a fixed position hidden by strings', `<div style="x: '/*'; position: fixed; y: '*/'">x</div>`],
    ['a script address in a style', '<p style="background-image: url(javascript:alert(1))">x</p>'],
    [
      'frames of another host and of a look-alike',
      `<iframe src="${evil}/a"></iframe><iframe src="https://youtube.com.evil.example/b">`,
    ],
    ['an allowed player given no sandbox', '<iframe src="https://player.vimeo.com/video/1"></iframe>'],
    [
      'a player that asks for the top window',
      '<iframe src="https://www.youtube.com/embed/abc" sandbox="allow-top-navigation"></iframe>',
    ],
    ['an area of an image map', `<img src="m.png" usemap="#m" alt="Map"><map name="m"><area href="${evil}/" alt="Part"></map>`],
  ])('holds %s to the policy', (_case, html) => {
    expect(policyViolations(sanitisedDom(html))).toEqual([]);
    expect(policyViolations(show(html).container)).toEqual([]);
  });

  it('keeps a link and opens it outside the app', () => {
    show('<p>Read <a href="https://lumbro.example/terms">the terms</a></p>');
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(fireEvent.click(link)).toBe(false);
    expect(window.open).toHaveBeenCalledWith('https://lumbro.example/terms', '_blank');
  });

  it('keeps an area of an image map and opens it outside the app', () => {
    show('<img src="m.png" usemap="#m" alt="Map"><map name="m"><area href="https://lumbro.example/part" alt="Part"></map>');
    // An area has no box of its own (the picture is what is tapped), so it counts as hidden, and the
    // accessibility tree under test names it not by its alt text.
    expect(fireEvent.click(screen.getByRole('link', { hidden: true }))).toBe(false);
    expect(window.open).toHaveBeenCalledWith('https://lumbro.example/part', '_blank');
  });

  it('embeds an allowed player, sandboxed', () => {
    const { container } = show('<iframe src="https://www.youtube.com/embed/abc" title="Pitch"></iframe>');
    expect(container.querySelector('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/abc');
    expect(policyViolations(container)).toEqual([]);
  });

  it.each([
    ['a raster data picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="Dot">', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picture of a relative address', '<img src="/media/dot.gif" alt="Dot">', '/media/dot.gif'],
  ])('shows %s', (_case, html, address) => {
    show(html);
    expect(screen.getByRole('img', { name: 'Dot' })).toHaveAttribute('src', address);
  });

  it('keeps an ordinary inline style', () => {
    show(`<p style="color: red; text-align: center; position: relative; font-family: 'Segoe UI', sans-serif">Note</p>`);
    const style = screen.getByText('Note').style;
    expect([style.color, style.textAlign, style.position, style.fontFamily]).toEqual([
      'red',
      'center',
      'relative',
      '"Segoe UI", sans-serif',
    ]);
  });
});
