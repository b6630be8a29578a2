import type { Config, DOMPurify as Purifier } from 'dompurify';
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
  // navigate the app's own page away.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed'],
  // Links open outside the app by our own handler, never in a named window; a frame's document comes
  // only from its checked address.
  FORBID_ATTR: ['target', 'srcdoc', 'formaction'],
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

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

let purifier: Purifier | undefined;

function purifierFor(): Purifier {
  // An instance of our own, so that hooks or settings others give the shared one never reach here.
  purifier ??= DOMPurify(window);
  if (!purifier.isSupported) throw new HtmlSanitizerUnavailableError();
  return purifier;
}

function confineFrames(fragment: DocumentFragment): void {
  for (const frame of fragment.querySelectorAll('iframe')) {
    if (!isEmbeddableFrameAddress(frame.getAttribute('src') ?? '')) {
      frame.remove();
      continue;
    }
    frame.setAttribute('sandbox', embeddedFrameSandbox);
    frame.setAttribute('allow', embeddedFrameFeatures);
    // The players refuse to play for an embedder that sends no referrer at all.
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('loading', 'lazy');
  }
}

/**
 * HTML from the backend or the remote configuration, made safe to show: no scripts, no event
 * attributes, no script addresses, no forms or style sheets; frames only of the video players above,
 * over https and sandboxed.
 */
export function sanitizeHtml(html: string): string {
  const fragment = purifierFor().sanitize(html, config);
  if (!fragment) return '';
  confineFrames(fragment);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
