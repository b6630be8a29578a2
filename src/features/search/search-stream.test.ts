/*
 * Tests the page's controller without any page, over the real stream client, repository and
 * answers, with the HTTP requests caught by msw. Each accepted request becomes a reply in a shared
 * list, which a test picks up with replyTo and then feeds, ends or cuts. Since events cross a real
 * streamed response, results arrive later than they are sent and have to be waited for. The list
 * and the count of refusals are shared by the tests and cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { searchableContentJson } from '#/models/test-fixtures';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { StreamingApiController } from '#/services/networking/sse/streaming-api-controller';
import type { AuthTokenStore } from '#/services/networking/stored-auth-token';
import { SearchStreamController } from '#/state/search/search-stream-controller';
import { ScriptedStreamReply } from '#/test/scripted-event-stream';

import { SearchPageController } from './controller';
import { searchTexts } from './texts';

const baseUrl = 'http://api.test/api/v1';

/** A reply to a question: each event's data is an answer object. */
class ScriptedReply extends ScriptedStreamReply {
  get query(): string {
    return this.asked;
  }

  send(event: string, data: Record<string, unknown>): void {
    this.sendData(event, JSON.stringify(data));
  }
}

/**
 * Accepted requests in order of arrival, reconnections included. A refused request adds nothing,
 * so an index here counts only the streams that were opened.
 */
const replies: ScriptedReply[] = [];
/** How many of the next requests the backend refuses with 503. */
let refusals = 0;
const server = setupServer(
  http.post(`${baseUrl}/search`, ({ request }) => {
    // Counts down per request: with 2, the next two get a 503 and the third is answered again.
    if (refusals > 0) {
      refusals -= 1;
      return new HttpResponse('Service unavailable', { status: 503 });
    }
    const url = new URL(request.url);
    // The reply keeps the Last-Event-ID header, which shows where a reconnecting client wants to
    // go on, and the request's signal, through which it can learn that the client has hung up.
    const reply = new ScriptedReply(url.searchParams.get('query') ?? '', request.headers.get('Last-Event-ID'), request.signal);
    replies.push(reply);
    // The response is returned with its body still open, so the test can send events long after
    // the request was answered.
    return new HttpResponse(reply.body, { headers: { 'Content-Type': 'text/event-stream' } });
  }),
);

// A request to anything other than the search address is an error, so a wrong URL cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the request handler and replyTo hold on to this same array.
  replies.length = 0;
  refusals = 0;
});
afterAll(() => server.close());

const signedInStorage: AuthTokenStore = {
  getAuthToken: () => Promise.resolve(JSON.stringify({ authentication_token: 'tok_7', email: 'ana@example.com' })),
  removeAuthToken: () => Promise.resolve(true),
};

/** The page's controller over the real stream client, repository and answers, against the scripted backend. */
function searchPage(storage: AuthTokenStore = signedInStorage) {
  // Delays of 1 to 5 ms keep the reconnection tests quick. The limit of two attempts is what the
  // test with two refusals relies on to make the client give up.
  const client = new StreamingApiController(storage, {
    baseUrl: () => baseUrl,
    reconnect: { initialDelayMs: 1, maxDelayMs: 5, maxAttempts: 2 },
  });
  const own = new SearchStreamController();
  const network = new SearchStreamController();
  const controller = new SearchPageController({
    repository: new LumbroRepository(client),
    own,
    network,
    memberId: () => 7,
    trackSearch: () => undefined,
  });
  // Reads both answers anew at each call, with the articles cut down to their ids so that a whole
  // answer can be compared at once.
  const answers = () => ({
    own: { text: own.state.content, links: own.state.resources.map((link) => link.id) },
    network: { text: network.state.content, links: network.state.resources.map((link) => link.id) },
  });
  return { controller, answers };
}

/**
 * Without an index it waits for the next reply to arrive, as the list's length is taken at the
 * call. It must therefore be called right after the question, before the request can have come in.
 * A reply to another question counts as not there yet, and waitFor tries again.
 */
async function replyTo(query: string, index = replies.length): Promise<ScriptedReply> {
  return vi.waitFor(() => {
    const reply = replies[index];
    if (reply?.query !== query) throw new Error(`No reply ${index} to "${query}" yet.`);
    return reply;
  });
}

const links = (...ids: number[]) => ids.map((id) => searchableContentJson(id));

