import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, TestServer } from '#/test/stand-in';
import { setUpContentPageTests } from '#/widgets/content-frame/page-test-setup';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { LessonListPage } from './lesson-list-page';

setUpContentPageTests();

/**
 * Fetches the first page directly and returns its first lesson. An empty server throws here, which
 * explains the failure better than a later query for an undefined name.
 */
async function firstLesson(server: TestServer) {
  const page = await server.get('/lessons?page=1&limit=10');
  const [first] = (page.body.data as { results: { lesson_text: string; mistake_text: string }[] }).results;
  if (first === undefined) throw new Error('the stand-in holds no lesson');
  return first;
}

describe('the lesson and mistake switch', () => {
  // The mode goes from false to true on the list and back to false on the page. The long timeout
  // leaves room for the whole walk in a single test.
  it('turns the list, an opened lesson and the list again to the other text, each button naming the other mode', async () => {
    const server = new TestServer();
    const lesson = await firstLesson(server);
    const backend = await standInBackend({ server });
    renderWithApp(<LessonListPage />, { initialEntries: ['/lessons'], auth: signedIn({ id: 1 }), overrides: backend.overrides });
    const feed = await screen.findByRole('feed', { name: 'Lessons' });
    // The first heading is awaited because the lessons load after the feed appears. Later checks
    // on the feed are immediate, since switching needs no new request.
    expect(await within(feed).findByRole('heading', { name: lesson.lesson_text })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Show Mistakes' }));
    expect(within(feed).getByRole('heading', { name: lesson.mistake_text })).toBeInTheDocument();

    // In mistake mode the card's button carries the mistake text, so finding it by that name also
    // shows that the card's label follows the mode.
    await userEvent.click(within(feed).getByRole('button', { name: lesson.mistake_text }));
    const page = await screen.findByRole('dialog', { name: lesson.mistake_text });
    expect(within(page).getByRole('heading', { level: 1, name: lesson.mistake_text })).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Show Lesson' }));
    expect(within(page).getByRole('heading', { level: 1, name: lesson.lesson_text })).toBeInTheDocument();
    // The page names its switch in the singular, the list in the plural, which keeps the two
    // buttons apart in these queries.
    expect(within(page).getByRole('button', { name: 'Show Mistake' })).toBeInTheDocument();

    await userEvent.click(within(page).getByRole('button', { name: backButtonLabel }));
    // The dialog may leave the document a moment after the click, so its absence is waited for
    // before the list is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The list was last seen showing mistakes; finding the lesson text now proves that the toggle
    // made inside the page reached it.
    expect(within(feed).getByRole('heading', { name: lesson.lesson_text })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show Mistakes' })).toBeInTheDocument();
  }, 30_000);
});
