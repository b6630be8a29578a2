import { createContainer } from '#/common/providers';
import { SearchResult } from '#/models/search-result';
import { SearchableContent } from '#/models/searchable-content';
import { searchableContentJson } from '#/models/test-fixtures';

import {
  generateSummaryStreamControllerProvider,
  lumbroSearchStreamControllerProvider,
  networkSearchStreamControllerProvider,
  SearchStreamController,
} from './search-stream-controller';

const link = (id: number) => SearchableContent.fromJson(searchableContentJson(id));
const chunk = (content: string, ...ids: number[]) => new SearchResult({ content, resources: ids.map(link) });

/** A controller holding `content` and the links of `ids`, with every state it publishes recorded. */
function holding(content: string, ...ids: number[]) {
  const controller = new SearchStreamController();
  controller.updateSearchResult(chunk(content, ...ids));
  const published: SearchResult[] = [];
  controller.addListener((_previous, next) => published.push(next));
  return { controller, published };
}

const shape = ({ content, resources }: SearchResult) => ({ content, ids: resources.map((item) => item.id) });

describe('a streamed answer', () => {
  it('starts, and is reset to, no text and no resources', () => {
    expect(new SearchStreamController().state.equals(new SearchResult({}))).toBe(true);
    const { controller } = holding('Start small.', 1);
    controller.reset();
    expect(shape(controller.state)).toEqual({ content: '', ids: [] });
  });

  it.each<[string, SearchResult, { content: string; ids: number[] }]>([
    ['text and resources', chunk('then grow.', 3), { content: 'Start small, then grow.', ids: [1, 2, 3] }],
    ['text alone, keeping the resources', chunk('then grow.'), { content: 'Start small, then grow.', ids: [1, 2] }],
    ['resources alone, keeping the text', chunk('', 3, 4), { content: 'Start small, ', ids: [1, 2, 3, 4] }],
    ['nothing', chunk(''), { content: 'Start small, ', ids: [1, 2] }],
  ])('grows by a chunk of %s', (_case, next, expected) => {
    const { controller } = holding('Start small, ', 1, 2);
    controller.updateSearchResult(next);
    expect(shape(controller.state)).toEqual(expected);
  });

  it.each<[string, SearchResult, { content: string; ids: number[] }]>([
    ['text', chunk('Please try again.', 3), { content: 'Please try again.', ids: [1] }],
    ['no text', chunk(''), { content: '', ids: [1] }],
  ])('takes the %s of a chunk in place of its own, keeping its resources', (_case, next, expected) => {
    const { controller } = holding('Half an answer', 1);
    controller.setContent(next);
    expect(shape(controller.state)).toEqual(expected);
  });

  it('publishes every change as a new state, keeping the resource list itself when none are added', () => {
    const { controller, published } = holding('a', 1);
    const before = controller.state;
    controller.updateSearchResult(chunk('b'));
    controller.updateSearchResult(chunk(''));
    expect(published).toHaveLength(2);
    expect(published[0]).not.toBe(before);
    expect(published[0]?.resources).toBe(before.resources);
  });
});

describe('the app-wide answers', () => {
  it('are three holders of their own, kept when nobody watches them', async () => {
    const container = createContainer();
    const providers = [
      lumbroSearchStreamControllerProvider,
      networkSearchStreamControllerProvider,
      generateSummaryStreamControllerProvider,
    ];
    const holders = providers.map((provider) => container.read(provider));
    expect(new Set(holders).size).toBe(3);
    holders[0]?.updateSearchResult(chunk('kept'));
    const stop = container.subscribe(lumbroSearchStreamControllerProvider, () => undefined);
    stop();
    await Promise.resolve();
    expect(container.read(lumbroSearchStreamControllerProvider)).toBe(holders[0]);
    expect(holders.map((holder) => holder.state.content)).toEqual(['kept', '', '']);
  });
});
