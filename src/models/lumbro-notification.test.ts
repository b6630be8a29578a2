import { LumbroNotification, NotificationParamsObject } from '#/models/lumbro-notification';

const notificationJson = (): Record<string, unknown> => ({
  id: 5521,
  params: {
    title: 'You earned a badge',
    description: 'Seven days in a row: keep your streak going.',
    image: 'https://cdn.example.com/badges/streak-7.png',
    path: '/rewards',
  },
});

const notification = (params: Record<string, unknown> = {}, changes: Record<string, unknown> = {}): LumbroNotification =>
  LumbroNotification.fromJson({
    ...notificationJson(),
    params: { ...(notificationJson().params as object), ...params },
    ...changes,
  });

describe('reading and writing a notification', () => {
  it('reads the entry with what it shows and where it leads', () => {
    expect(notification().id).toBe(5521);
    expect(notification().params).toMatchObject({ title: 'You earned a badge', path: '/rewards' });
  });

  it('reads params without "image" as none and writes "image" as null', () => {
    const read = notification({ image: undefined });
    expect(read.params.image).toBeNull();
    expect(read.params.toJson()).toEqual({ ...(notificationJson().params as object), image: null });
  });

  it('writes "id" and "params", the params as a record with its four keys', () => {
    const json = notification().toJson();
    expect(Object.keys(json)).toEqual(['id', 'params']);
    expect(json.params).toBeInstanceOf(NotificationParamsObject);
    expect(JSON.parse(JSON.stringify(json))).toEqual(notificationJson());
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['no "params"', {}, { params: null }, 'LumbroNotification', 'params'],
    ['params that are a text', {}, { params: '/rewards' }, 'LumbroNotification', 'params'],
    ['params without "path"', { path: undefined }, {}, 'NotificationParamsObject', 'path'],
    ['params with a numeric "title"', { title: 7 }, {}, 'NotificationParamsObject', 'title'],
  ])('fails with %s', (_case, params, changes, record, key) => {
    expect(() => notification(params, changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('equality of notifications', () => {
  it('holds for equal identifiers and equal params', () => {
    expect(notification().equals(notification())).toBe(true);
    expect(notification().hashCode).toBe(notification().hashCode);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['id', {}, { id: 5522 }],
    ['title', { title: 'You earned another badge' }, {}],
    ['description', { description: '' }, {}],
    ['image', { image: null }, {}],
    ['path', { path: '/wallet' }, {}],
  ])('fails when the %s differs', (_case, params, changes) => {
    expect(notification(params, changes).equals(notification())).toBe(false);
  });

  it('copies its params in place', () => {
    const copy = notification().copyWithNested('params', { path: '/wallet' });
    expect(copy).toMatchObject({ id: 5521, params: { path: '/wallet', title: 'You earned a badge' } });
  });
});
