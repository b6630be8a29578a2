import type { Container } from '#/common/providers';
import type { QueryParameters } from '#/common/query-parameters';
import { hasField, recordTypeName } from '#/models/record';
import type { RecordType } from '#/models/resource-type-registry';

import { navigatorProvider } from './navigator';
import { isRouteName } from './route-match';
import type { RouteName } from './route-patterns';

/**
 * The route name of a record type's detail page: its backend type name in lower case ("contentpost").
 * Read off the type itself: this kit is loaded with the app, and the registry would bring every record class.
 */
export function getRouteName(type: RecordType): string {
  return type.typeName.toLowerCase();
}

/** The record types whose records a card or a link may open. */
export const navigableTypeNames: readonly string[] = [
  'Tip',
  'SnakesAndLaddersPlayer',
  'SnakesAndLaddersGame',
  'SearchableContent',
  'QuizResponse',
  'Quiz',
  'Post',
  'Meme',
  'Lesson',
  'LearningPath',
  'JigsawPuzzleResult',
  'JigsawPuzzle',
  'Founder',
  'FeedCtaCard',
  'FailedStartup',
  'Event',
  'ContentPost',
  'Comment',
  'ChallengeProgress',
  'Challenge',
  'Carousel',
  'LumbroVideo',
  'Article',
  'LumbroUser',
];
const navigableTypes = new Set(navigableTypeNames);

export class NoResourcePageError extends Error {
  constructor(readonly resource: unknown) {
    const type = recordTypeName(resource) ?? typeof resource;
    super(`A ${type} has no page of its own to open.`);
    this.name = 'NoResourcePageError';
  }
}

function textField(resource: unknown, name: string): string | null {
  if (!hasField(resource, name)) return null;
  const value = (resource as Readonly<Record<string, unknown>>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

export interface PushResourcePageOptions {
  /** Open without the resource, so the page loads it by its slug. */
  readonly forceLoad?: boolean;
  readonly queryParameters?: QueryParameters;
}

/** The named route and slug that open `resource`'s own detail page; null for a resource that has none. */
function pageOf(resource: unknown): { readonly name: RouteName; readonly slug: string } | null {
  const typeName = recordTypeName(resource);
  const slug = textField(resource, 'slug');
  if (typeName === null || !navigableTypes.has(typeName) || slug === null) return null;
  const name = getRouteName({ typeName });
  // A kind with no named route (a comment, a post, a member) cannot be opened this way.
  return isRouteName(name) ? { name, slug } : null;
}

/** Whether `pushResourcePage` can open `resource`: a card shows as a button only when it can. */
export function canOpenResourcePage(resource: unknown): boolean {
  return pageOf(resource) !== null;
}

/**
 * Opens the detail page of `resource` by its route name and slug, handing the resource over so the
 * page can show it at once. Completes with the page's result when it is closed; fails for a resource
 * whose kind has no detail page or that has no slug.
 */
export function pushResourcePage(
  container: Container,
  resource: unknown,
  options: PushResourcePageOptions = {},
): Promise<unknown> {
  const page = pageOf(resource);
  if (page === null) return Promise.reject(new NoResourcePageError(resource));
  return container.read(navigatorProvider).pushNamed(page.name, {
    // A link summary's path also carries a title, which its page does not read.
    pathParameters: { slug: page.slug, title: textField(resource, 'title') ?? page.slug },
    queryParameters: options.queryParameters ?? {},
    extra: options.forceLoad === true ? undefined : resource,
  });
}
