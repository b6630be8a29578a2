import { searchableContentJson } from '#/models/test-fixtures';
import type { EventStreamCallbacks } from '#/repositories/event-stream-client';
import {
  SearchStreamFailure,
  StreamOpenFailure,
  StreamReconnectFailure,
  StreamSignInRequiredFailure,
} from '#/services/networking/sse/stream-failures';
import { SearchStreamController } from '#/state/search/search-stream-controller';

import type { SearchPageState } from './controller';
import { SearchPageController } from './controller';
import { searchTexts } from './texts';

interface OpenedStream {
  readonly query: string;
  readonly userId: number;
  readonly callbacks: EventStreamCallbacks;
}

/** The page controller over answers of its own and a repository whose streams the test drives. */
function setUp(memberId = 7) {
  const streams: OpenedStream[] = [];
  const searches: string[] = [];
  const own = new SearchStreamController();
  const network = new SearchStreamController();
  const controller = new SearchPageController({
    repository: {
      getEventSearchStream: (query, userId, callbacks) => {
        streams.push({ query, userId, callbacks });
      },
    },
    own,
    network,
    memberId: () => memberId,
    trackSearch: (query) => searches.push(query),
  });
  const stream = (index = streams.length - 1) => {
    const opened = streams[index];
    if (!opened) throw new Error(`No stream ${index} was opened.`);
    return opened;
  };
  /** Delivers one event of the last stream opened: its name and its data (an object is sent as JSON). */
  const send = (event: string, data: unknown, index?: number) =>
    stream(index).callbacks.onData({ event, data: typeof data === 'string' ? data : JSON.stringify(data) });
  const answers = () => ({
    own: { text: own.state.content, links: own.state.resources.map((link) => link.id) },
    network: { text: network.state.content, links: network.state.resources.map((link) => link.id) },
  });
  return { controller, own, network, streams, searches, stream, send, answers };
}

const links = (...ids: number[]) => ids.map((id) => searchableContentJson(id));
type Step = readonly [event: string, data: unknown];
const state = (isLoading: boolean, isSearching: boolean, showNetworkSection: boolean): SearchPageState => ({
  isLoading,
  isSearching,
  showNetworkSection,
});

describe('asking a question', () => {
  it('logs the question, waits for both answers from scratch, and opens the stream for the member', () => {
    const { controller, own, network, streams, searches, answers } = setUp(7);
    own.updateSearchResult(own.state.copyWith({ content: 'An older answer' }));
    network.updateSearchResult(network.state.copyWith({ content: 'Older still' }));

    controller.search('What is bootstrapping?');

    expect(searches).toEqual(['What is bootstrapping?']);
    expect(controller.state).toEqual(state(true, true, false));
    expect(answers()).toEqual({ own: { text: '', links: [] }, network: { text: '', links: [] } });
    expect(streams.map(({ query, userId }) => [query, userId])).toEqual([['What is bootstrapping?', 7]]);
  });

  it('sends an empty question too, as a guest’s member id 0', () => {
    const { controller, streams } = setUp(0);
    controller.search('');
    expect(streams.map(({ query, userId }) => [query, userId])).toEqual([['', 0]]);
  });
});

