import { fromJsonMapping, getResourceTypeName, isJsonObject, type JsonObject, PaginatedResult, type Reader } from '#/models';

import { BaseException } from './base-exception';
import type { BaseResponse } from './base-response';
import type { DioService, QueryParams, RequestOptions } from './dio-service';
import { isHttpError } from './http-error';
import { requiresAuthToken } from './request-extra';
import { resourceCollectionNames } from './resource-collection-names';

/** A record type as the client takes it: a record class (its name, and the test of its values). */
export interface ResourceType<T> {
  readonly typeName: string;
  accepts(value: unknown): value is T;
}

/** The envelope said the backend did not perform the call. */
export class UnsuccessfulEnvelopeError extends Error {
  constructor(readonly envelope: BaseResponse) {
    super('The backend did not perform the request.');
    this.name = 'UnsuccessfulEnvelopeError';
  }
}

export class MissingDataError extends Error {
  constructor() {
    super('The reply carries no data.');
    this.name = 'MissingDataError';
  }
}

export class MissingCollectionError extends Error {
  constructor(typeName: string) {
    super(`The record type ${typeName} has no backend collection.`);
    this.name = 'MissingCollectionError';
  }
}

export class MissingReaderError extends Error {
  constructor(typeName: string) {
    super(`The record type ${typeName} has no JSON reader.`);
    this.name = 'MissingReaderError';
  }
}

export type Query = QueryParams | null | undefined;

/** What one call sends; paths are built by `LumbroApiEndpoint`. */
export type ApiRequest =
  | { readonly method: 'GET'; readonly path: string; readonly query?: Query }
  | { readonly method: 'POST' | 'PATCH'; readonly path: string; readonly body?: unknown }
  | { readonly method: 'DELETE'; readonly path: string };

export const get = (path: string, query?: Query): ApiRequest => ({ method: 'GET', path, query });
export const post = (path: string, body?: unknown): ApiRequest => ({ method: 'POST', path, body });
export const patch = (path: string, body: unknown): ApiRequest => ({ method: 'PATCH', path, body });
export const del = (path: string): ApiRequest => ({ method: 'DELETE', path });

/** One backend call: what it sends, how its reply is read, and what its failure becomes. */
export interface ApiOperation<R> {
  /** Built inside the call, so that a record type without a collection fails it before anything is sent. */
  readonly request: () => ApiRequest;
  readonly read: (envelope: BaseResponse) => R;
  /** Throws the operation's own failure, or, for the few calls that turn an error into a value, returns it. */
  readonly fail: (error: unknown) => R;
  /** False for the sign-up and sign-in calls, which go out without the member's identity. */
  readonly withIdentity?: boolean;
  /** False for the calls that read their reply whatever the envelope says. */
  readonly checkEnvelope?: boolean;
}

function send(http: DioService, request: ApiRequest, options: RequestOptions | undefined): Promise<BaseResponse> {
  switch (request.method) {
    case 'GET':
      return http.get(request.path, options, request.query ?? undefined);
    case 'POST':
      return http.post(request.path, { data: request.body, options });
    case 'PATCH':
      return http.patch(request.path, { data: request.body, options });
    case 'DELETE':
      return http.delete(request.path, options);
  }
}

export async function runOperation<R>(http: DioService, operation: ApiOperation<R>): Promise<R> {
  const { request, read, fail, withIdentity = true, checkEnvelope = true } = operation;
  try {
    // A fresh extra map per request: the interceptor takes its mark out of it.
    const options: RequestOptions | undefined = withIdentity ? { extra: { [requiresAuthToken]: true } } : undefined;
    const envelope = await send(http, request(), options);
    if (checkEnvelope && envelope.success !== true) throw new UnsuccessfulEnvelopeError(envelope);
    return read(envelope);
  } catch (error) {
    return fail(error);
  }
}

// Readers of the envelope's data.

