import type { JsonObject } from './json';
import { textOf } from './json';
import type { ResourceRef, ResourceRow } from './store/catalogue';
import { likeCountKey } from './store/catalogue';
import { maskEmail } from './store/members';
import type {
  CommentRow,
  ConnectionRow,
  ConnectionStatus,
  EventRow,
  NotificationRow,
  ProgressRow,
  StepRow,
  Store,
  TransactionRow,
  VoteRow,
  WalletRow,
} from './store/store';

/** The member a reply is for; undefined for a guest. Some records differ by who asks (a quiz's "completed"). */
export type ViewerId = number | undefined;

const authorKeys: Readonly<Record<string, string>> = {
  Post: 'author',
  ContentPost: 'author',
  SearchableContent: 'curator',
};

/** A stored resource as the backend sends it; null when it does not exist (any more). */
export function presentResource(store: Store, ref: ResourceRef, viewer: ViewerId): JsonObject | null {
  if (ref.type === 'Comment') {
    const comment = store.comments.get(ref.id);
    return comment ? presentComment(store, comment) : null;
  }
  if (ref.type === 'Event') {
    const event = store.events.find((row) => row.id === ref.id);
    return event ? presentEvent(store, event, viewer) : null;
  }
  const row = store.catalogue.find(ref);
  return row ? presentRow(store, row, viewer) : null;
}

export function presentRow(store: Store, row: ResourceRow, viewer: ViewerId): JsonObject {
  const json = structuredClone(row.json);
  if (row.authorId !== undefined) json[authorKeys[row.type] ?? 'author_details'] = store.members.publicView(row.authorId);
  const id = row.json.id as number;
  switch (row.type) {
    case 'Lesson': {
      const comments = [...store.comments.values()].filter((c) => c.on.type === 'Lesson' && c.on.id === id);
      const topLevel = comments.filter((c) => c.parentId === null);
      const mostLiked = topLevel.reduce<CommentRow | undefined>(
        (best, c) => (!best || c.likeCount > best.likeCount ? c : best),
        undefined,
      );
      json.most_liked_comment = mostLiked ? presentComment(store, mostLiked) : null;
      const userIds = [...new Set(comments.map((c) => c.userId))];
      json.comment_users = userIds.map((userId) => store.members.publicView(userId)).filter((user) => user !== null);
      break;
    }
    case 'Quiz': {
      const subject =
        typeof json.subject_type === 'string' && typeof json.subject_id === 'number'
          ? presentResource(store, { type: json.subject_type, id: json.subject_id }, viewer)
          : null;
      json.subject = subject;
      json.user_quiz_completed = viewer !== undefined && quizCompletedBy(store, row, viewer);
      break;
    }
    case 'LearningPath': {
      const steps = store.learningPathSteps.get(id) ?? [];
      json.resources_mappings = steps.flatMap((step) => {
        const resource = presentResource(store, step.ref, viewer);
        return resource ? [{ id: step.id, resource_number: step.resourceNumber, resource_type: step.ref.type, resource }] : [];
      });
      break;
    }
  }
  return json;
}

function quizCompletedBy(store: Store, quiz: ResourceRow, memberId: number): boolean {
  const questions = quizQuestionIds(quiz);
  return store.quizResponses.some(
    (response) =>
      response.quizId === quiz.json.id && response.memberId === memberId && questions.every((q) => response.answers.has(q)),
  );
}

/** The ids of a quiz's published questions, in question order. */
export function quizQuestionIds(quiz: ResourceRow): number[] {
  const mappings = Array.isArray(quiz.json.question_mappings) ? (quiz.json.question_mappings as JsonObject[]) : [];
  return mappings.filter((m) => m.published === true).map((m) => (m.quiz_question as JsonObject).id as number);
}

/** A comment with its replies, newest first at every level, as the app also puts a new one first. */
export function presentComment(store: Store, comment: CommentRow): JsonObject {
  const replies = [...store.comments.values()].filter((c) => c.parentId === comment.id).sort((a, b) => b.id - a.id);
  return {
    id: comment.id,
    body: comment.body,
    commentable_type: comment.on.type,
    commentable_id: comment.on.id,
    parent_id: comment.parentId,
    [likeCountKey]: comment.likeCount,
    user: store.members.publicView(comment.userId),
    children: replies.map((reply) => presentComment(store, reply)),
  };
}