describe('an answer streamed by the backend', () => {
  it('comes together in both tabs whatever order its events come in', async () => {
    const { controller, answers } = searchPage();
    controller.search('What is bootstrapping?');
    const reply = await replyTo('What is bootstrapping?');
    reply.send('network_result', { content: 'Ana shared ' });
    reply.send('resources', { content: '', resources: links(1) });
    reply.send('network_result', { content: 'one link.' });
    reply.send('network_resources', { content: '', resources: links(3) });
    reply.send('result', { content: 'Bootstrapping is ' });
    reply.send('result', { content: 'growing on revenue.' });
    reply.end();

    // The last event completes this text, and events are handled in order, so once it is there the
    // earlier ones have been dealt with and the rest can be compared without waiting.
    await vi.waitFor(() => expect(answers().own.text).toBe('Bootstrapping is growing on revenue.'));
    expect(answers()).toEqual({
      own: { text: 'Bootstrapping is growing on revenue.', links: [1] },
      network: { text: 'Ana shared one link.', links: [3] },
    });
    expect(controller.state).toEqual({ isLoading: false, isSearching: false, showNetworkSection: true });
  });

  it('ends at an "error" event with its text, the stream closed', async () => {
    const { controller, answers } = searchPage();
    controller.search('Why do startups fail?');
    const reply = await replyTo('Why do startups fail?');
    reply.send('result', { content: 'Most startups ' });
    reply.send('resources', { content: '', resources: links(2) });
    reply.send('error', { content: 'Nuvrel lost its train of thought.' });

    await vi.waitFor(() => expect(answers().own.text).toBe('Nuvrel lost its train of thought.'), { timeout: 5_000 });
    // The late words are sent only after the client has closed the connection, so they test what
    // happens after the error and not a race with it.
    await reply.hungUp();
    reply.send('result', { content: 'run out of money.' });
    // Something that must not happen cannot be waited for, so stray words get 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The error replaces the text begun, "Most startups ", but leaves the articles already listed.
    expect(answers().own).toEqual({ text: 'Nuvrel lost its train of thought.', links: [2] });
    expect(controller.state).toEqual({ isLoading: false, isSearching: false, showNetworkSection: false });
  });

  it('goes on where it broke off when the connection is cut and comes back', async () => {
    const { controller, answers } = searchPage();
    controller.search('q');
    const first = await replyTo('q');
    first.send('result', { content: 'Start ' });
    first.send('result', { content: 'small, ' });
    // Both events must be in before the cut; otherwise one could be lost with the connection, and
    // the id checked below would differ.
    await vi.waitFor(() => expect(answers().own.text).toBe('Start small, '));
    first.cut();
    // The index is given because the client reconnects within milliseconds: a length read too late
    // would already count this reply.
    const second = await replyTo('q', 1);
    second.send('result', { content: 'then grow.' });
    second.end();

    // No network event is sent here, so only the end of the second stream can clear isSearching.
    await vi.waitFor(() => expect(controller.state.isSearching).toBe(false));
    expect(second.lastEventId).toBe('2');
    expect(answers().own.text).toBe('Start small, then grow.');
  });

  it('shows the failure text when the connection is cut and cannot be opened again', async () => {
    const { controller, answers } = searchPage();
    controller.search('q');
    const reply = await replyTo('q');
    reply.send('result', { content: 'Half an ' });
    reply.send('resources', { content: '', resources: links(4) });
    await vi.waitFor(() => expect(answers().own.links).toEqual([4]));
    // Set before the cut, since the first new attempt follows about a millisecond after it. Both
    // allowed attempts are refused, and the client then reports the failure.
    refusals = 2;
    reply.cut();

    await vi.waitFor(() => expect(answers().own.text).toBe(searchTexts.streamFailure));
    expect(answers().own.links).toEqual([4]);
    expect(controller.state).toEqual({ isLoading: false, isSearching: false, showNetworkSection: false });
  });

  it('shows the failure text, not a spinner, when the stream ends before any text', async () => {
    const { controller, answers } = searchPage();
    controller.search('q');
    // Ends with isLoading still true, which onDone treats as a failure. After some text, the same
    // end would only clear isSearching.
    (await replyTo('q')).end();
    await vi.waitFor(() => expect(answers().own.text).toBe(searchTexts.streamFailure));
    expect(controller.state.isLoading).toBe(false);
  });

  it('shows the failure text when there is no sign-in to open the stream with', async () => {
    const { controller, answers } = searchPage({
      getAuthToken: () => Promise.resolve(''),
      removeAuthToken: () => Promise.resolve(true),
    });
    controller.search('q');
    await vi.waitFor(() => expect(answers().own.text).toBe(searchTexts.streamFailure));
    // The backend would have recorded any request, so the failure arose before one was sent.
    expect(replies).toEqual([]);
  });
});

describe('a second question while the first is streaming', () => {
  it('closes the first stream: none of its later events reaches the second answer', async () => {
    const { controller, answers } = searchPage();
    controller.search('first');
    const first = await replyTo('first');
    first.send('network_resources', { content: 'First network.', resources: links(1) });
    first.send('result', { content: 'First ' });
    // The network's part is over, so another question may be asked, though the first stream is
    // still open.
    await vi.waitFor(() => expect(controller.state.isSearching).toBe(false));

    controller.search('second');
    const second = await replyTo('second');
    await first.hungUp();
    // Old events are mixed in among the new ones, each with a mark of its own: "old words.",
    // article 9 and "Old network." would show which of them got through.
    first.send('result', { content: 'old words.' });
    first.send('resources', { content: '', resources: links(9) });
    second.send('result', { content: 'Second answer.' });
    first.send('network_result', { content: 'Old network.' });
    first.end();
    second.send('no_network_result', { content: '' });
    second.end();

    // Asking the second question set isSearching to true at once, so this cannot be met by the
    // value left from the first.
    await vi.waitFor(() => expect(controller.state.isSearching).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The network's side is empty because the new question reset "First network." and empty
    // content in no_network_result is not written.
    expect(answers()).toEqual({ own: { text: 'Second answer.', links: [] }, network: { text: '', links: [] } });
    expect(controller.state).toEqual({ isLoading: false, isSearching: false, showNetworkSection: true });
  });
});
