import type { ComponentType, ReactNode } from 'react';

import type { AsyncValue, Family, Provider } from '#/common/providers';
import type { OptimisticVotableResource, TypeArgument, Votable } from '#/models';
import type { RouteName } from '#/navigation';
import type { CountedResource, PagedListState, VotableResourceListNotifier, VotableResourceNotifier } from '#/state/lists';
import type { ReadPointsState } from '#/widgets/content-body';

/** An item of a content kind: a votable record with its page's slug. */
export interface ContentResource extends CountedResource {
  readonly slug: string;
}

/** The app-wide paged list of one kind, with the member's flags. */
export type ContentListProvider<T extends ContentResource> = Provider<VotableResourceListNotifier<T>, PagedListState<Votable<T>>>;

/** The detail holders of one kind, one per slug and item already shown. */
export type ContentDetailFamily<T extends ContentResource> = Family<
  OptimisticVotableResource<T>,
  VotableResourceNotifier<T>,
  AsyncValue<Votable<T>>
>;

export interface ContentCardProps<T extends ContentResource> {
  readonly votable: Votable<T>;
  readonly showActionBar: boolean;
  /** Goes to the kind's list holder, which answers with the backend's copy. */
  readonly onLike: () => Promise<unknown>;
  readonly onBookmark: () => Promise<unknown>;
  /** Builds the kind's detail page with this card's item, for the card to grow into. */
  readonly openPage: () => ReactNode;
}

export interface ContentBodyProps<T extends ContentResource> {
  /** The page's current copy: the item first shown, then the fetched one. */
  readonly votable: Votable<T>;
  /** The body decides when its resource counts as read and calls `markAsRead`. */
  readonly readPointsState: ReadPointsState;
  readonly holder: VotableResourceNotifier<T>;
}

/** What opens one item of a kind: its slug, the item a list already showed, the challenge that led there. */
export interface ContentPageProps<T extends ContentResource> {
  /** The item a list already showed: shown at once while the page fetches its own copy. */
  readonly votable?: Votable<T> | null;
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string | null;
}

/**
 * When a failed detail fetch sends a signed-in member home: on every change of the state into an error
 * (`state`), only when the error replaces an item that was shown (`value`), or never (`none`).
 */
export type ErrorStep = 'state' | 'value' | 'none';

/** What the frame's detail page reads of a kind: a resource with a page of its own but no list of its own reads no more. */
export interface ContentPageKind<T extends ContentResource> {
  /** The record type of the kind's items. */
  readonly type: TypeArgument<T>;
  readonly detailFamily: ContentDetailFamily<T>;
  readonly Body: ComponentType<ContentBodyProps<T>>;
  /** The body brings its own top bar (a banner page); otherwise the frame shows a back bar. Default false. */
  readonly ownAppBar?: boolean;
  /** Default `none`. */
  readonly errorStep?: ErrorStep;
  /** Whether the bottom bar offers a bookmark. Default true. */
  readonly bookmarks?: boolean;
  /** Whether the page follows a challenge's task list (the next-task button). Default true. */
  readonly challengeTasks?: boolean;
  /** The resource counts as read as soon as it is shown, with nothing to scroll through. Default false. */
  readonly readWhenShown?: boolean;
  /** The title of the frame's back bar while the item is shown; without it the bar has none. */
  readonly pageTitle?: (votable: Votable<T>) => string;
  /** What a failed fetch calls the item; default the record type's label. */
  readonly label?: string;
}

/**
 * One content kind as the list and detail frame reads it. A kind is this descriptor plus its card and
 * its body; the frame does the paging, the detail fetch, the error view, read points and the bottom bar.
 */
export interface ContentKind<T extends ContentResource> extends ContentPageKind<T> {
  /** The named route of the kind's detail page; null for a kind opened only from its card. */
  readonly routeName: RouteName | null;
  /** The list page's title and the list's name for screen readers. */
  readonly listTitle: string;
  readonly listProvider: ContentListProvider<T>;
  readonly Card: ComponentType<ContentCardProps<T>>;
  /**
   * A page of the kind's own in place of the frame's detail page, which a card opens: one that wraps the
   * frame's (a theme around it), or another page altogether (a full-screen pager, a picture page).
   */
  readonly DetailPage?: ComponentType<{ readonly votable?: Votable<T>; readonly slug: string }>;
}
