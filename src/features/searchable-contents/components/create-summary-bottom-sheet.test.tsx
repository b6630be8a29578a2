import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { streamingApiControllerProvider } from '#/services/networking/providers';
import type { FetchFunction } from '#/services/networking/sse/event-stream-connection';
import { StreamingApiController } from '#/services/networking/sse/streaming-api-controller';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, standInOrigin } from '#/test/stand-in';

import { summaryTexts } from '../texts';
import { CreateSummaryBottomSheet } from './create-summary-bottom-sheet';

/** The stand-in's pause before each streamed event, read at each request. */
const pauseVariable = 'LUMBRO_STREAM_PAUSE_MS';

beforeEach(() => vi.stubEnv(pauseVariable, '0'));
afterEach(() => vi.unstubAllEnvs());

/**
 * The sheet over the in-process stand-in: its requests and its event streams reach the stand-in as
 * the app sends them, unless `streams` answers the streams instead.
 */
async function openSheet(streams?: FetchFunction) {
  const backend = await standInBackend();
  const client = new StreamingApiController(backend.storage, {
    baseUrl: () => `${standInOrigin}/api/v1`,
    fetch: streams ?? (async (url, init) => backend.server.app.request(url, init)),
    reconnect: { initialDelayMs: 1, maxDelayMs: 5, maxAttempts: 2 },
  });
  const onClose = vi.fn<() => void>();
  const view = renderWithApp(<CreateSummaryBottomSheet open onClose={onClose} />, {
    initialEntries: ['/explore'],
    auth: signedIn(),
    overrides: [...backend.overrides, overrideWithValue(streamingApiControllerProvider, client)],
  });
  return { ...view, server: backend.server, onClose };
}

/** A stream reply whose events the test sends one by one, and whose abort it can see. */
function scriptedStream() {
  const encoder = new TextEncoder();
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const signals: AbortSignal[] = [];
  const fetch: FetchFunction = (_url, init) => {
    if (init.signal) signals.push(init.signal);
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        body = controller;
      },
    });
    return Promise.resolve(new Response(stream, { headers: { 'Content-Type': 'text/event-stream' } }));
  };
  return {
    fetch,
    signals,
    send: (event: string, content: string) =>
      body.enqueue(encoder.encode(`event: ${event}\ndata: ${JSON.stringify({ content })}\n\n`)),
    end: () => body.close(),
  };
}

const sheet = () => screen.getByRole('dialog', { name: summaryTexts.title });
const inSheet = () => within(sheet());
const linkField = () => inSheet().getByRole('textbox', { name: summaryTexts.linkLabel });
const button = (name: string) => inSheet().queryByRole('button', { name });

async function summarise(link: string) {
  await userEvent.clear(linkField());
  await userEvent.paste(link);
  await userEvent.click(button(summaryTexts.createPost) as HTMLElement);
}

const link = 'https://blog.example/posts/the-mom-test';
const generated = /^The mom test, on blog\.example, makes three points\./;

function storedSummary(server: Awaited<ReturnType<typeof openSheet>>['server']): unknown {
  const row = server.store.catalogue.list('SearchableContent').find((content) => content.json.url === link);
  return row?.json.summary;
}

describe('the link field', () => {
  it('starts without an error; a text that is no address disables "Create post 🚀" until it is one', async () => {
    await openSheet();
    expect(linkField()).not.toHaveAccessibleDescription();
    expect(button(summaryTexts.createPost)).toBeEnabled();

    await userEvent.type(linkField(), 'example');
    expect(linkField()).toHaveAccessibleDescription(summaryTexts.invalidLink);
    expect(button(summaryTexts.createPost)).toBeDisabled();

    await userEvent.clear(linkField());
    await userEvent.type(linkField(), link);
    expect(linkField()).not.toHaveAccessibleDescription();
    expect(button(summaryTexts.createPost)).toBeEnabled();
  });

  it.each(['', '   '])('sends no empty link %j: it says the link is missing, with nothing to edit or post', async (text) => {
    const { app } = await openSheet();
    if (text !== '') await userEvent.type(linkField(), text);
    await userEvent.click(button(summaryTexts.createPost) as HTMLElement);
    expect(inSheet().getByText(summaryTexts.missingLink)).toBeInTheDocument();
    expect(button(summaryTexts.edit)).not.toBeInTheDocument();
    expect(button(summaryTexts.post)).not.toBeInTheDocument();
    expect(app.mixpanel.events).toEqual([]);
  });
});

