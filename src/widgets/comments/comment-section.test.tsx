import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

import { snackbarControllerProvider } from '#/common/snackbar';
import type { AuthenticationState, PaginatedResult } from '#/models';
import { Article, Comment, LumbroUser } from '#/models';
import { routeExtrasProvider } from '#/navigation';
import {
  addCommentFailureText,
  AddCommentForResourceRequestFailure,
  editCommentFailureText,
  GetCommentsForResourceRequestFailure,
  ResourceToggleLikeRequestFailure,
} from '#/services/networking/api-client-failures';
import type { PageCall } from '#/state/comments/comments-test-fixtures';
import {
  author,
  comment,
  commentsOver,
  commentsPage,
  commentTree,
  FakeCommentsRepository,
} from '#/state/comments/comments-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';
import { signInPromptText } from '#/state/session/is-logged-in';
import { guest, signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend } from '#/test/stand-in';

import { CommentSection } from './comment-section';
import { commentLabel, commentTexts } from './comment-texts';

const memberId = 7;
const member = signedIn({ id: memberId });

/** The section of article 12 over a fake repository whose one page holds `comments`, or that answers by `comments`. */
function section(
  comments: readonly Comment[] | ((call: PageCall, calls: number) => Promise<PaginatedResult<Comment>>),
  auth: AuthenticationState = member,
) {
  const repository = new FakeCommentsRepository();
  repository.page =
    typeof comments === 'function'
      ? (call) => comments(call, repository.pageCalls.length)
      : () => Promise.resolve(commentsPage(comments));
  const view = renderWithApp(<CommentSection resourceType={Article} resourceId={12} />, {
    auth,
    overrides: [commentsOver(repository)],
  });
  return { repository, ...view };
}

const commentBy = (authorId: number) => screen.findByRole('article', { name: commentLabel(author(authorId).fullName) });
const mainInput = () =>
  within(screen.getByRole('region', { name: commentTexts.title })).getAllByRole('textbox')[0] as HTMLElement;
const mainSubmit = () => screen.getAllByRole('button', { name: commentTexts.buttonLabel })[0] as HTMLElement;

describe('the comment section over the stand-in backend', () => {
  async function standIn(resourceId: number) {
    const backend = await standInBackend();
    renderWithApp(<CommentSection resourceType={Article} resourceId={resourceId} />, {
      auth: signedIn({ id: 1 }),
      overrides: backend.overrides,
    });
    return backend;
  }

  it('shows five of seven comments and the button, then all seven without it', async () => {
    await standIn(2);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    await userEvent.click(screen.getByRole('button', { name: commentTexts.loadMore }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(7));
    expect(screen.queryByRole('button', { name: commentTexts.loadMore })).not.toBeInTheDocument();
  });

  it('shows a new comment first once the backend has it, then a reply first under it', async () => {
    const { server } = await standIn(1);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));

    await userEvent.type(mainInput(), 'We saw the same');
    await userEvent.click(mainSubmit());
    const [first] = await screen.findAllByRole('article');
    expect(within(first as HTMLElement).getByText('We saw the same')).toBeInTheDocument();
    expect(mainInput()).toHaveValue('');

    const mine = within(first as HTMLElement);
    await userEvent.click(mine.getByRole('button', { name: commentTexts.reply }));
    await userEvent.type(mine.getByRole('textbox', { name: commentTexts.replyHint }), 'And a reply');
    await userEvent.click(mine.getByRole('button', { name: commentTexts.buttonLabel }));
    expect(await mine.findByText('And a reply')).toBeInTheDocument();
    expect(mine.queryByRole('textbox', { name: commentTexts.replyHint })).not.toBeInTheDocument();
    expect([...server.store.comments.values()].map((row) => row.body)).toEqual(
      expect.arrayContaining(['We saw the same', 'And a reply']),
    );
  });

  it('keeps the text and shows the backend’s reason when it refuses a comment', async () => {
    const { server } = await standIn(3);
    const tooLong = 'x'.repeat(2001);
    await userEvent.click(mainInput());
    await userEvent.paste(tooLong);
    await userEvent.click(mainSubmit());
    expect(await screen.findByText('Body is too long (maximum is 2000 characters)')).toBeInTheDocument();
    expect(mainInput()).toHaveValue(tooLong);
    expect([...server.store.comments.values()].some((row) => row.body === tooLong)).toBe(false);
  });
});

