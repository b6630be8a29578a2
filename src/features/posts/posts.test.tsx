import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import axios, { AxiosError } from 'axios';
import type { Mock } from 'vitest';

import type { Post } from '#/models';
import { Event } from '#/models';
import { DeletePostFailure, UpdatePostFailure } from '#/repositories/lumbro-failures';
import { AddPostRequestFailure } from '#/services/networking/api-client-failures';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import type { TestServer } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';
import { editDeleteMenuLabel } from '#/widgets/edit-delete-pop-menu';

import { deletePostTexts, editPostTexts, postAQuestionTexts } from './texts';
import { PostActions, PostAQuestionSection } from './use-posts';

interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * The stand-in backend behind the app's real HTTP client, with a log of what was sent, a gate that
 * holds replies back, and a switch that takes the device offline.
 */
async function postsBackend(options: { readonly signedIn?: boolean } = {}) {
  const backend = await standInBackend(options);
  const sent: SentRequest[] = [];
  const control = { offline: false, gate: null as Promise<void> | null };
  const standIn = backend.client.defaults.adapter as AxiosAdapter;
  backend.client.defaults.adapter = async (config) => {
    const body = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined;
    sent.push({ method: config.method?.toUpperCase() ?? 'GET', path: new URL(axios.getUri(config)).pathname, body });
    await control.gate;
    if (control.offline) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return standIn(config);
  };
  const holdReplies = () => {
    let release = () => undefined as void;
    control.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      control.gate = null;
      release();
    };
  };
  return { ...backend, sent, control, holdReplies };
}

/** A question in the home feed, asked by member `authorId` (1, the demo member, asks one in the seed). */
async function postBy(server: TestServer, authorId: number): Promise<Post> {
  const reply = await server.get('/events/v2?include_posts=true&limit=100');
  const events = (reply.body.data as { results: unknown[] }).results.map((json) => Event.fromJsonWithResource(json));
  const event = events.find(
    (candidate) => candidate.resourceType === 'Post' && (candidate.resource as Post).author.id === authorId,
  );
  if (!event) throw new Error(`The seed has no question by member ${authorId}.`);
  return event.resource as Post;
}

// Where the member stands when changing a post; success shows the home page in its place.
const shownAt = '/bookmarks';

async function renderActions(options: { readonly authorId?: number } = {}) {
  const backend = await postsBackend();
  const post = await postBy(backend.server, options.authorId ?? 1);
  const view = renderWithApp(<PostActions post={post} />, {
    initialEntries: ['/', shownAt],
    auth: signedIn({ id: 1 }),
    overrides: backend.overrides,
  });
  return { ...backend, ...view, post, user: userEvent.setup() };
}

async function openDialog(user: ReturnType<typeof userEvent.setup>, choice: 'Edit' | 'Delete') {
  await user.click(screen.getByRole('button', { name: editDeleteMenuLabel }));
  await user.click(await screen.findByRole('menuitem', { name: choice }));
  return screen.findByRole('dialog', { name: choice === 'Edit' ? editPostTexts.title : deletePostTexts.title });
}

const postField = () => screen.getByRole('textbox', { name: editPostTexts.title });
// Read out over an open dialog: the dialog hides only what was on the page before it.
const snackbarBesideDialog = () => screen.findByRole('alert');

let unhandled: Mock<(reason: unknown) => void>;
beforeEach(() => {
  unhandled = vi.fn<(reason: unknown) => void>();
  process.on('unhandledRejection', unhandled);
});
afterEach(() => {
  process.off('unhandledRejection', unhandled);
});

describe('the edit dialog', () => {
  it('starts with the post\'s shown title, sends the edited text under "content", then shows the home page', async () => {
    const view = await renderActions();
    const post = view.post.copyWith({ query: 'The question first asked', content: 'An older text' });
    view.rerender(<PostActions post={post} />);

    await openDialog(view.user, 'Edit');
    expect(postField()).toHaveValue(post.resourceTitle);
    await view.user.clear(postField());
    await view.user.type(postField(), 'When did you hire your first seller?');
    await view.user.click(screen.getByRole('button', { name: editPostTexts.save }));

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent).toEqual([
      { method: 'PATCH', path: `/api/v1/posts/${post.id}`, body: { content: 'When did you hire your first seller?' } },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(view.server.store.catalogue.get('Post', post.id)?.json.content).toBe('When did you hire your first seller?');
  });

  it('stays open on a tap beside it', async () => {
    const view = await renderActions();
    const dialog = await openDialog(view.user, 'Edit');

    await view.user.click(dialog.parentElement as HTMLElement);

    expect(screen.getByRole('dialog', { name: editPostTexts.title })).toBeInTheDocument();
  });
});

describe('the delete dialog', () => {
  it('asks first, sends DELETE for the post, then shows the home page', async () => {
    const view = await renderActions();
    const dialog = await openDialog(view.user, 'Delete');
    expect(within(dialog).getByText(deletePostTexts.question)).toBeInTheDocument();

    await view.user.click(screen.getByRole('button', { name: deletePostTexts.yes }));

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent).toEqual([{ method: 'DELETE', path: `/api/v1/posts/${view.post.id}`, body: undefined }]);
    expect(view.server.store.catalogue.get('Post', view.post.id)).toBeUndefined();
  });
});

