import { NotificationToken } from '#/models/notification-token';

const json = { id: 31, lumbro_user_id: 7, token: 'fcm:APA91bH-registration' };

describe('NotificationToken', () => {
  it('reads the backend reply and writes its three keys in order', () => {
    const token = NotificationToken.fromJson({ ...json, created_at: '2024-05-01T10:00:00Z' });
    expect(token).toMatchObject({ id: 31, lumbroUserId: 7, token: 'fcm:APA91bH-registration' });
    expect(token.toJson()).toEqual(json);
    expect(Object.keys(token.toJson())).toEqual(['id', 'lumbro_user_id', 'token']);
  });

  it.each(['id', 'lumbro_user_id', 'token'])('fails without "%s"', (key) => {
    expect(() => NotificationToken.fromJson({ ...json, [key]: undefined })).toThrow(
      expect.objectContaining({ record: 'NotificationToken', key }),
    );
  });

  it('compares by its three values and prints its name alone', () => {
    const token = NotificationToken.fromJson(json);
    expect(token.props).toEqual([31, 7, 'fcm:APA91bH-registration']);
    expect(token.equals(NotificationToken.fromJson({ ...json }))).toBe(true);
    expect(token.equals(NotificationToken.fromJson({ ...json, token: 'other' }))).toBe(false);
    expect(String(token)).toBe('NotificationToken');
  });
});
