import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { postAQuestionTexts } from '#/features/posts/texts';
import { searchableContentJson } from '#/models/test-fixtures';
import { MemoryOutsideApp, outsideAppOpenerProvider } from '#/platform/outside-app';
import type { EventStreamClient } from '#/repositories/event-stream-client';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { streamingApiControllerProvider } from '#/services/networking/providers';
import { SearchStreamFailure } from '#/services/networking/sse/stream-failures';
import { StreamingApiController } from '#/services/networking/sse/streaming-api-controller';
import { signedIn } from '#/test/memory-app';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, standInOrigin } from '#/test/stand-in';
import { searchIndicatorName } from '#/widgets/app-bar/search-indicator';
import { backButtonLabel } from '#/widgets/custom-back-button';

import { SearchPage } from './search-page';
import { referencedArticlesHeading, searchTexts } from './texts';

import { failedAnswerMessage } from '#server/routes/streams';

/**
 * What one startStream call was given, kept so that the test can act as the server: events go in
 * through onData, and the stream finishes through onDone or onError. The signal tells whether the
 * page has closed the stream.
 */
interface OpenedStream {
  readonly query: Readonly<Record<string, string>>;
  readonly onData: Parameters<EventStreamClient['startStream']>[1];
  readonly onError: (error: unknown) => void;
  readonly onDone: () => void;
  readonly signal?: AbortSignal;
}

/** The page over a stream client whose events the test sends. */
function scriptedSearch() {
  const opened: OpenedStream[] = [];
  const client: EventStreamClient = {
    startStream: (query, onData, onError, onDone, _path, signal) => {
      // Opening sends nothing, and the promise resolves while the stream is still open, so a
      // question stays unanswered until the test calls one of the recorded callbacks.
      opened.push({ query, onData, onError, onDone, signal });
      return Promise.resolve();
    },
  };
  // Only the client is scripted. The repository above it is the real one, so a question and its
  // events pass through the same code as in the app.
  const view = renderWithApp(<SearchPage />, {
    initialEntries: ['/search'],
    auth: signedIn({ id: 1 }),
    overrides: [overrideWithValue(lumbroRepoProvider, new LumbroRepository(client))],
  });
  // Looks the stream up at each call, so after a second question it gives the newer one. Throwing
  // when there is none names the cause, where undefined would fail later and less clearly.
  const last = () => {
    const stream = opened.at(-1);
    if (!stream) throw new Error('No stream was opened.');
    return stream;
  };
  // The data goes in as JSON text because the controller decodes event.data itself. The act call
  // lets React finish rendering, so a test may check the page right after send without waiting.
  const send = (event: string, data: Record<string, unknown>) => act(() => last().onData({ event, data: JSON.stringify(data) }));
  return { ...view, opened, last, send };
}

/** The page over the stand-in backend in process, its stream without pauses. */
async function standInSearch(outside = new MemoryOutsideApp()) {
  // Set before the backend is made and left in place while it answers; the afterEach below takes
  // it back, so that it does not reach the next test.
  vi.stubEnv('LUMBRO_STREAM_PAUSE_MS', '0');
  const backend = await standInBackend();
  // Requests go straight to the backend's request function, so no socket is opened and the origin
  // serves only to form the URLs.
  const streams = new StreamingApiController(backend.storage, {
    baseUrl: () => `${standInOrigin}/api/v1`,
    fetch: async (url, init) => backend.server.app.request(url, init),
  });
  const view = renderWithApp(<SearchPage />, {
    initialEntries: ['/search'],
    auth: signedIn({ id: 1 }),
    overrides: [
      ...backend.overrides,
      overrideWithValue(streamingApiControllerProvider, streams),
      overrideWithValue(outsideAppOpenerProvider, outside.open),
    ],
  });
  // The opener is handed back with the view, so a test can read which addresses the page asked to
  // open.
  return { ...view, backend, outside };
}

afterEach(() => vi.unstubAllEnvs());

/**
 * These helpers are functions, not elements, so each call finds what is on the page at that
 * moment, also after a new render.
 */
const field = () => screen.getByRole('textbox', { name: searchTexts.heading });
// The app bar's search indicator shares the name; the question's button is the page's own.
const searchButton = () => within(screen.getByRole('main')).getByRole('button', { name: searchTexts.searchButton });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getByRole throws on two matches, so each use also checks that a single tab panel is exposed.
 */
const panel = () => screen.getByRole('tabpanel');
/**
 * A query, not a get: it gives null when there is no spinner, which lets a test check that waiting
 * is over.
 */
const spinner = (within_: HTMLElement) => within(within_).queryByRole('progressbar', { name: searchTexts.loading });

/**
 * Returns once the button is clicked, not once an answer has come. Typing adds to what the field
 * already holds.
 */
