import type { ImageCacheIndex } from '#/platform/image-cache-index';

/** Either end of a worker or a message channel. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  /** Message ports deliver nothing until started; workers have no such step. */
  start?(): void;
}

type IndexMethod = Exclude<keyof ImageCacheIndex, 'close'>;

const indexMethods: ReadonlySet<string> = new Set<IndexMethod>(['find', 'put', 'touch', 'remove', 'evict', 'keys']);

interface CallMessage {
  readonly kind: 'call';
  readonly id: number;
  readonly method: IndexMethod;
  readonly args: readonly unknown[];
}

type ReplyMessage =
  | { readonly kind: 'result'; readonly id: number; readonly value: unknown }
  | { readonly kind: 'failure'; readonly id: number; readonly message: string };

type OpenMessage = { readonly kind: 'ready' } | { readonly kind: 'unavailable'; readonly message: string };

export class ImageCacheIndexUnavailableError extends Error {
  constructor(reason: string) {
    super(`The image cache index could not be opened: ${reason}`);
    this.name = 'ImageCacheIndexUnavailableError';
  }
}

export class ImageCacheIndexCallError extends Error {
  constructor(method: string, reason: string) {
    super(`The image cache index failed to ${method}: ${reason}`);
    this.name = 'ImageCacheIndexCallError';
  }
}

export class ImageCacheIndexClosedError extends Error {
  constructor() {
    super('The image cache index is closed.');
    this.name = 'ImageCacheIndexClosedError';
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function asCall(data: unknown): CallMessage | undefined {
  const message = record(data);
  if (message?.kind !== 'call' || typeof message.id !== 'number' || !Array.isArray(message.args)) return undefined;
  if (typeof message.method !== 'string' || !indexMethods.has(message.method)) return undefined;
  return message as unknown as CallMessage;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The page side sends the arguments of the port's own methods, so they keep their shapes in transit.
function dispatch(index: ImageCacheIndex, { method, args }: CallMessage): Promise<unknown> {
  switch (method) {
    case 'find':
      return index.find(...(args as Parameters<ImageCacheIndex['find']>));
    case 'put':
      return index.put(...(args as Parameters<ImageCacheIndex['put']>));
    case 'touch':
      return index.touch(...(args as Parameters<ImageCacheIndex['touch']>));
    case 'remove':
      return index.remove(...(args as Parameters<ImageCacheIndex['remove']>));
    case 'evict':
      return index.evict(...(args as Parameters<ImageCacheIndex['evict']>));
    case 'keys':
      return index.keys();
  }
}

/**
 * Answers index calls arriving on `endpoint` (the worker's side). It first announces whether the index
 * opened, so the page side learns at once that it must do without the disk cache.
 */
export function serveImageCacheIndex(endpoint: MessageEndpoint, open: () => Promise<ImageCacheIndex>): void {
  const opened = open();
  endpoint.addEventListener('message', (event) => {
    const call = asCall(event.data);
    if (!call) return;
    void opened
      .then((index) => dispatch(index, call))
      .then(
        (value): ReplyMessage => ({ kind: 'result', id: call.id, value }),
        (error: unknown): ReplyMessage => ({ kind: 'failure', id: call.id, message: reasonOf(error) }),
      )
      .then((reply) => endpoint.postMessage(reply));
  });
  endpoint.start?.();
  opened.then(
    () => endpoint.postMessage({ kind: 'ready' } satisfies OpenMessage),
    (error: unknown) => endpoint.postMessage({ kind: 'unavailable', message: reasonOf(error) } satisfies OpenMessage),
  );
}

/** An index whose calls travel to `serveImageCacheIndex` on the other end; resolves once that end opened. */
export function connectImageCacheIndex(
  endpoint: MessageEndpoint,
  onClose: () => void = () => undefined,
): Promise<ImageCacheIndex> {
  return new Promise((resolve, reject) => {
    const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void; method: string }>();
    let nextId = 0;
    let closed = false;

    const call = (method: IndexMethod, args: readonly unknown[]): Promise<unknown> => {
      if (closed) return Promise.reject(new ImageCacheIndexClosedError());
      const id = nextId++;
      return new Promise((resolveCall, rejectCall) => {
        waiting.set(id, { resolve: resolveCall, reject: rejectCall, method });
        endpoint.postMessage({ kind: 'call', id, method, args } satisfies CallMessage);
      });
    };

    // The worker answers with what the index returned; the shapes are the index's own.
    const index: ImageCacheIndex = {
      find: (key) => call('find', [key]) as ReturnType<ImageCacheIndex['find']>,
      put: (entry) => call('put', [entry]) as Promise<void>,
      touch: (key, usedAt) => call('touch', [key, usedAt]) as Promise<void>,
      remove: (key) => call('remove', [key]) as Promise<void>,
      evict: (rule) => call('evict', [rule]) as ReturnType<ImageCacheIndex['evict']>,
      keys: () => call('keys', []) as ReturnType<ImageCacheIndex['keys']>,
      close: () => {
        closed = true;
        endpoint.removeEventListener('message', listen);
        for (const pending of waiting.values()) pending.reject(new ImageCacheIndexClosedError());
        waiting.clear();
        onClose();
        return Promise.resolve();
      },
    };

    function listen(event: MessageEvent<unknown>): void {
      const message = record(event.data);
      if (message?.kind === 'ready') resolve(index);
      else if (message?.kind === 'unavailable') {
        void index.close();
        reject(new ImageCacheIndexUnavailableError(String(message.message)));
      } else if ((message?.kind === 'result' || message?.kind === 'failure') && typeof message.id === 'number') {
        const reply = message as ReplyMessage;
        const pending = waiting.get(reply.id);
        if (!pending) return;
        waiting.delete(reply.id);
        if (reply.kind === 'result') pending.resolve(reply.value);
        else pending.reject(new ImageCacheIndexCallError(pending.method, reply.message));
      }
    }

    endpoint.addEventListener('message', listen);
    endpoint.start?.();
  });
}
