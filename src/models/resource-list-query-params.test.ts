import { ResourceListQueryParams } from '#/models/resource-list-query-params';

describe('ResourceListQueryParams.toJson', () => {
  it.each<[string, ConstructorParameters<typeof ResourceListQueryParams>[0], Record<string, string> | null]>([
    ['nothing asked', {}, null],
    ['page and limit', { page: 2, limit: 10 }, { page: '2', limit: '10' }],
    ['ids only', { ids: [3, 5, 8] }, { ids: '3,5,8' }],
    ['an empty ids list', { ids: [] }, {}],
    ['everything', { page: 1, limit: 5, ids: [7] }, { page: '1', limit: '5', ids: '7' }],
  ])('%s', (_case, params, expected) => {
    expect(new ResourceListQueryParams(params).toJson()).toEqual(expected);
  });

  it('keeps its own copy of the ids', () => {
    const ids = [1];
    const params = new ResourceListQueryParams({ ids });
    ids.push(2);
    expect(params.toJson()).toEqual({ ids: '1' });
  });
});
