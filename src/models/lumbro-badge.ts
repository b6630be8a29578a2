import { defineEnum, defineRecord, type EnumValue, f } from '#/models/record';

export const LumbroBadgeType = defineEnum('LumbroBadgeType', ['streak', 'referral']);
export type LumbroBadgeType = EnumValue<typeof LumbroBadgeType>;

/** A badge that a member has earned or can earn; `data` carries what the backend attaches to its kind. */
export class LumbroBadge extends defineRecord<LumbroBadge>('LumbroBadge')({
  id: f.int(),
  badgeType: f.enumOf(LumbroBadgeType),
  name: f.text(),
  description: f.text(),
  data: f.json(),
  iconUrl: f.text(),
  disabledIconUrl: f.text(),
}) {
  /** For a streak badge, the days in a row it stands for; none unless `data` holds a whole number there. */
  get streakLength(): number | null {
    const length = this.data.streak_length;
    return typeof length === 'number' && Number.isInteger(length) ? length : null;
  }
}
