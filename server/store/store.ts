import { Outbox } from '../outbox';
import type { LinkedInProfileRow } from '../seed/linked-in-profiles';
import type { ResourceRef } from './catalogue';
import { bookmarkCountKey, Catalogue, commentsCountKey, likeCountKey } from './catalogue';
import { MemberDirectory } from './members';

export type VoteScope = 'like' | 'bookmark';

export interface VoteRow {
  readonly id: number;
  readonly voterId: number;
  readonly scope: VoteScope;
  readonly ref: ResourceRef;
}

export interface CommentRow {
  readonly id: number;
  body: string;
  /** The commented resource; a reply keeps the resource of the comment it answers. */
  readonly on: ResourceRef;
  readonly parentId: number | null;
  readonly userId: number;
  likeCount: number;
}

export interface EventRow {
  readonly id: number;
  readonly ref: ResourceRef;
  readonly eventType: string;
  readonly createdAt: string;
  readonly userIds: number[];
  readonly activityText: string;
}

export interface NotificationRow {
  readonly id: number;
  readonly memberId: number;
  readonly params: { title: string; description: string; image: string | null; path: string };
  readAt: string | null;
}

export interface WalletRow {
  readonly id: number;
  readonly memberId: number;
  balance: number;
  upiId: string | null;
}

export interface TransactionRow {
  readonly id: number;
  readonly walletId: number;
  readonly amount: number;
  readonly title: string;
  readonly type: 'credit' | 'debit';
  readonly status: 'completed' | 'pending';
  readonly createdAt: string;
}

export interface StepRow {
  readonly id: number;
  readonly ref: ResourceRef;
  readonly eventType: string;
  readonly pointsWeight: number;
  readonly orderNumber: number;
}

export interface ProgressRow {
  readonly id: number;
  readonly challengeId: number;
  readonly memberId: number;
  earnedPoints: number;
  duration: number;
  /** When the member did the first step (ms since the epoch); the duration counts from here. */
  readonly startedAt: number;
  /** One entry per step of the challenge, in step order; the id of the event that did the step, else 0. */
  readonly eventIds: number[];
}

export interface QuizResponseRow {
  readonly id: number;
  readonly quizId: number;
  readonly memberId: number;
  /** The options or text given per question id. */
  readonly answers: Map<number, { optionIds: number[] | null; text: string | null }>;
  duration: number;
}

export interface ContactRow {
  readonly personId: string;
  readonly displayName: string;
  readonly phoneNumbers: string[];
  readonly emailAddresses: string[];
}

export interface Rewards {
  points: number;
  readonly tagWise: Record<string, number>;
}

/** Which connection two members have, as the one asking sees it. */
export type ConnectionStatus = 'not_connected' | 'requested' | 'accepted' | 'pending';

export interface ConnectionRow {
  readonly id: number;
  /** The member who asked. */
  readonly fromId: number;
  readonly toId: number;
  accepted: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

/** Ids of one kind of stored thing, from 1 up. */
export class Sequence {
  private next: number;
  constructor(start = 1) {
    this.next = start;
  }
  take(): number {
    return this.next++;
  }
}

/** Everything one stand-in server holds; every server has its own, seeded afresh. */
export class Store {
  readonly members = new MemberDirectory();
  readonly catalogue = new Catalogue();
  readonly votes: VoteRow[] = [];
  readonly comments = new Map<number, CommentRow>();
  readonly events: EventRow[] = [];
  /** "member:Type:id" of every resource a member has read, to the read event. */
  readonly reads = new Map<string, number>();
  readonly abuseReports: { memberId: number; ref: ResourceRef; reason: string; message: string | null }[] = [];
  readonly notifications: NotificationRow[] = [];
  readonly notificationTokens: { id: number; memberId: number; token: string }[] = [];
  readonly wallets = new Map<number, WalletRow>();
  readonly transactions: TransactionRow[] = [];
  readonly connections: ConnectionRow[] = [];
  /** The address books members imported, by member id. */
  readonly addressBooks = new Map<number, ContactRow[]>();
  readonly challengeSteps = new Map<number, StepRow[]>();
  readonly challengeProgress: ProgressRow[] = [];
  readonly quizResponses: QuizResponseRow[] = [];
  /** The related resources of a lesson, by lesson id. */
  readonly lessonResources = new Map<number, { id: number; ref: ResourceRef; description: string }[]>();
  /** The steps of a learning path, by path id. */
  readonly learningPathSteps = new Map<number, { id: number; resourceNumber: number; ref: ResourceRef }[]>();
  /** The LinkedIn profiles the stand-in can find and read. */
  readonly linkedInProfiles: LinkedInProfileRow[] = [];
  readonly earnedBadges = new Map<number, number[]>();
  readonly rewards = new Map<number, Rewards>();
  readonly streaks = new Map<number, number>();
  /** Days ("yyyy-MM-dd", UTC) on which a member was active. */
  readonly activeDays = new Map<number, Set<string>>();
  /** The places of the location menus: country to state to its cities, in menu order. */
  readonly places = new Map<string, Map<string, readonly string[]>>();
  /** The mail a real backend would have sent; the outbox page and tests read its links from here. */
  readonly outbox = new Outbox(() => this.now());
  readonly ids = {
    vote: new Sequence(),
    comment: new Sequence(),
    event: new Sequence(),
    notification: new Sequence(),
    notificationToken: new Sequence(),
    wallet: new Sequence(),
    transaction: new Sequence(),
    connection: new Sequence(),
    progress: new Sequence(),
    quizResponse: new Sequence(),
    mapping: new Sequence(),
    // Seeded profile entries use small ids; entries added later start above them.
    profileEntry: new Sequence(10_000),
  };