describe('a summary from the stand-in', () => {
  it('streams in, and "Post" saves it, opens the home page and congratulates the member', async () => {
    const { app, server, onClose, location } = await openSheet();
    await summarise(`  ${link}  `);
    expect(app.mixpanel.events).toContainEqual({ name: 'APP_BUTTON_CLICK_CREATE_POST', properties: { url: link } });

    const summary = await inSheet().findByText(generated);
    await waitFor(() => expect(button(summaryTexts.post)).toBeEnabled());
    await userEvent.click(button(summaryTexts.post) as HTMLElement);

    await waitFor(() => expect(location()).toBe('/'));
    expect(await screen.findByText(summaryTexts.posted)).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(storedSummary(server)).toBe(summary.textContent);
  });

  it('is edited, the edits dropped by "Cancel", and "Save & Post" saves the text as the member left it', async () => {
    const { server } = await openSheet();
    await summarise(link);
    const summary = (await inSheet().findByText(generated)).textContent ?? '';

    await userEvent.click(button(summaryTexts.edit) as HTMLElement);
    const field = () => inSheet().getByRole('textbox', { name: summaryTexts.summaryField });
    await userEvent.type(field(), ' Then ship.');
    await userEvent.click(button(summaryTexts.cancel) as HTMLElement);
    expect(inSheet().getByText(summary)).toBeInTheDocument();
    await userEvent.click(button(summaryTexts.edit) as HTMLElement);
    expect(field()).toHaveValue(summary);

    await userEvent.clear(field());
    await userEvent.type(field(), 'Ask about the past, not the future.');
    await userEvent.click(button(summaryTexts.saveAndPost) as HTMLElement);
    expect(await screen.findByText(summaryTexts.posted)).toBeInTheDocument();
    expect(storedSummary(server)).toBe('Ask about the past, not the future.');
  });

  it('that the backend refuses to save is reported, and the member stays with the summary to try again', async () => {
    const { server, onClose, location } = await openSheet();
    await summarise(link);
    await inSheet().findByText(generated);
    const summary = storedSummary(server);

    await userEvent.click(button(summaryTexts.edit) as HTMLElement);
    const field = inSheet().getByRole('textbox', { name: summaryTexts.summaryField });
    await userEvent.clear(field);
    await userEvent.type(field, ' ');
    await userEvent.click(button(summaryTexts.saveAndPost) as HTMLElement);

    expect(await screen.findByText('The summary could not be saved.')).toBeInTheDocument();
    expect(screen.queryByText(summaryTexts.posted)).not.toBeInTheDocument();
    expect(location()).toBe('/explore');
    expect(onClose).not.toHaveBeenCalled();
    expect(field).toHaveValue(' ');
    expect(button(summaryTexts.saveAndPost)).toBeEnabled();
    expect(storedSummary(server)).toBe(summary);
  });

  it('for a link it cannot read shows its reason, with nothing to edit or post', async () => {
    await openSheet();
    await summarise('ftp://files.example/plan.pdf');
    expect(
      await inSheet().findByText('That link cannot be read. Please share the full address of a web page.'),
    ).toBeInTheDocument();
    expect(button(summaryTexts.edit)).not.toBeInTheDocument();
    expect(button(summaryTexts.post)).not.toBeInTheDocument();
  });

  it('of a second link replaces the first one’s, which stops streaming', async () => {
    vi.stubEnv(pauseVariable, '50');
    await openSheet();
    await summarise(link);
    await inSheet().findByText(/^The mom test/);
    await summarise('https://guides.example/unit-economics');

    const second = await inSheet().findByText(/^Unit economics, on guides\.example/);
    await waitFor(() => expect(button(summaryTexts.post)).toBeEnabled(), { timeout: 5_000 });
    expect(second.textContent).not.toMatch(/mom test/i);
  });
});

describe('a summary as its stream goes', () => {
  it('shows the spinner and the first step until its first words, and no buttons until it has ended', async () => {
    const stream = scriptedStream();
    await openSheet(stream.fetch);
    await summarise(link);
    expect(inSheet().getByRole('progressbar', { name: summaryTexts.loading })).toBeInTheDocument();
    expect(await within(inSheet().getByRole('status')).findByText('Fetching the article...')).toBeInTheDocument();

    stream.send('message', 'Talk to customers. ');
    expect(await inSheet().findByText('Talk to customers.')).toBeInTheDocument();
    expect(inSheet().queryByRole('progressbar', { name: summaryTexts.loading })).not.toBeInTheDocument();
    expect(button(summaryTexts.createPost)).toBeEnabled();
    expect(button(summaryTexts.edit)).not.toBeInTheDocument();
    expect(button(summaryTexts.post)).not.toBeInTheDocument();

    stream.send('resource_number', '4');
    expect(await inSheet().findByRole('button', { name: summaryTexts.post })).toBeEnabled();
  });

  it('keeps "Post" disabled when the stream ends without the id of the content to save to', async () => {
    const stream = scriptedStream();
    await openSheet(stream.fetch);
    await summarise(link);
    stream.send('message', 'Talk to customers.');
    stream.end();

    expect(await inSheet().findByRole('button', { name: summaryTexts.edit })).toBeEnabled();
    expect(button(summaryTexts.post)).toBeDisabled();
    await userEvent.click(button(summaryTexts.edit) as HTMLElement);
    expect(button(summaryTexts.saveAndPost)).toBeDisabled();
  });

  it('is closed when the sheet closes', async () => {
    const stream = scriptedStream();
    const { rerender } = await openSheet(stream.fetch);
    await summarise(link);
    await waitFor(() => expect(stream.signals).toHaveLength(1));

    rerender(<CreateSummaryBottomSheet open={false} onClose={() => undefined} />);
    await waitFor(() => expect(stream.signals[0]?.aborted).toBe(true));
  });
});