describe('the events of an answer', () => {
  it.each<[string, readonly Step[], ReturnType<ReturnType<typeof setUp>['answers']>, SearchPageState]>([
    [
      'own text grows, and its first words end the waiting',
      [
        ['result', { content: 'Bootstrapping ' }],
        ['result', { content: 'is growing on revenue.' }],
      ],
      { own: { text: 'Bootstrapping is growing on revenue.', links: [] }, network: { text: '', links: [] } },
      state(false, true, false),
    ],
    [
      'resources without text add the articles, and the waiting goes on',
      [['resources', { content: '', resources: links(1, 2) }]],
      { own: { text: '', links: [1, 2] }, network: { text: '', links: [] } },
      state(true, true, false),
    ],
    [
      'the network’s resources end its part and let another question be asked',
      [
        ['result', { content: 'Own words.' }],
        ['network_result', { content: 'Ana shared ' }],
        ['network_result', { content: 'two links.' }],
        ['network_resources', { content: '', resources: links(3) }],
      ],
      { own: { text: 'Own words.', links: [] }, network: { text: 'Ana shared two links.', links: [3] } },
      state(false, false, true),
    ],
    [
      'the network answering first ends the waiting for both tabs',
      [['network_result', { content: 'From Ana.' }]],
      { own: { text: '', links: [] }, network: { text: 'From Ana.', links: [] } },
      state(false, true, false),
    ],
    [
      'own words after the network’s part still grow the own answer',
      [
        ['no_network_result', { content: 'Nobody shared this.' }],
        ['result', { content: 'Late words.' }],
      ],
      { own: { text: 'Late words.', links: [] }, network: { text: 'Nobody shared this.', links: [] } },
      state(false, false, true),
    ],
    [
      'no network result with text replaces what the network said',
      [
        ['network_result', { content: 'Half a thought' }],
        ['no_network_result', { content: 'Nobody shared this.' }],
      ],
      { own: { text: '', links: [] }, network: { text: 'Nobody shared this.', links: [] } },
      state(false, false, true),
    ],
    [
      'no network result without text keeps what the network said',
      [
        ['network_result', { content: 'Half a thought' }],
        ['no_network_result', {}],
      ],
      { own: { text: '', links: [] }, network: { text: 'Half a thought', links: [] } },
      state(false, false, true),
    ],
    [
      'an "error" replaces the own text with its own, keeping the own articles',
      [
        ['result', { content: 'Half ' }],
        ['resources', { content: '', resources: links(1) }],
        ['error', { content: 'Nuvrel lost its train of thought.' }],
      ],
      { own: { text: 'Nuvrel lost its train of thought.', links: [1] }, network: { text: '', links: [] } },
      state(false, false, false),
    ],
    [
      'an "error" without text shows the failure text',
      [['error', { content: '' }]],
      { own: { text: searchTexts.streamFailure, links: [] }, network: { text: '', links: [] } },
      state(false, false, false),
    ],
    [
      'an event of another name changes no answer',
      [['ping', { content: 'tick', resources: links(1) }]],
      { own: { text: '', links: [] }, network: { text: '', links: [] } },
      state(false, true, false),
    ],
  ])('%s', (_case, steps, expectedAnswers, expectedState) => {
    const { controller, send, answers } = setUp();
    controller.search('q');
    for (const [event, data] of steps) send(event, data);
    expect(answers()).toEqual(expectedAnswers);
    expect(controller.state).toEqual(expectedState);
  });

  it.each([
    ['text that is no JSON', 'Bootstrapping is'],
    ['a JSON list', '[{"content":"a"}]'],
    ['JSON null', 'null'],
    ['a content that is no text', '{"content":3}'],
    ['a resource that cannot be read', '{"content":"a","resources":[{"id":1}]}'],
  ])('skips an event whose data is %s', (_case, data) => {
    const { controller, send, answers } = setUp();
    controller.search('q');
    send('result', { content: 'Kept ' });
    send('result', data);
    expect(answers().own).toEqual({ text: 'Kept ', links: [] });
    expect(controller.state).toEqual(state(false, true, false));
  });

  it('skips an event without data', () => {
    const { controller, stream } = setUp();
    controller.search('q');
    stream().callbacks.onData({ event: 'result' });
    expect(controller.state).toEqual(state(true, true, false));
  });

  it('closes the stream on an "error" event: nothing of that answer follows it', () => {
    const { controller, stream, send, answers } = setUp();
    controller.search('q');
    send('error', { content: 'Broken off.' });
    send('result', { content: ' More.' });
    expect(stream().callbacks.signal?.aborted).toBe(true);
    expect(answers().own.text).toBe('Broken off.');
  });
});

describe('a stream that fails or ends', () => {
  it.each([
    ['could not be opened', new SearchStreamFailure()],
    ['could not be opened without a sign-in', new StreamSignInRequiredFailure()],
    ['could not be opened again after it broke', new StreamReconnectFailure(6)],
  ])('shows the failure text in place of the own text when it %s, keeping the articles', (_case, error) => {
    const { controller, stream, send, answers } = setUp();
    controller.search('q');
    send('result', { content: 'Half ' });
    send('resources', { content: '', resources: links(2) });
    stream().callbacks.onError(error);
    expect(answers().own).toEqual({ text: searchTexts.streamFailure, links: [2] });
    expect(controller.state).toEqual(state(false, false, false));
    expect(stream().callbacks.signal?.aborted).toBe(true);
  });

  it('waits on through one failed attempt to open a broken stream again, as the next may carry on', () => {
    const { controller, stream, send, answers } = setUp();
    controller.search('q');
    send('result', { content: 'Half ' });
    stream().callbacks.onError(new StreamOpenFailure(502, 'Bad gateway'));
    send('result', { content: 'and the rest.' });
    expect(answers().own.text).toBe('Half and the rest.');
    expect(controller.state).toEqual(state(false, true, false));
  });

  it.each<[string, readonly Step[], string, SearchPageState]>([
    ['after its text keeps the answer', [['result', { content: 'Done.' }]], 'Done.', state(false, false, false)],
    ['before any text shows the failure text', [], searchTexts.streamFailure, state(false, false, false)],
    [
      'with articles but no text shows the failure text beside them',
      [['network_resources', { content: '', resources: links(1) }]],
      searchTexts.streamFailure,
      state(false, false, true),
    ],
  ])('that ends %s', (_case, steps, ownText, expectedState) => {
    const { controller, stream, send, answers } = setUp();
    controller.search('q');
    for (const [event, data] of steps) send(event, data);
    stream().callbacks.onDone();
    expect(answers().own.text).toBe(ownText);
    expect(controller.state).toEqual(expectedState);
  });
});

