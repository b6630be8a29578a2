import { EventType } from '#/models/event';
import { LumbroUser } from '#/models/lumbro-user';
import {
  type DateTime,
  defineEnum,
  defineGenericRecord,
  defineRecord,
  type EnumValue,
  f,
  openType,
  type TypeArgument,
} from '#/models/record';
import type { DatabaseResource } from '#/models/resource';
import { embeddedResourceReader } from '#/models/resource-type-registry';

export const ChallengeStatus = defineEnum('ChallengeStatus', ['live', 'completed', 'upcoming']);
export type ChallengeStatus = EnumValue<typeof ChallengeStatus>;

/** A time-boxed competition: members work through its steps, earn points and may win a place and a prize. */
export class Challenge
  extends defineRecord<Challenge>('Challenge')({
    id: f.int(),
    slug: f.text(),
    title: f.text(),
    startDate: f.dateTime(),
    endDate: f.dateTime(),
    numberOfWinners: f.int(),
    status: f.enumOf(ChallengeStatus),
    /** Playing needs a completed member profile. */
    hasConstraints: f.bool(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text(),
    ctaImageUrl: f.text().optional(),
    /** Whole currency units; none when the challenge has no cash prize. */
    cashPrize: f.int().optional(),
    resourceImage: f.text().optional(),
    description: f.text().optional(),
    /** HTML. */
    rules: f.text().optional(),
    totalPoints: f.int().optional(),
  })
  implements DatabaseResource
{
  /** The backend's status decides, not the dates: a live challenge past its end date is still live. */
  get isLive(): boolean {
    return this.status === ChallengeStatus.live;
  }

  /** The instant the countdowns count towards: the end of a live challenge, else its start. */
  get countdownDate(): DateTime {
    return this.isLive ? this.endDate : this.startDate;
  }
}

const ChallengesResourcesMappingBase = defineGenericRecord<ChallengesResourcesMapping<unknown>>('ChallengesResourcesMapping')({
  id: f.int(),
  challengeId: f.int(),
  resourceType: f.text(),
  resourceId: f.int(),
  resource: f.typeParam(),
  // Deferred: the event module and this one import each other through the resource type registry, and
  // when the event module loads first, this one runs before `EventType` exists.
  eventType: f.enumOf(() => EventType),
  pointsWeight: f.int(),
  /** The step's number; the steps are counted by it. */
  orderNumber: f.int(),
});

/** One step of a challenge with the resource that the member opens for it. */
export class ChallengesResourcesMapping<T> extends ChallengesResourcesMappingBase<T> {
  /**
   * Reads a step whose resource is read by the registry row of its "resource_type" (read first, so a bad
   * type name fails at "resource_type"). With `type` given, the resource must also be of that type.
   */
  static fromJsonWithResource(json: unknown): ChallengesResourcesMapping<unknown>;
  static fromJsonWithResource<T>(json: unknown, type: TypeArgument<T>): ChallengesResourcesMapping<T>;
  static fromJsonWithResource(json: unknown, type: TypeArgument<unknown> = openType): ChallengesResourcesMapping<unknown> {
    return ChallengesResourcesMapping.fromJsonWith(json, type, embeddedResourceReader(json));
  }
}

/** One member's progress in one challenge: the member's own, or a row of the leaderboard. */
export class ChallengeProgress
  extends defineRecord<ChallengeProgress>('ChallengeProgress')({
    id: f.int(),
    challengeId: f.int(),
    earnedPoints: f.int(),
    /** Seconds. */
    duration: f.int(),
    /** One entry per step, in the backend's order of the steps; an entry above 0 marks that step done. */
    eventIdArray: f.list(f.int()),
    email: f.text(),
    eligibleToWin: f.bool(),
    lumbroUser: f.record(() => LumbroUser).optional(),
  })
  implements DatabaseResource {}

/** The challenge being played: its steps in the backend's order and the step that the member opened last. */
export class ChallengeResourcesMappingState extends defineRecord<ChallengeResourcesMappingState>(
  'ChallengeResourcesMappingState',
)({
  challengeSlug: f.text().optional(),
  /** The `orderNumber` of the step opened last; 0 before any. */
  currentResourceNumber: f.int(),
  resourceMappingList: f.list(f.record(() => ChallengesResourcesMapping)),
}) {
  /**
   * The step numbered next after the one opened last: the smallest `orderNumber` above it, whatever the
   * order of the list and whether numbers start at 0 or 1; none after the last step.
   */
  get nextResource(): ChallengesResourcesMapping<unknown> | null {
    let next: ChallengesResourcesMapping<unknown> | null = null;
    for (const step of this.resourceMappingList) {
      if (step.orderNumber > this.currentResourceNumber && (next === null || step.orderNumber < next.orderNumber)) next = step;
    }
    return next;
  }
}