describe('sending a comment', () => {
  it('asks a guest to sign in and keeps the typed text', async () => {
    const { repository } = section([], guest);
    await userEvent.type(mainInput(), 'Hello');
    await userEvent.click(mainSubmit());
    expect(await screen.findByText(signInPromptText)).toBeInTheDocument();
    expect(mainInput()).toHaveValue('Hello');
    expect(repository.adds).toEqual([]);
  });

  it('sends once: the button is disabled until the backend answers, and the text stays till then', async () => {
    const { repository } = section([]);
    const reply = deferred<Comment>();
    repository.addReply = () => reply.promise;
    await userEvent.type(mainInput(), 'Hello');
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).dblClick(mainSubmit());
    expect(mainSubmit()).toBeDisabled();
    expect(mainInput()).toHaveValue('Hello');

    reply.resolve(comment(900, { body: 'Hello', authorId: memberId }));
    expect(await commentBy(memberId)).toHaveTextContent('Hello');
    expect(repository.adds).toHaveLength(1);
    expect(mainSubmit()).toBeEnabled();
    expect(mainInput()).toHaveValue('');
  });

  it('sends an empty text as it is', async () => {
    const { repository } = section([]);
    await userEvent.click(mainSubmit());
    await waitFor(() => expect(repository.adds).toEqual([{ body: '', id: 12, typeName: 'Article' }]));
  });

  it.each([
    { failure: 'a refusal with a reason', error: new AddCommentForResourceRequestFailure('Spam'), shown: 'Spam' },
    {
      failure: 'a reply that cannot be read',
      error: new AddCommentForResourceRequestFailure(null),
      shown: addCommentFailureText,
    },
    { failure: 'a fault of the app', error: new TypeError('x is undefined'), shown: addCommentFailureText },
  ])('shows $failure to the member, with the text still there, and reports nothing', async ({ error, shown }) => {
    const { repository, app } = section([]);
    repository.addReply = () => Promise.reject(error);
    await userEvent.type(mainInput(), 'Hello');
    await userEvent.click(mainSubmit());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(mainInput()).toHaveValue('Hello');
    expect(mainSubmit()).toBeEnabled();
    expect(app.crash.reports).toEqual([]);
  });

  it('is told by every section on screen, whichever section the refusal came from', async () => {
    const repository = new FakeCommentsRepository();
    repository.addReply = () => Promise.reject(new AddCommentForResourceRequestFailure('Spam'));
    const { providers } = renderWithApp(
      <>
        <CommentSection resourceType={Article} resourceId={12} />
        <CommentSection resourceType={Article} resourceId={13} />
      </>,
      {
        auth: member,
        overrides: [commentsOver(repository)],
      },
    );
    await userEvent.click(mainSubmit());
    expect(await screen.findByText('Spam')).toBeInTheDocument();
    const { current, queued } = providers.read(snackbarControllerProvider).state;
    expect([current, ...queued].map((message) => [message?.text, message?.type])).toEqual([
      ['Spam', 'error'],
      ['Spam', 'error'],
    ]);
  });

  it('keeps a refused reply open with its text', async () => {
    const { repository } = section([comment(1)]);
    repository.addReply = () => Promise.reject(new AddCommentForResourceRequestFailure(addCommentFailureText));
    const first = within(await commentBy(101));
    await userEvent.click(first.getByRole('button', { name: commentTexts.reply }));
    await userEvent.type(first.getByRole('textbox', { name: commentTexts.replyHint }), 'Me too');
    await userEvent.click(first.getByRole('button', { name: commentTexts.buttonLabel }));
    expect(await screen.findByText(addCommentFailureText)).toBeInTheDocument();
    expect(first.getByRole('textbox', { name: commentTexts.replyHint })).toHaveValue('Me too');
    expect(repository.adds).toEqual([{ body: 'Me too', id: 1, typeName: 'Comment' }]);
  });
});

describe('showing comments', () => {
  it('shows the heading and the input only for a resource without comments', async () => {
    const { repository } = section([]);
    await waitFor(() => expect(repository.pageCalls).toHaveLength(1));
    await act(() => settle());
    expect(screen.getByRole('heading', { name: commentTexts.title })).toBeInTheDocument();
    expect(mainInput()).toHaveAccessibleName(commentTexts.hint);
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: commentTexts.loadMore })).not.toBeInTheDocument();
  });

  it('tells of a page that failed and asks for that page again on "Load more comments"', async () => {
    const pages = [[comment(2)], [comment(1)]];
    const { repository } = section((call, calls) =>
      calls === 2
        ? Promise.reject(new GetCommentsForResourceRequestFailure())
        : Promise.resolve(commentsPage(pages[(call.page ?? 1) - 1] ?? [], { page: call.page ?? 1, totalPages: 2 })),
    );
    await commentBy(102);
    await userEvent.click(screen.getByRole('button', { name: commentTexts.loadMore }));
    expect(await screen.findByRole('alert')).toHaveTextContent(new GetCommentsForResourceRequestFailure().message);

    await userEvent.click(screen.getByRole('button', { name: commentTexts.loadMore }));
    expect(await commentBy(101)).toBeInTheDocument();
    expect(repository.pageCalls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: commentTexts.loadMore })).not.toBeInTheDocument();
  });

  it('shows a body as the characters it holds, never as markup', async () => {
    const body = '<img src=x onerror=alert(1)><b>bold</b>';
    section([comment(1, { body })]);
    expect(await screen.findByText(body)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
  });

  it('nests a reply three levels deep inside each of the comments it answers', async () => {
    const deep = commentTree(4, { parentId: 3, authorId: 104 });
    const tree = comment(1, {
      replies: [commentTree(2, { parentId: 1, replies: [commentTree(3, { parentId: 2, replies: [deep] })] })],
    });
    section([tree]);
    const deepest = await commentBy(104);
    const ancestors = [101, 102, 103].map((id) => screen.getByRole('article', { name: commentLabel(author(id).fullName) }));
    for (const ancestor of ancestors) expect(ancestor).toContainElement(deepest);
  });

  it('shows a failed like to the member and changes nothing', async () => {
    const { repository, app } = section([comment(1, { likes: 3 })]);
    repository.toggleReply = () => Promise.reject(new ResourceToggleLikeRequestFailure());
    const like = within(await commentBy(101)).getByRole('button', { name: `${commentTexts.like}, 3` });
    await userEvent.click(like);
    expect(await screen.findByText(new ResourceToggleLikeRequestFailure().message)).toBeInTheDocument();
    expect(like).toHaveAttribute('aria-pressed', 'false');
    expect(like).toHaveTextContent('3');
    expect(app.crash.reports).toEqual([]);
  });

  it('shows the backend’s count and the mark after a like, and logs the press', async () => {
    const { repository, app } = section([comment(1, { likes: 3 })]);
    repository.toggleReply = (id) => Promise.resolve(comment(id, { likes: 4 }));
    const like = within(await commentBy(101)).getByRole('button', { name: `${commentTexts.like}, 3` });
    await userEvent.click(like);
    await waitFor(() => expect(like).toHaveTextContent('4'));
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(app.mixpanel.events.map((event) => event.name)).toEqual(['APP_BUTTON_CLICK_COMMENT_LIKE']);
  });
});

