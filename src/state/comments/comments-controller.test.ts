import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { AuthenticationState, Comment, PaginatedResult, Votable } from '#/models';
import { Article } from '#/models';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import {
  addCommentFailureText,
  AddCommentForResourceRequestFailure,
  editCommentFailureText,
  EditCommentRequestFailure,
  ResourceToggleLikeRequestFailure,
} from '#/services/networking/api-client-failures';
import { createDioService } from '#/services/networking/dio-service';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';
import { deferred, guest, member, settle, signedIn } from '#/state/lists/resource-test-fixtures';

import { CommentErrorNotifier } from './comment-error-notifier';
import type { CommentsRepository } from './comments-controller';
import { CommentsController, commentsPageSize, commentWithVotableChildren, getNestedCommentsId } from './comments-controller';
import { comment, commentsPage, commentTree, FakeCommentsRepository } from './comments-test-fixtures';

const articleId = 12;

function controllerOver(
  repository: CommentsRepository,
  session: AuthenticationState = signedIn,
  errors: CommentErrorNotifier = new CommentErrorNotifier(),
) {
  return new CommentsController(
    { repository: () => repository, session: () => session, errors: () => errors },
    articleId,
    Article,
  );
}

/** A controller whose page n answers `pages[n - 1]`, of `pages.length` pages. */
async function loaded(
  pages: readonly (readonly Comment[])[],
  { session = signedIn, liked = [] }: { session?: AuthenticationState; liked?: readonly number[] } = {},
) {
  const repository = new FakeCommentsRepository();
  for (const id of liked) repository.liked.add(id);
  repository.page = ({ page }) =>
    Promise.resolve(commentsPage(pages[(page ?? 1) - 1] ?? [], { page: page ?? 1, totalPages: pages.length }));
  const controller = controllerOver(repository, session);
  await settle();
  return { repository, controller };
}

/** [id, liked, likes, body] of every comment, replies nested under their parent. */
type Shape = [number, boolean, number, string, Shape[]?];
function shape(records: readonly Votable<Comment>[] | null | undefined): Shape[] | null {
  if (!records) return null;
  return records.map(({ resource, isLiked }) => {
    const replies = resource.votableChildren ?? [];
    const row: Shape = [resource.id, isLiked, resource.likeCount, resource.body];
    if (replies.length > 0) row[4] = shape(replies) ?? [];
    return row;
  });
}
const ids = (controller: CommentsController) => controller.state.records?.map((record) => record.resource.id);

// 40 with the replies 41 (with its reply 42) and 43, then 39.
const threaded = () => [
  comment(40, {
    replies: [commentTree(41, { parentId: 40, replies: [commentTree(42, { parentId: 41 })] }), commentTree(43, { parentId: 40 })],
  }),
  comment(39),
];

