import { FcmDataMessage, FcmDataMessageType } from '#/models/fcm-data-message';
import { lumbroBadgeJson } from '#/models/test-fixtures';

const badge = lumbroBadgeJson();

const message = (changes: Record<string, unknown> = {}): FcmDataMessage =>
  FcmDataMessage.fromJson({
    type: 'badge_earned',
    body: JSON.stringify(badge),
    'google.message_id': '0:1714640000000000%abc',
    collapse_key: 'com.lumbro.app',
    ...changes,
  });

describe('reading a push data message', () => {
  it('reads the type and body of a data map and ignores its other entries', () => {
    expect(message().type).toBe(FcmDataMessageType.badgeEarned);
    expect(message().data).toEqual(badge);
    expect(message({ type: 'streak_update', body: '{"current_streak":4}' })).toMatchObject({
      type: FcmDataMessageType.streakUpdate,
    });
  });

  it('decodes the body anew at every call', () => {
    const read = message();
    expect(read.data).not.toBe(read.data);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without "body"', { body: undefined }, 'body'],
    ['with a body that is an object, not its text', { body: badge }, 'body'],
    ['with an unknown type', { type: 'lesson_unlocked' }, 'type'],
    ['with a type in capitals', { type: 'BADGE_EARNED' }, 'type'],
    ['without "type"', { type: undefined }, 'type'],
  ])('fails %s', (_case, changes, key) => {
    expect(() => message(changes)).toThrow(expect.objectContaining({ record: 'FcmDataMessage', key }));
  });

  it('writes "type" as its wire text and "body" as sent', () => {
    expect(message().toJson()).toEqual({ type: 'badge_earned', body: JSON.stringify(badge) });
  });
});

describe('the data of a push message', () => {
  it.each<[string, ErrorConstructor]>([
    ['[]', TypeError],
    ['5', TypeError],
    ['"badge"', TypeError],
    ['true', TypeError],
    ['null', TypeError],
    ['{', SyntaxError],
    ['', SyntaxError],
  ])('fails for the body %j, though the message reads', (body, failure) => {
    const read = message({ body });
    expect(() => read.data).toThrow(failure);
  });
});