describe('a stream that goes silent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, readonly Step[], SearchPageState]>([
    ['before its first event', [], state(false, false, false)],
    ['after one event', [['result', { content: 'Half ' }]], state(false, false, false)],
    [
      'after the network part ended',
      [['no_network_result', { content: 'Nothing from your network.' }]],
      state(false, false, true),
    ],
  ])('is closed with the failure text after 30 s without a word %s, and Search works again', (_case, steps, expected) => {
    const { controller, stream, send, answers, streams } = setUp();
    controller.search('q');
    for (const [event, data] of steps) send(event, data);

    vi.advanceTimersByTime(29_999);
    expect(answers().own.text).not.toBe(searchTexts.streamFailure);
    expect(stream().callbacks.signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1);

    expect(stream().callbacks.signal?.aborted).toBe(true);
    expect(answers().own.text).toBe(searchTexts.streamFailure);
    expect(controller.state).toEqual(expected);
    send('result', { content: 'Too late.' });
    expect(answers().own.text).toBe(searchTexts.streamFailure);

    controller.search('again');
    expect(streams).toHaveLength(2);
    expect(controller.state).toEqual(state(true, true, false));
  });

  it('counts the silence from the last word: each event, and each failed attempt to reopen, starts it over', () => {
    const { controller, stream, send, answers } = setUp();
    controller.search('q');
    vi.advanceTimersByTime(20_000);
    send('result', { content: 'Slow ' });
    vi.advanceTimersByTime(20_000);
    stream().callbacks.onError(new StreamOpenFailure(502, 'Bad gateway'));
    vi.advanceTimersByTime(20_000);
    send('result', { content: 'but sure.' });
    vi.advanceTimersByTime(29_000);
    expect(stream().callbacks.signal?.aborted).toBe(false);
    expect(answers().own.text).toBe('Slow but sure.');
    expect(controller.state).toEqual(state(false, true, false));
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['ended', ({ stream }) => stream().callbacks.onDone()],
    ['failed', ({ stream }) => stream().callbacks.onError(new SearchStreamFailure())],
    ['lost its page', ({ controller }) => controller.dispose()],
  ])('is not watched once it %s', (_case, finish) => {
    const setup = setUp();
    setup.controller.search('q');
    setup.send('result', { content: 'Answer.' });
    finish(setup);
    const before = setup.answers();
    vi.advanceTimersByTime(30_000);
    expect(setup.answers()).toEqual(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('one question at a time', () => {
  it('closes the stream of the question before, whose late events change nothing', () => {
    const { controller, stream, send, answers } = setUp();
    controller.search('first');
    send('network_resources', { content: 'First network.', resources: links(1) });
    controller.search('second');

    expect(stream(0).callbacks.signal?.aborted).toBe(true);
    expect(stream(1).callbacks.signal?.aborted).toBe(false);
    send('result', { content: 'Old words.' }, 0);
    stream(0).callbacks.onError(new SearchStreamFailure());
    stream(0).callbacks.onDone();
    send('result', { content: 'New words.' }, 1);

    expect(answers()).toEqual({ own: { text: 'New words.', links: [] }, network: { text: '', links: [] } });
    expect(controller.state).toEqual(state(false, true, false));
  });

  it('closes the open stream when the page leaves, and takes no event after', () => {
    const { controller, own, stream, send } = setUp();
    controller.search('q');
    send('result', { content: 'Kept.' });
    controller.dispose();
    send('result', { content: ' Dropped.' });
    expect(stream().callbacks.signal?.aborted).toBe(true);
    expect(own.state.content).toBe('Kept.');
  });
});
