import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { ok } from './envelope';

// Keys whose values address a file; the seed writes its own pictures as paths ("/assets/…") so that they
// resolve against whichever origin the app reached this server at.
const addressKeys = new Set([
  'avatar_url',
  'banner_image_url',
  'cta_image_url',
  'disabled_icon_url',
  'icon_url',
  'image',
  'image_url',
  'resource_image',
  'resource_url',
  'video_url',
]);

function withOrigin(value: unknown, origin: string, key?: string): unknown {
  if (typeof value === 'string') {
    return key !== undefined && addressKeys.has(key) && value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin, k)]));
  }
  return value;
}

export function originOfRequest(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A successful envelope around `data`, with this server's own file paths made into addresses. */
export function send(c: Context, data: unknown, status: ContentfulStatusCode = 200): Response {
  return c.json(ok(withOrigin(data, originOfRequest(c))), status);
}