describe('the dialogs of a post', () => {
  it.each([
    ['Edit', editPostTexts.close],
    ['Delete', deletePostTexts.no],
  ] as const)('%s: "%s" closes the dialog and sends nothing', async (choice, dismiss) => {
    const view = await renderActions();
    await openDialog(view.user, choice);

    await view.user.click(screen.getByRole('button', { name: dismiss }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.sent).toEqual([]);
    expect(view.location()).toBe(shownAt);
  });

  it.each([
    ['Edit', editPostTexts.save, 'PATCH'],
    ['Delete', deletePostTexts.yes, 'DELETE'],
  ] as const)('%s: "%s" shows a spinner and takes no second press until the reply', async (choice, confirm, method) => {
    const view = await renderActions();
    await openDialog(view.user, choice);
    const release = view.holdReplies();

    await view.user.click(screen.getByRole('button', { name: confirm }));
    const button = screen.getByRole('button', { name: confirm });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    release();

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent.map((request) => request.method)).toEqual([method]);
  });
});

describe('a change of a post that fails', () => {
  const changes = [
    { choice: 'Edit', confirm: editPostTexts.save, message: new UpdatePostFailure().message },
    { choice: 'Delete', confirm: deletePostTexts.yes, message: new DeletePostFailure().message },
  ] as const;
  const causes = [
    // The seed's first question is another member's: the backend refuses with its own reason.
    { cause: 'refused by the backend', authorId: 2, offline: false },
    { cause: 'sent while offline', authorId: 1, offline: true },
  ] as const;
  const table = changes.flatMap((change) => causes.map((cause) => ({ ...change, ...cause })));

  it.each(table)('$choice, $cause: says so, and the dialog stays with its text and a working button', async (row) => {
    const view = await renderActions({ authorId: row.authorId });
    view.control.offline = row.offline;
    await openDialog(view.user, row.choice);
    if (row.choice === 'Edit') {
      await view.user.clear(postField());
      await view.user.type(postField(), 'My edit');
    }

    await view.user.click(screen.getByRole('button', { name: row.confirm }));

    expect(await snackbarBesideDialog()).toHaveTextContent(row.message);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    if (row.choice === 'Edit') expect(postField()).toHaveValue('My edit');
    await waitFor(() => expect(screen.getByRole('button', { name: row.confirm })).toBeEnabled());
    expect(screen.getByRole('button', { name: row.confirm })).not.toHaveAttribute('aria-busy');
    expect(view.location()).toBe(shownAt);
    expect(view.sent).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('saves on the next press once back online', async () => {
    const view = await renderActions();
    view.control.offline = true;
    await openDialog(view.user, 'Edit');
    await view.user.type(postField(), '!');
    await view.user.click(screen.getByRole('button', { name: editPostTexts.save }));
    await snackbarBesideDialog();

    view.control.offline = false;
    await view.user.click(screen.getByRole('button', { name: editPostTexts.save }));

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent.map((request) => request.body)).toEqual([
      { content: `${view.post.resourceTitle}!` },
      { content: `${view.post.resourceTitle}!` },
    ]);
  });
});

describe('the question section', () => {
  const askButton = () => screen.getByRole('button', { name: `${postAQuestionTexts.invitation} ${postAQuestionTexts.action}` });

  async function renderSection(query: string, options: { readonly signedIn?: boolean } = {}) {
    const backend = await postsBackend(options);
    const view = renderWithApp(<PostAQuestionSection query={query} />, {
      initialEntries: ['/', '/search'],
      auth: options.signedIn === false ? undefined : signedIn({ id: 1 }),
      overrides: backend.overrides,
    });
    return { ...backend, ...view, user: userEvent.setup() };
  }

  it('posts the search text unchanged under "description", then shows the home page', async () => {
    const view = await renderSection(' Who handles payroll for a team of five? ');
    expect(screen.getByText(postAQuestionTexts.note)).toBeInTheDocument();

    await view.user.click(askButton());

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent).toEqual([
      { method: 'POST', path: '/api/v1/posts', body: { description: ' Who handles payroll for a team of five? ' } },
    ]);
    expect((await postBy(view.server, 1)).query).toBe('Who handles payroll for a team of five?');
  });

  it.each([[''], ['   \n ']])('does not send the blank question %j', async (query) => {
    const view = await renderSection(query);

    expect(askButton()).toBeDisabled();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(askButton());

    expect(view.sent).toEqual([]);
  });

  it('shows a spinner and takes no second press until the reply', async () => {
    const view = await renderSection('Who handles payroll?');
    const release = view.holdReplies();

    await view.user.click(askButton());
    expect(askButton()).toBeDisabled();
    expect(askButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.setup({ pointerEventsCheck: 0 }).click(askButton());
    release();

    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.sent).toHaveLength(1);
  });

  it.each([
    // A guest's question: the backend asks for a sign-in.
    { cause: 'refused by the backend', signedIn: false, offline: false },
    { cause: 'sent while offline', signedIn: true, offline: true },
  ])('$cause: says so and can be asked again', async ({ signedIn: member, offline }) => {
    const view = await renderSection('Who handles payroll?', { signedIn: member });
    view.control.offline = offline;

    await view.user.click(askButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(new AddPostRequestFailure().message);
    await waitFor(() => expect(askButton()).toBeEnabled());
    expect(view.location()).toBe('/search');
    expect(view.sent).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
