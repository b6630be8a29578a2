/**
 * JSON objects as the backend sends them for comments, posts, lessons and feed records, and a way for
 * tests to read resource kinds that the app-wide registry does not list yet. Each call gives a fresh object.
 */
import { vi } from 'vitest';

import { fromJsonMapping, type ResourceReader } from '#/models/resource-type-registry';
import { contentTagJson, lumbroUserJson } from '#/models/test-fixtures';

/**
 * Lets the registry answer `rows` besides its own for the rest of the test (mocks are restored after each
 * test); a name it already has keeps its own row.
 */
export function withResourceRows(rows: Readonly<Record<string, ResourceReader>>): void {
  const own = fromJsonMapping.get.bind(fromJsonMapping);
  vi.spyOn(fromJsonMapping, 'get').mockImplementation((name) => own(name) ?? (Object.hasOwn(rows, name) ? rows[name] : undefined));
}

export function commentJson(id = 1, children: unknown[] = []): Record<string, unknown> {
  return {
    id,
    body: `Talking to customers first saved us a year (${id}).`,
    commentable_type: 'Article',
    commentable_id: 12,
    parent_id: null,
    cached_scoped_like_votes_up: 3,
    user: lumbroUserJson(id + 1),
    children,
    created_at: '2024-05-02T09:30:00.000Z',
  };
}

export function replyJson(id: number, parentId: number, children: unknown[] = []): Record<string, unknown> {
  return { ...commentJson(id, children), parent_id: parentId, cached_scoped_like_votes_up: 0 };
}

export function postJson(id = 1): Record<string, unknown> {
  return {
    id,
    query: 'How did you price your first B2B contract?',
    content: '<p>We anchored on the cost of the manual process we replaced.</p>',
    author: lumbroUserJson(3),
    resource_url: `https://example.com/posts/${id}`,
    resource_title: 'Pricing the first contract',
    resource_subtitle: null,
    resource_image: null,
    cached_scoped_like_votes_up: 8,
    cached_scoped_bookmark_votes_up: 2,
    comments_count: 5,
  };
}

export function contentPostJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `unit-economics-in-five-minutes-${id}`,
    content: '<p>Contribution margin first, then payback, then everything else.</p>',
    author: lumbroUserJson(4),
    resource_url: `https://example.com/shorts/${id}`,
    resource_title: 'Unit economics in five minutes',
    summary: '<p>The three numbers every seed deck needs.</p>',
    resource_subtitle: 'A business short',
    resource_image: `https://cdn.example.com/shorts/${id}.jpg`,
    cached_scoped_like_votes_up: 21,
    cached_scoped_bookmark_votes_up: 6,
    comments_count: 4,
    title: 'Unit economics',
    points: 5,
  };
}

export function lessonJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `hire-slowly-${id}`,
    lesson_text: 'Hire slowly: every early hire shapes the culture.',
    mistake_text: 'We hired five people in a month and lost the culture we had.',
    cached_scoped_like_votes_up: 14,
    comments_count: 2,
    resource_url: `https://example.com/lessons/${id}`,
    resource_title: 'Hire slowly',
    content_tags: [contentTagJson(1), { ...contentTagJson(3), name: 'Hiring' }],
    author_details: lumbroUserJson(5),
    most_liked_comment: commentJson(40),
    comment_users: [lumbroUserJson(41), lumbroUserJson(42)],
    read_count: 310,
    resource_subtitle: 'From a founder who grew too fast',
    resource_image: `https://cdn.example.com/lessons/${id}.jpg`,
    points: 10,
  };
}

export function feedCtaCardJson(id = 1): Record<string, unknown> {
  return { id, image_url: 'feed_cta_quiz_image', path: '/quizzes/pricing-basics' };
}