export function requireData(envelope: BaseResponse): JsonObject {
  const { data } = envelope;
  if (!isJsonObject(data)) throw new MissingDataError();
  return data;
}

export const nothing = (): void => undefined;

export function one<T>(read: (json: unknown) => T): (envelope: BaseResponse) => T {
  return (envelope) => read(requireData(envelope));
}

export function page<T>(read: Reader<T>): (envelope: BaseResponse) => PaginatedResult<T> {
  return (envelope) => PaginatedResult.fromJson(requireData(envelope), read);
}

/** The list under `key` of the data, each element a JSON object read by `read`. */
export function listUnder<T>(key: string, read: (json: unknown) => T): (envelope: BaseResponse) => T[] {
  return (envelope) => {
    const list = requireData(envelope)[key];
    if (!Array.isArray(list)) throw new TypeError(`The reply's "${key}" must be a list.`);
    return list.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`The reply's "${key}" element ${index} must be a JSON object.`);
      return read(element);
    });
  };
}

export function textsUnder(key: string): (envelope: BaseResponse) => string[] {
  return (envelope) => {
    const list = requireData(envelope)[key];
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new TypeError(`The reply's "${key}" must be a list of texts.`);
    }
    return [...list];
  };
}

export function textUnder(key: string): (envelope: BaseResponse) => string {
  return (envelope) => {
    const text = requireData(envelope)[key];
    if (typeof text !== 'string') throw new TypeError(`The reply's "${key}" must be a text.`);
    return text;
  };
}

// Look-ups by record type.

export function collectionOf(type: { readonly typeName: string }): string {
  const collection = resourceCollectionNames.get(type.typeName);
  if (collection === undefined) throw new MissingCollectionError(type.typeName);
  return collection;
}

/** The registry's reader under `typeName`, whose every value must be a T. */
export function readerByName<T>(type: ResourceType<T>, typeName: string = type.typeName): Reader<T> {
  const read = fromJsonMapping.get(typeName);
  if (read === undefined) throw new MissingReaderError(typeName);
  return Object.assign(
    (json: unknown): T => {
      const value: unknown = read(json);
      if (!type.accepts(value)) throw new TypeError(`The reader of ${typeName} did not give a ${type.typeName}.`);
      return value;
    },
    { typeName: type.typeName, accepts: (value: unknown): value is T => type.accepts(value) },
  );
}

/** The reader under the record type's backend type name. */
export function readerByBackendName<T>(type: ResourceType<T>): Reader<T> {
  return readerByName(type, getResourceTypeName(type));
}

// What failures become.

type FailureClass = new (options?: ErrorOptions) => Error;

export function failWith(Failure: FailureClass): (error: unknown) => never {
  return (error) => {
    throw new Failure({ cause: error });
  };
}

/** A request error carries a reply when one came; the HTTP layer's errors are request errors too. */
export function replyStatus(error: unknown): number | null {
  return isHttpError(error) ? (error.response?.status ?? null) : null;
}

/**
 * The sign-up, sign-in and account calls fail with the backend's status and first message where there
 * is a reply, and with the empty exception when the reply could not be read.
 */
export function failWithBaseException(error: unknown): never {
  if (isHttpError(error)) throw BaseException.fromApiError(error);
  if (error instanceof UnsuccessfulEnvelopeError) throw BaseException.fromApiResponse(error.envelope);
  throw BaseException.empty;
}

/**
 * The reason a rejected comment gives: the first of "data"."errors" of a 400 reply, else `fallback` for
 * any other failed request; null when the request went through but its reply could not be read.
 */
export function commentFailureMessage(error: unknown, fallback: string): string | null {
  if (!isHttpError(error)) return null;
  const body: unknown = error.response?.data;
  if (error.response?.status === 400 && isJsonObject(body) && isJsonObject(body.data)) {
    const errors = body.data.errors;
    if (Array.isArray(errors) && errors.length > 0 && typeof errors[0] === 'string') return errors[0];
  }
  return fallback;
}