/** An event with its resource; null when the resource is gone, so that no event arrives without one. */
export function presentEvent(store: Store, event: EventRow, viewer: ViewerId): JsonObject | null {
  const resource = presentResource(store, event.ref, viewer);
  if (!resource) return null;
  return {
    id: event.id,
    resource_type: event.ref.type,
    event_type: event.eventType,
    created_at: event.createdAt,
    users: event.userIds.map((id) => store.members.publicView(id)).filter((user) => user !== null),
    [likeCountKey]: numberOr(resource[likeCountKey]),
    comments_count: numberOr(resource.comments_count),
    resource,
    activity_text: event.activityText,
    resource_url: typeof resource.resource_url === 'string' ? resource.resource_url : '',
    resource_title: typeof resource.resource_title === 'string' ? resource.resource_title : '',
  };
}

function numberOr(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

export function presentVote(vote: VoteRow): JsonObject {
  return {
    id: vote.id,
    votable_type: vote.ref.type,
    votable_id: vote.ref.id,
    voter_id: vote.voterId,
    vote_flag: true,
    vote_scope: vote.scope,
  };
}

export function presentWallet(store: Store, wallet: WalletRow): JsonObject {
  return {
    id: wallet.id,
    email: textOf(store.members.get(wallet.memberId)?.profile.email),
    balance: wallet.balance,
    // Money goes out only to a payment address, one withdrawal at a time.
    can_withdraw: wallet.balance > 0 && wallet.upiId !== null && !hasPendingWithdrawal(store, wallet),
    upi_id: wallet.upiId,
  };
}

/** One withdrawal at a time: the next may be asked for once the last is paid out. */
export function hasPendingWithdrawal(store: Store, wallet: WalletRow): boolean {
  return store.transactions.some((t) => t.walletId === wallet.id && t.type === 'debit' && t.status === 'pending');
}

export function presentTransaction(transaction: TransactionRow): JsonObject {
  return {
    id: transaction.id,
    wallet_id: transaction.walletId,
    amount: transaction.amount,
    title: transaction.title,
    transaction_type: transaction.type,
    status: transaction.status,
    created_at: transaction.createdAt,
  };
}

export function presentNotification(notification: NotificationRow): JsonObject {
  return { id: notification.id, params: { ...notification.params } };
}

/** The connection of `viewer` with `otherId`, as `viewer` sees it. */
export function connectionStatus(row: ConnectionRow | undefined, viewer: number): ConnectionStatus {
  if (!row) return 'not_connected';
  if (row.accepted) return 'accepted';
  return row.fromId === viewer ? 'pending' : 'requested';
}

export function presentConnection(store: Store, viewer: number, otherId: number): JsonObject {
  const row = store.connectionBetween(viewer, otherId);
  return {
    user: store.members.publicView(otherId),
    status: connectionStatus(row, viewer),
    created_at: row?.createdAt ?? null,
    updated_at: row?.updatedAt ?? null,
    friend_id: row ? (row.fromId === viewer ? row.toId : row.fromId) : null,
    friendable_id: row ? row.fromId : null,
  };
}

export function presentProgress(store: Store, progress: ProgressRow, viewer: ViewerId): JsonObject {
  const email = textOf(store.members.get(progress.memberId)?.profile.email);
  return {
    id: progress.id,
    challenge_id: progress.challengeId,
    earned_points: progress.earnedPoints,
    duration: progress.duration,
    event_id_array: [...progress.eventIds],
    email: progress.memberId === viewer ? email : maskEmail(email),
    eligible_to_win: progress.eventIds.every((id) => id > 0),
    lumbro_user: store.members.publicView(progress.memberId),
  };
}

export function presentStep(store: Store, challengeId: number, step: StepRow, viewer: ViewerId): JsonObject | null {
  const resource = presentResource(store, step.ref, viewer);
  if (!resource) return null;
  return {
    id: step.id,
    challenge_id: challengeId,
    resource_type: step.ref.type,
    resource_id: step.ref.id,
    resource,
    event_type: step.eventType,
    points_weight: step.pointsWeight,
    order_number: step.orderNumber,
  };
}
