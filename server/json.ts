import type { Context } from 'hono';

import { fail } from './envelope';

/** A JSON object as the backend sends and receives it; values are whatever JSON.parse gives. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body; no body reads as {}, anything but an object is refused. */
export async function readBody(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    fail(400, ['The request body is not valid JSON']);
  }
  if (!isJsonObject(body)) fail(400, ['The request body must be a JSON object']);
  return body;
}

/** The object under `key` of a body, {} when absent; any other kind is refused with a message naming it. */
export function objectAt(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) fail(400, [`"${key}" must be a JSON object`]);
  return value;
}

/** A text of a body, trimmed; absent or not a text gives "". */
export function textAt(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A positive integer id from a path segment, or a 404 as for any record that does not exist. */
export function idParam(raw: string | undefined, what: string): number {
  if (raw === undefined || !/^[1-9]\d{0,15}$/.test(raw)) fail(404, [`Couldn't find ${what} with 'id'=${raw ?? ''}`]);
  return Number(raw);
}

/** A value that should be text, or "" when it is not. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