async function ask(question: string) {
  await userEvent.type(field(), question);
  await userEvent.click(searchButton());
}

describe('the search page before a question', () => {
  it('introduces Nuvrel and offers the question field, with no tabs yet', () => {
    scriptedSearch();
    expect(screen.getByRole('heading', { level: 1, name: searchTexts.title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: searchTexts.heading })).toBeInTheDocument();
    expect(screen.getByText(searchTexts.intro)).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', searchTexts.queryHint);
    expect(searchButton()).toBeEnabled();
    // With no answer, no search and no loading, SearchResults shows the grid of content kinds in
    // place of the tabs.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    // Until a question is asked, the rest of the page offers the kinds of content.
    expect(screen.getByRole('button', { name: 'Case Studies' })).toBeInTheDocument();
  });

  it('has the app bar with its back button and the member’s indicators', () => {
    scriptedSearch();
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('button', { name: backButtonLabel })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: searchIndicatorName })).toBeInTheDocument();
  });
});

describe('asking over the stand-in backend', () => {
  it('shows the answer from lumbro and from the network, each with the articles it referenced', async () => {
    const { app } = await standInSearch();
    await ask('How do I write a business plan?');

    await waitFor(() => expect(within(panel()).getByText(/^Here is what lumbro's library says/)).toBeInTheDocument());
    expect(tab(searchTexts.ownTab)).toHaveAttribute('aria-selected', 'true');
    const own = within(panel()).getByRole('region', { name: referencedArticlesHeading('from lumbro') });
    expect(within(own).getByRole('button', { name: 'How to write a one-page business plan' })).toBeInTheDocument();

    await userEvent.click(tab(searchTexts.networkTab));
    await waitFor(() => expect(within(panel()).getByText(/from your network shared this/)).toBeInTheDocument());
    const network = within(panel()).getByRole('region', { name: referencedArticlesHeading('from your network') });
    // Which articles come from the network is left to the backend; that there is at least one is
    // enough here.
    expect(within(network).getAllByRole('button')).not.toHaveLength(0);
    // The button waits for isSearching to fall, which happens at network_resources,
    // no_network_result, an error or the end of the stream, so it can come later than the
    // network's first words.
    await waitFor(() => expect(searchButton()).toBeEnabled());
    // Once the network has had its say, the member may ask the network itself.
    expect(within(panel()).getByRole('button', { name: new RegExp(postAQuestionTexts.invitation) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Case Studies' })).not.toBeInTheDocument();
    // The controller tracks the question before it opens the stream, with the text just as it was
    // typed.
    expect(app.mixpanel.events).toContainEqual({
      name: 'APP_BUTTON_CLICK_SEARCH',
      properties: { query: 'How do I write a business plan?' },
    });
  });

  it('opens an article the answer referenced at its source, outside the app', async () => {
    const { location, outside } = await standInSearch();
    await ask('How do I write a business plan?');
    const card = await within(panel()).findByRole('button', { name: 'How to write a one-page business plan' });
    await userEvent.click(card);
    await waitFor(() => expect(outside.opened).toEqual(['https://blog.example/one-page-plan']));
    // The article has left the page where it was: opening it is no navigation within the app.
    expect(location()).toBe('/search');
  });

  it('shows the text of an "error" event in place of the answer begun, for a question with "fail"', async () => {
    await standInSearch();
    await ask('Why do pitch decks fail?');
    await waitFor(() => expect(within(panel()).getByText(failedAnswerMessage)).toBeInTheDocument());
    // Needs no waiting of its own, since the event that puts the error's text in place also clears
    // isSearching.
    expect(searchButton()).toBeEnabled();
  });
});

describe('the tabs while the answer streams', () => {
  it('wait in both tabs until the first words, then show each answer, or that there is none yet', async () => {
    const { send } = scriptedSearch();
    await ask('q');
    expect(spinner(panel())).toBeInTheDocument();
    expect(searchButton()).toBeDisabled();
    await userEvent.click(tab(searchTexts.networkTab));
    expect(spinner(panel())).toBeInTheDocument();

    // Both tabs share one isLoading flag, and the first chunk with content clears it, whichever
    // side it is for. The network's words therefore end the wait in lumbro's tab too, which has
    // nothing yet and says so.
    send('network_result', { content: 'Ana shared a link.' });
    expect(within(panel()).getByText('Ana shared a link.')).toBeInTheDocument();
    await userEvent.click(tab(searchTexts.ownTab));
    expect(within(panel()).getByText(searchTexts.noResults)).toBeInTheDocument();

    // Chunks are joined as they come, with no space put between them: the one after "is" belongs
    // to the first chunk.
    send('result', { content: 'Bootstrapping is ' });
    send('result', { content: 'growing on revenue.' });
    expect(within(panel()).getByText('Bootstrapping is growing on revenue.')).toBeInTheDocument();
    expect(spinner(panel())).not.toBeInTheDocument();
  });

  it('let another question be asked once the network’s part is over, and list the articles in order', async () => {
    const { send } = scriptedSearch();
    await ask('q');
    send('result', { content: 'Answer.' });
    // Empty content adds articles and leaves the text alone. Article 2 is sent before article 1,
    // so an order made by id would show in the first card.
    send('resources', { content: '', resources: [searchableContentJson(2), searchableContentJson(1)] });
    // Frees the button although the stream is still open: onDone is never called in this test.
    send('no_network_result', { content: '' });

    expect(searchButton()).toBeEnabled();
    const articles = within(panel()).getByRole('region', { name: referencedArticlesHeading('from lumbro') });
    expect(within(articles).getAllByRole('listitem')).toHaveLength(2);
    expect(within(articles).getAllByRole('button')[0]).toHaveAccessibleDescription(/^Curated by /);
  });

  it('keep each its own place in the scrolling page', async () => {
    const { send } = scriptedSearch();
    await ask('q');
    send('result', { content: 'Own answer.' });
    send('network_result', { content: 'Network answer.' });
    const page = screen.getByRole('main');

    // Two different positions, neither of them 0, tell the failures apart: a position shared by
    // the tabs would give 120 at the first check, and one reset on switching would give 0.
    page.scrollTop = 500;
    await userEvent.click(tab(searchTexts.networkTab));
    page.scrollTop = 120;
    await userEvent.click(tab(searchTexts.ownTab));
    expect(page.scrollTop).toBe(500);
    await userEvent.click(tab(searchTexts.networkTab));
    expect(page.scrollTop).toBe(120);
  });

  it('shows an HTML answer sanitised', async () => {
    const { send } = scriptedSearch();
    await ask('q');
    // The bold word must come out as an element, so the answer is rendered as HTML and not shown
    // as text, while the script and the onerror attribute must be gone.
    send('result', { content: '<p>Grow on <b>revenue</b>.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    expect(within(panel()).getByText('revenue').tagName).toBe('B');
    expect(panel().querySelector('script, [onerror]')).toBeNull();
  });
});

describe('a failing answer', () => {
  // Two ways into the same #fail: an error that ends the stream, and an end that comes while
  // isLoading is still true. Either one writes the failure text to lumbro's answer and clears both
  // flags.
  it.each([
    ['the stream fails', (stream: OpenedStream) => stream.onError(new SearchStreamFailure())],
    ['the stream ends before any text', (stream: OpenedStream) => stream.onDone()],
  ])('shows the failure text in the first tab and lets the member ask again when %s', async (_case, end) => {
    const { last } = scriptedSearch();
    await ask('q');
    act(() => end(last()));
    expect(within(panel()).getByText(searchTexts.streamFailure)).toBeInTheDocument();
    expect(spinner(panel())).not.toBeInTheDocument();
    expect(searchButton()).toBeEnabled();
  });
});

describe('an answer that goes silent', () => {
  // Runs even when the test fails, so the tests after it never inherit the faked timers.
  afterEach(() => vi.useRealTimers());

  it('shows the failure text after 30 seconds without a word, and lets the member ask again', async () => {
    // Time runs on as well, for the page's own short waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { send, opened } = scriptedSearch();
    await ask('q');
    // Some text has come, so the wait for first words is over and only the silence limit can end
    // this answer. The failure text then takes the place of these words.
    send('result', { content: 'The first words' });
    expect(searchButton()).toBeDisabled();

    await act(() => vi.advanceTimersByTimeAsync(30_000));

    expect(within(panel()).getByText(searchTexts.streamFailure)).toBeInTheDocument();
    expect(searchButton()).toBeEnabled();
    // The question is still in the field, so a click is enough to ask it again. A second opened
    // stream proves that the button works and does not merely look enabled.
    await userEvent.click(searchButton());
    expect(opened).toHaveLength(2);
  });
});

describe('leaving and coming back', () => {
  it('closes the open stream on leaving, and shows the last answers again with an empty field', async () => {
    const { send, last, rerender } = scriptedSearch();
    await ask('q');
    send('result', { content: 'An answer to keep.' });

    // Rendering something else unmounts the page; its controller is then disposed of, which aborts
    // the signal. That need not happen at once, hence the waiting.
    rerender(<p>Another page</p>);
    await waitFor(() => expect(last().signal?.aborted).toBe(true));
    rerender(<SearchPage />);

    // The answers are app-wide and outlive the page, while the typed question and the page's state
    // do not. The button is therefore enabled again although the first question never finished.
    expect(within(panel()).getByText('An answer to keep.')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(searchButton()).toBeEnabled();
  });
});