describe('the menu of a comment', () => {
  const entries = () => screen.getAllByRole('menuitem').map((item) => item.textContent);
  const openMenu = async (article: HTMLElement) => {
    await userEvent.click(within(article).getByRole('button', { name: commentTexts.menu }));
    return entries();
  };

  it.each([
    { whose: "the member's own comment", auth: member, authorId: memberId, shown: ['Edit', 'Report comment', 'Report user'] },
    { whose: "another member's comment", auth: member, authorId: 101, shown: ['Report comment', 'Report user'] },
    { whose: 'any comment, to a guest', auth: guest, authorId: memberId, shown: ['Report comment', 'Report user'] },
  ])('offers $shown on $whose', async ({ auth, authorId, shown }) => {
    section([comment(1, { authorId })], auth);
    expect(await openMenu(await commentBy(authorId))).toEqual(shown);
  });

  it.each([
    { entry: commentTexts.reportComment, type: Comment, id: 1 },
    { entry: commentTexts.reportUser, type: LumbroUser, id: 101 },
  ])('"$entry" opens the report page with the record it reports', async ({ entry, type, id }) => {
    const { location, providers, router } = section([comment(1)]);
    await openMenu(await commentBy(101));
    await userEvent.click(screen.getByRole('menuitem', { name: entry }));
    await waitFor(() => expect(location()).toBe('/abuse_reports'));
    const extra = providers.read(routeExtrasProvider).extraFor(router.state.location);
    expect(extra).toBeInstanceOf(type);
    expect(extra).toHaveProperty('id', id);
  });

  it('edits in place: the input holds the body, the menu only the reports, and the new body shows after', async () => {
    const { repository } = section([comment(1, { authorId: memberId, body: 'Frist' })]);
    repository.editReply = (id, body) => Promise.resolve(comment(id, { authorId: memberId, body }));
    const mine = await commentBy(memberId);
    await openMenu(mine);
    await userEvent.click(screen.getByRole('menuitem', { name: commentTexts.edit }));
    const field = within(mine).getByRole('textbox', { name: commentTexts.hint });
    expect(field).toHaveValue('Frist');
    expect(await openMenu(mine)).toEqual(['Report comment', 'Report user']);
    await userEvent.keyboard('{Escape}');

    await userEvent.clear(field);
    await userEvent.type(field, 'First');
    await userEvent.click(within(mine).getByRole('button', { name: commentTexts.buttonLabel }));
    expect(await within(mine).findByText('First')).toBeInTheDocument();
    expect(within(mine).queryByRole('textbox')).not.toBeInTheDocument();
    expect(repository.edits).toEqual([{ body: 'First', commentId: 1 }]);
  });

  it('keeps a refused edit open with its text, and "Cancel" closes it with the old body', async () => {
    const { repository } = section([comment(1, { authorId: memberId, body: 'Frist' })]);
    repository.editReply = () => Promise.reject(new Error('offline'));
    const mine = await commentBy(memberId);
    await openMenu(mine);
    await userEvent.click(screen.getByRole('menuitem', { name: commentTexts.edit }));
    const field = within(mine).getByRole('textbox', { name: commentTexts.hint });
    await userEvent.type(field, '!');
    await userEvent.click(within(mine).getByRole('button', { name: commentTexts.buttonLabel }));

    expect(await screen.findByText(editCommentFailureText)).toBeInTheDocument();
    expect(field).toHaveValue('Frist!');
    await userEvent.click(within(mine).getByRole('button', { name: commentTexts.cancel }));
    expect(within(mine).getByText('Frist')).toBeInTheDocument();
  });
});