  constructor(readonly now: () => Date = () => new Date()) {}

  vote(memberId: number, scope: VoteScope, ref: ResourceRef): VoteRow | undefined {
    return this.votes.find(
      (vote) => vote.voterId === memberId && vote.scope === scope && vote.ref.type === ref.type && vote.ref.id === ref.id,
    );
  }

  addComment(userId: number, on: ResourceRef, body: string, parentId: number | null): CommentRow {
    const row: CommentRow = { id: this.ids.comment.take(), body, on, parentId, userId, likeCount: 0 };
    this.comments.set(row.id, row);
    this.catalogue.count(on, commentsCountKey, 1);
    return row;
  }

  addEvent(ref: ResourceRef, eventType: string, userIds: number[], activityText: string, at: Date = this.now()): EventRow {
    const row: EventRow = {
      id: this.ids.event.take(),
      ref,
      eventType,
      createdAt: at.toISOString(),
      userIds,
      activityText,
    };
    this.events.push(row);
    return row;
  }

  rewardsOf(memberId: number): Rewards {
    let rewards = this.rewards.get(memberId);
    if (!rewards) {
      rewards = { points: 0, tagWise: {} };
      this.rewards.set(memberId, rewards);
    }
    return rewards;
  }

  markActive(memberId: number): void {
    const days = this.activeDays.get(memberId) ?? new Set<string>();
    days.add(this.now().toISOString().slice(0, 10));
    this.activeDays.set(memberId, days);
  }

  walletOf(memberId: number): WalletRow {
    let wallet = this.wallets.get(memberId);
    if (!wallet) {
      wallet = { id: this.ids.wallet.take(), memberId, balance: 0, upiId: null };
      this.wallets.set(memberId, wallet);
    }
    return wallet;
  }

  connectionBetween(a: number, b: number): ConnectionRow | undefined {
    return this.connections.find((row) => (row.fromId === a && row.toId === b) || (row.fromId === b && row.toId === a));
  }

  connectedIds(memberId: number): number[] {
    return this.connections
      .filter((row) => row.accepted && (row.fromId === memberId || row.toId === memberId))
      .map((row) => (row.fromId === memberId ? row.toId : row.fromId));
  }

  /** Removes a member and everything that names them, so that no reply ever carries a member who is gone. */
  forgetMember(memberId: number): void {
    const account = this.members.get(memberId);
    if (!account) return;
    for (const vote of this.votes.filter((row) => row.voterId === memberId)) this.dropVote(vote);
    const gone = new Set<number>();
    for (const comment of this.comments.values()) if (comment.userId === memberId) gone.add(comment.id);
    // Replies to a removed comment go with it, as the thread they answered no longer exists.
    for (let grew = true; grew;) {
      grew = false;
      for (const comment of this.comments.values()) {
        if (comment.parentId !== null && gone.has(comment.parentId) && !gone.has(comment.id)) {
          gone.add(comment.id);
          grew = true;
        }
      }
    }
    for (const id of gone) this.removeComment(id);
    for (const post of this.catalogue.list('Post'))
      if (post.authorId === memberId) this.removeResource({ type: 'Post', id: post.json.id as number });
    for (let i = this.events.length - 1; i >= 0; i--) {
      const event = this.events[i];
      if (!event) continue;
      const left = event.userIds.filter((id) => id !== memberId);
      if (left.length === 0) this.events.splice(i, 1);
      else event.userIds.splice(0, event.userIds.length, ...left);
    }
    remove(this.connections, (row) => row.fromId === memberId || row.toId === memberId);
    remove(this.notifications, (row) => row.memberId === memberId);
    remove(this.challengeProgress, (row) => row.memberId === memberId);
    this.wallets.delete(memberId);
    this.members.remove(account);
  }

  /** Flips a member's vote and the resource's cached count with it; gives whether the vote now stands. */
  toggleVote(memberId: number, scope: VoteScope, ref: ResourceRef): boolean {
    const standing = this.vote(memberId, scope, ref);
    if (standing) {
      this.dropVote(standing);
      return false;
    }
    this.votes.push({ id: this.ids.vote.take(), voterId: memberId, scope, ref });
    this.countVote(scope, ref, 1);
    return true;
  }

  dropVote(vote: VoteRow): void {
    remove(this.votes, (row) => row.id === vote.id);
    this.countVote(vote.scope, vote.ref, -1);
  }

  private countVote(scope: VoteScope, ref: ResourceRef, by: number): void {
    if (ref.type === 'Comment') {
      const comment = this.comments.get(ref.id);
      if (comment && scope === 'like') comment.likeCount = Math.max(0, comment.likeCount + by);
      return;
    }
    this.catalogue.count(ref, scope === 'like' ? likeCountKey : bookmarkCountKey, by);
  }

  removeComment(id: number): void {
    const comment = this.comments.get(id);
    if (!comment) return;
    this.comments.delete(id);
    this.catalogue.count(comment.on, commentsCountKey, -1);
    remove(this.votes, (vote) => vote.ref.type === 'Comment' && vote.ref.id === id);
  }

  /** Removes a resource with the events, votes and comments that point at it. */
  removeResource(ref: ResourceRef): void {
    this.catalogue.remove(ref.type, ref.id);
    remove(this.events, (row) => row.ref.type === ref.type && row.ref.id === ref.id);
    remove(this.votes, (row) => row.ref.type === ref.type && row.ref.id === ref.id);
    for (const comment of [...this.comments.values()]) {
      if (comment.on.type === ref.type && comment.on.id === ref.id) this.comments.delete(comment.id);
    }
  }
}

function remove<T>(list: T[], doomed: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (doomed(list[i] as T)) list.splice(i, 1);
}
