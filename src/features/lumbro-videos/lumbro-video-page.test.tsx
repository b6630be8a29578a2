import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { contentFrameTexts } from '#/widgets/content-frame';

import { lumbroVideoTexts } from './lumbro-video-card';
import { LumbroVideoPage } from './lumbro-video-page';

/**
 * Throws on an unknown id, so a changed catalogue fails here with a clear message.
 */
function videoRow(server: TestServer, id: number) {
  const row = server.store.catalogue.get('LumbroVideo', id);
  if (row === undefined) throw new Error(`no video ${id}`);
  return { slug: String(row.json.slug), title: String(row.json.resource_title), json: row.json };
}

/**
 * The history starts with '/' beneath the video's route, so closing the pager has a page to pop
 * back to.
 */
async function openVideo(server: TestServer, slug: string) {
  const backend = await standInBackend({ server });
  return renderWithApp(<LumbroVideoPage slug={slug} />, {
    initialEntries: ['/', `/videos/${slug}`],
    auth: signedIn({ id: 1 }),
    overrides: backend.overrides,
  });
}

const pager = () => screen.getByRole('feed', { name: lumbroVideoTexts.listTitle });
/**
 * Undefined until the pager marks a page as current; the feed itself must already be there, or the
 * lookup throws.
 */
const currentVideo = () =>
  within(pager())
    .getAllByRole('article')
    .find((page) => page.getAttribute('aria-current') === 'true');

describe('the video pager', () => {
  // Video 3 sits third in the list, so index 2. Video 12 is not in the fetched page, so the pager
  // puts it in front, at index 0.
  it.each([
    { id: 3, place: 'on the first page of the list', index: 2 },
    { id: 12, place: 'missing from the list, put before it', index: 0 },
  ])('opens on the video $place', async ({ id, index }) => {
    const server = new TestServer();
    const video = videoRow(server, id);
    await openVideo(server, video.slug);

    // No votable is passed in, so the page has nothing to show until its fetches finish.
    expect(screen.getByRole('progressbar', { name: contentFrameTexts.loading })).toBeInTheDocument();
    await waitFor(() => expect(currentVideo()).toHaveAccessibleName(video.title));
    expect(
      within(pager())
        .getAllByRole('article')
        .indexOf(currentVideo() as HTMLElement),
    ).toBe(index);
  });

  it('says a failed fetch of the video, and plays it once Try Again finds it', async () => {
    const server = new TestServer();
    const video = videoRow(server, 4);
    // Removed after its row was read, so the fetch by slug fails while the slug and JSON remain at
    // hand for the retry.
    server.store.catalogue.remove('LumbroVideo', 4);
    await openVideo(server, video.slug);

    expect(await screen.findByRole('alert')).toHaveTextContent(contentFrameTexts.detailError('video'));
    // Put back before the click, so the retry finds it.
    server.store.catalogue.add('LumbroVideo', video.json);
    await userEvent.click(screen.getByRole('button', { name: contentFrameTexts.tryAgain }));

    await waitFor(() => expect(currentVideo()).toHaveAccessibleName(video.title));
  });

  it.each([
    { moved: 120, closes: true },
    { moved: 30, closes: false },
  ])('closes on a swipe down of $moved on the first video: $closes', async ({ moved, closes }) => {
    const server = new TestServer();
    const video = videoRow(server, 1);
    const { location } = await openVideo(server, video.slug);
    await waitFor(() => expect(currentVideo()).toHaveAccessibleName(video.title));

    // Only the vertical distance between start and end counts. The pager closes above 60 pixels,
    // so 120 closes it and 30 does not.
    fireEvent.touchStart(pager(), { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(pager(), { changedTouches: [{ clientY: 100 + moved }] });

    // Closing pops to '/', while a short swipe stays on the video's route.
    await waitFor(() => expect(location()).toBe(closes ? '/' : `/videos/${video.slug}`));
  });
});
