import type { Locator } from 'playwright-core';

/**
 * The titles (level-2 headings) of every row of `feed`, in the feed's order. Rows far from the screen
 * hold their place without drawing their card, so the feed is walked a screen at a time, each screen
 * read once its rows are drawn. (No named function inside: the runner's compiler would wrap it in a
 * helper that the page does not have.)
 */
export async function everyRowTitle(feed: Locator): Promise<string[]> {
  const handle = await feed.elementHandle();
  if (!handle) throw new Error('No feed on the page.');
  return handle.evaluate(async (element) => {
    let scroller = element.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('The feed does not scroll.');
    const seen = new Map<number, string>();
    for (let top = 0; ; top += scroller.clientHeight) {
      scroller.scrollTop = top;
      for (let frames = 0; frames < 120; frames++) {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const box = scroller.getBoundingClientRect();
        const inView = [...element.querySelectorAll('[role="article"]')].filter((row) => {
          const rect = row.getBoundingClientRect();
          return rect.bottom > box.top && rect.top < box.bottom;
        });
        if (inView.every((row) => row.childElementCount > 0)) break;
      }
      for (const row of element.querySelectorAll('[role="article"]')) {
        const heading = row.querySelector('h2');
        if (heading) seen.set(Number(row.getAttribute('aria-posinset')), heading.textContent);
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    return [...seen].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
  });
}