describe('paging', () => {
  it('asks for page 1 of five at once, and for nothing more', async () => {
    const { repository } = await loaded([[comment(1)]]);
    expect(repository.pageCalls).toEqual([{ typeName: 'Article', id: articleId, page: 1, limit: commentsPageSize }]);
  });

  it.each([
    { reply: 'page 1 of 3', page: 1, totalPages: 3, hasMore: true, next: 2 },
    { reply: 'page 3 of 3', page: 3, totalPages: 3, hasMore: false, next: null },
    { reply: 'page 1 of 1', page: 1, totalPages: 1, hasMore: false, next: null },
  ])('after $reply has more: $hasMore, next page $next', async ({ page, totalPages, hasMore, next }) => {
    const repository = new FakeCommentsRepository();
    repository.page = () => Promise.resolve(commentsPage([comment(1)], { page, totalPages }));
    const controller = controllerOver(repository);
    await settle();
    expect(controller.hasMore).toBe(hasMore);
    expect(controller.state.nextPageKey).toBe(next);
  });

  it('leaves an empty list and asks for no likes when there are no comments', async () => {
    const { controller, repository } = await loaded([[]]);
    expect(controller.state.records).toEqual([]);
    expect(controller.hasMore).toBe(false);
    expect(repository.likeQueries).toEqual([]);
  });

  it('has no "more" to offer while page 1 is on its way', () => {
    const repository = new FakeCommentsRepository();
    repository.page = () => new Promise(() => undefined);
    const controller = controllerOver(repository);
    expect(controller.hasMore).toBe(false);
    expect(controller.isLoadingPage).toBe(true);
    expect(controller.state.records).toBeNull();
  });

  it('appends each next page in order', async () => {
    const { controller, repository } = await loaded([[comment(7), comment(6)], [comment(5)], [comment(4)]]);
    await controller.nextPage();
    await settle();
    await controller.nextPage();
    await settle();
    expect(ids(controller)).toEqual([7, 6, 5, 4]);
    expect(repository.pageCalls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(controller.hasMore).toBe(false);
  });

  it('asks for one page at a time: a second "more" while a page loads asks for nothing', async () => {
    const { controller, repository } = await loaded([[comment(7)], [comment(6)], [comment(5)]]);
    const page2 = deferred<PaginatedResult<Comment>>();
    repository.page = () => page2.promise;
    await controller.nextPage();
    await controller.nextPage();
    expect(repository.pageCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(controller.isLoadingPage).toBe(true);

    page2.resolve(commentsPage([comment(6)], { page: 2, totalPages: 3 }));
    await settle();
    expect(controller.isLoadingPage).toBe(false);
    expect(controller.state.nextPageKey).toBe(3);
  });

  it('asks again for a page that failed, keeping the comments shown and the error', async () => {
    const { controller, repository } = await loaded([[comment(7)], [comment(6)], [comment(5)]]);
    const answer = repository.page;
    const offline = new Error('offline');
    repository.page = () => Promise.reject(offline);
    await controller.nextPage();
    await settle();
    expect(controller.state.error).toBe(offline);
    expect(ids(controller)).toEqual([7]);
    expect(controller.hasMore).toBe(true);

    repository.page = answer;
    await controller.nextPage();
    await settle();
    expect(repository.pageCalls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual([7, 6]);
    expect(controller.state.error).toBeNull();
  });

  it('offers page 1 again when it failed', async () => {
    const repository = new FakeCommentsRepository();
    repository.page = () => Promise.reject(new Error('offline'));
    const controller = controllerOver(repository);
    await settle();
    expect(controller.state.records).toBeNull();
    expect(controller.hasMore).toBe(true);

    repository.page = () => Promise.resolve(commentsPage([comment(1)]));
    await controller.nextPage();
    await settle();
    expect(repository.pageCalls.map((call) => call.page)).toEqual([1, 1]);
    expect(ids(controller)).toEqual([1]);
  });

  it('shows a comment pushed onto the next page by a new one only where it was first shown', async () => {
    const { controller, repository } = await loaded([
      [comment(7), comment(6)],
      [comment(6), comment(5)],
    ]);
    await controller.addNewComment('New');
    await controller.nextPage();
    await settle();
    expect(ids(controller)).toEqual([900, 7, 6, 5]);
    expect(repository.pageCalls).toHaveLength(2);
  });

  it('drops a page that arrives after the controller was released', async () => {
    const repository = new FakeCommentsRepository();
    const page1 = deferred<PaginatedResult<Comment>>();
    repository.page = () => page1.promise;
    const controller = controllerOver(repository);
    controller.dispose();
    page1.resolve(commentsPage([comment(1)]));
    await settle();
    expect(controller.state.records).toBeNull();
    expect(repository.likeQueries).toEqual([]);
  });
});

describe('the comment tree', () => {
  it('wraps every reply to any depth with the flags off, keeping the received replies as they are', () => {
    const [root] = threaded();
    const wrapped = commentWithVotableChildren(root as Comment);
    expect(shape([wrapped])).toEqual([
      [
        40,
        false,
        3,
        'Comment 40',
        [
          [41, false, 3, 'Comment 41', [[42, false, 3, 'Comment 42']]],
          [43, false, 3, 'Comment 43'],
        ],
      ],
    ]);
    expect(wrapped.isBookmarked).toBe(false);
    expect(wrapped.resource.children).toBe(root?.children);
  });

  it('names a comment, then its replies depth first', () => {
    const [root] = threaded();
    expect(getNestedCommentsId(commentWithVotableChildren(root as Comment))).toEqual([40, 41, 42, 43]);
  });

  it('posts a top-level comment on the resource and shows it first, without like or replies', async () => {
    const { controller, repository } = await loaded([threaded()]);
    await controller.addNewComment('Great read');
    expect(repository.adds).toEqual([{ body: 'Great read', id: articleId, typeName: 'Article' }]);
    expect(shape(controller.state.records)?.[0]).toEqual([900, false, 0, 'Great read']);
    expect(ids(controller)).toEqual([900, 40, 39]);
  });

  it('posts a reply on the comment it answers and shows it first among that comment’s replies', async () => {
    const { controller, repository } = await loaded([threaded()], { liked: [43] });

    await controller.addNewComment('Same here', 42);
    expect(repository.adds).toEqual([{ body: 'Same here', id: 42, typeName: 'Comment' }]);
    expect(shape(controller.state.records)).toEqual([
      [
        40,
        false,
        3,
        'Comment 40',
        [
          [41, false, 3, 'Comment 41', [[42, false, 3, 'Comment 42', [[900, false, 0, 'Same here']]]]],
          [43, true, 3, 'Comment 43'],
        ],
      ],
      [39, false, 3, 'Comment 39'],
    ]);
  });

  it('changes nothing for a reply whose parent is not loaded', async () => {
    const { controller } = await loaded([threaded()]);
    const before = controller.state.records;
    await controller.addNewComment('Lost', 77);
    expect(controller.state.records).toEqual(before);
  });

  it('takes the body the backend returns for an edit, keeping the like count, the flag and the replies', async () => {
    const { controller, repository } = await loaded([threaded()], { liked: [41] });
    repository.editReply = (commentId) => Promise.resolve(comment(commentId, { body: 'Edited by the backend', likes: 99 }));

    await controller.editComment(41, 'Edited');
    expect(repository.edits).toEqual([{ body: 'Edited', commentId: 41 }]);
    expect(shape(controller.state.records)?.[0]?.[4]?.[0]).toEqual([
      41,
      true,
      3,
      'Edited by the backend',
      [[42, false, 3, 'Comment 42']],
    ]);
  });
});

describe("the member's likes", () => {
  it('asks about a page and all its replies in one query, parents before replies', async () => {
    const { repository } = await loaded([threaded()]);
    expect(repository.likeQueries).toEqual([{ ids: '40,41,42,43,39', typeName: 'Comment', userId: member.id }]);
  });

  it.each([
    { who: 'a member', session: signedIn, userId: member.id },
    { who: 'a guest', session: guest, userId: 0 },
  ])('asks for the likes of $who as member $userId', async ({ session, userId }) => {
    const { repository } = await loaded([[comment(1)]], { session });
    expect(repository.likeQueries.map((query) => query.userId)).toEqual([userId]);
  });

  it('marks the liked comments and replies at any depth', async () => {
    const { controller } = await loaded([threaded()], { liked: [42, 39] });
    expect(shape(controller.state.records)).toEqual([
      [
        40,
        false,
        3,
        'Comment 40',
        [
          [41, false, 3, 'Comment 41', [[42, true, 3, 'Comment 42']]],
          [43, false, 3, 'Comment 43'],
        ],
      ],
      [39, true, 3, 'Comment 39'],
    ]);
  });

  it('keeps the marks of page 1, including a like just given, when page 2 arrives', async () => {
    const { controller, repository } = await loaded([[comment(2), comment(1)], [comment(0)]]);
    repository.toggleReply = (id) => Promise.resolve(comment(id, { likes: 4 }));
    await controller.toggleLikeForComment(controller.state.records?.[1] as Votable<Comment>);
    await controller.nextPage();
    await settle();
    expect(shape(controller.state.records)).toEqual([
      [2, false, 3, 'Comment 2'],
      [1, true, 4, 'Comment 1'],
      [0, false, 3, 'Comment 0'],
    ]);
  });

  it('changes nothing when the likes query fails', async () => {
    const repository = new FakeCommentsRepository();
    repository.likesFailure = new Error('offline');
    repository.page = () => Promise.resolve(commentsPage([comment(1)]));
    const controller = controllerOver(repository);
    await settle();
    expect(shape(controller.state.records)).toEqual([[1, false, 3, 'Comment 1']]);
    expect(controller.state.error).toBeNull();
  });

  it('shows the count the backend answers with and sets the flag, only once it has answered', async () => {
    const { controller, repository } = await loaded([threaded()]);
    const reply = deferred<Comment>();
    repository.toggleReply = () => reply.promise;
    const reply43 = controller.state.records?.[0]?.resource.votableChildren?.[1] as Votable<Comment>;

    const toggling = controller.toggleLikeForComment(reply43);
    await settle();
    expect(shape(controller.state.records)?.[0]?.[4]?.[1]).toEqual([43, false, 3, 'Comment 43']);

    reply.resolve(comment(43, { likes: 4 }));
    await toggling;
    expect(repository.toggles).toEqual([43]);
    expect(shape(controller.state.records)?.[0]?.[4]?.[1]).toEqual([43, true, 4, 'Comment 43']);
  });

  it('rejects a refused toggle and changes nothing', async () => {
    const { controller, repository } = await loaded([[comment(1)]]);
    const before = controller.state.records;
    const refusal = new ResourceToggleLikeRequestFailure();
    repository.toggleReply = () => Promise.reject(refusal);
    await expect(controller.toggleLikeForComment(before?.[0] as Votable<Comment>)).rejects.toBe(refusal);
    expect(controller.state.records).toBe(before);
  });
});

describe('the text shown for a refused comment or edit, over the real API client', () => {
  const baseUrl = 'http://api.test';
  let answer: () => Response = () => HttpResponse.json({ success: true });
  const server = setupServer(
    http.get(`${baseUrl}/api/v1/articles/${articleId}/comments`, () =>
      HttpResponse.json({ success: true, data: { total: 1, page: 1, limit: 5, total_pages: 1, results: [commentTree(1)] } }),
    ),
    http.get(`${baseUrl}/api/v1/lumbro_users/:id/votes`, () =>
      HttpResponse.json({ success: true, data: { total: 0, page: 1, limit: 5, total_pages: 1, results: [] } }),
    ),
    http.post(`${baseUrl}/api/v1/articles/${articleId}/comments`, () => answer()),
    http.patch(`${baseUrl}/api/v1/comments/1`, () => answer()),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  const repository = new LumbroRepository(
    { startStream: () => Promise.resolve() },
    new LumbroApiClient({ httpService: createDioService({ baseUrl, setsUserAgent: true }) }),
  );

  it.each([
    {
      reply: '400 with two reasons under "data"."errors"',
      answer: () => HttpResponse.json({ success: false, data: { errors: ['Body is too long', 'Spam'] } }, { status: 400 }),
      added: 'Body is too long',
      edited: 'Body is too long',
    },
    {
      reply: '400 without "data"',
      answer: () => HttpResponse.json({ success: false, errors: ['Bad request'] }, { status: 400 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: '500',
      answer: () => HttpResponse.json({ success: false }, { status: 500 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: 'a connection failure',
      answer: () => HttpResponse.error(),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: '"success" false with status 200',
      answer: () => HttpResponse.json({ success: false, errors: ['No'] }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: 'a comment that cannot be read',
      answer: () => HttpResponse.json({ success: true, data: { id: 'x' } }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
  ])('on $reply', async ({ answer: reply, added, edited }) => {
    answer = reply;
    const errors = new CommentErrorNotifier();
    const told: (string | null)[] = [];
    errors.addListener((_previous, next) => told.push(next));
    const controller = controllerOver(repository, signedIn, errors);
    await settle();
    const before = controller.state.records;

    await expect(controller.addNewComment('Hello')).resolves.toBe(false);
    expect(errors.state).toBe(added);
    await expect(controller.editComment(1, 'Hello')).resolves.toBe(false);
    expect(errors.state).toBe(edited);
    expect(told).toEqual([added, edited]);
    expect(controller.state.records).toBe(before);
  });
});

describe('the comment error holder', () => {
  it.each([
    { case: 'a fixed text set again', first: addCommentFailureText, again: addCommentFailureText, fromReply: false, told: 1 },
    { case: 'a reason of a reply set again', first: 'Spam', again: 'Spam', fromReply: true, told: 2 },
    { case: 'another fixed text', first: addCommentFailureText, again: editCommentFailureText, fromReply: false, told: 2 },
  ])('tells its listeners of $case: $told time(s)', ({ first, again, fromReply, told }) => {
    const errors = new CommentErrorNotifier();
    const heard: (string | null)[] = [];
    errors.addListener((_previous, next) => heard.push(next));
    errors.setError(first, { fromReply });
    errors.setError(again, { fromReply });
    expect(heard).toHaveLength(told);
    expect(errors.state).toBe(again);
  });

  it('is told once of two refusals in a row with the fixed text, and twice of two with the backend’s reason', async () => {
    const repository = new FakeCommentsRepository();
    const errors = new CommentErrorNotifier();
    const heard: (string | null)[] = [];
    errors.addListener((_previous, next) => heard.push(next));
    const controller = controllerOver(repository, signedIn, errors);
    await settle();

    repository.addReply = () => Promise.reject(new AddCommentForResourceRequestFailure(null));
    await controller.addNewComment('a');
    await controller.addNewComment('b');
    expect(heard).toEqual([addCommentFailureText]);

    repository.editReply = () => Promise.reject(new EditCommentRequestFailure('Too short'));
    await controller.editComment(1, 'c');
    await controller.editComment(1, 'd');
    expect(heard).toEqual([addCommentFailureText, 'Too short', 'Too short']);
  });
});

describe('a like pressed before the member’s likes have arrived', () => {
  it('waits for them, so that the flag ends as the backend holds it', async () => {
    const repository = new FakeCommentsRepository();
    repository.liked.add(40);
    const gate = deferred<void>();
    repository.likesGate = gate.promise;
    repository.page = () => Promise.resolve(commentsPage([comment(40), comment(39)]));
    const controller = controllerOver(repository);
    await settle();
    const shown = controller.state.records?.[0] as Votable<Comment>;
    expect(shown.isLiked).toBe(false);

    // The member already likes 40: this press takes the like back.
    repository.toggleReply = (id) => Promise.resolve(comment(id, { likes: 2 }));
    const pressed = controller.toggleLikeForComment(shown);
    await settle();
    expect(repository.toggles).toEqual([]);

    gate.resolve();
    await pressed;
    expect(repository.toggles).toEqual([40]);
    expect(shape(controller.state.records)?.[0]).toEqual([40, false, 2, 'Comment 40']);
  });
});
