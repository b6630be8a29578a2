import type { UrlOpener } from '#/common/launch-url';
import { openInOutsideApp } from '#/common/launch-url';
import { provider } from '#/common/providers';

/** What hands addresses to other applications (browser, mail, messages); tests keep them instead. */
export const outsideAppOpenerProvider = provider<UrlOpener>(() => openInOutsideApp, { name: 'outsideAppOpenerProvider' });

/** Keeps every address it is handed, or refuses them all with `failure`. */
export class MemoryOutsideApp {
  readonly opened: string[] = [];
  failure: Error | null = null;

  readonly open: UrlOpener = (url) => {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push(url.href);
    return Promise.resolve();
  };
}
