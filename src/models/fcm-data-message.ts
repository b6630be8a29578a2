import { defineEnum, defineRecord, describeJson, type EnumValue, f, isJsonObject, type JsonObject } from '#/models/record';

/** What the body of a data-only push message holds: the current streak, or the badge just earned. */
export const FcmDataMessageType = defineEnum('FcmDataMessageType', {
  streakUpdate: 'streak_update',
  badgeEarned: 'badge_earned',
});
export type FcmDataMessageType = EnumValue<typeof FcmDataMessageType>;

/** A data-only push message, read from the message's data map of texts; other entries of the map are ignored. */
export class FcmDataMessage extends defineRecord<FcmDataMessage>('FcmDataMessage')({
  type: f.enumOf(FcmDataMessageType),
  body: f.text(),
}) {
  /**
   * The body decoded as one JSON object, anew at every call. Fails with a SyntaxError for text that is not
   * JSON and a TypeError for JSON whose top-level value is not an object; the caller decides what that means.
   */
  get data(): JsonObject {
    const decoded: unknown = JSON.parse(this.body);
    if (!isJsonObject(decoded)) throw new TypeError(`A push message body must hold a JSON object, got ${describeJson(decoded)}.`);
    return decoded;
  }
}
