export interface DownloadProgress {
  readonly loaded: number;
  /** The announced size in bytes, or null when the server gave none. */
  readonly total: number | null;
}

/**
 * What an image is shown from: its bytes; bytes the cache holds, with the address it lends to every
 * picture drawn from them; or an address for the browser to load by itself.
 */
export type ImageSource =
  | { readonly kind: 'bytes'; readonly blob: Blob }
  | { readonly kind: 'held'; readonly blob: Blob; readonly address: string }
  | { readonly kind: 'address'; readonly address: string };

/** The request failed at the connection level: nothing came back from the server. */
export class ImageConnectionError extends Error {
  constructor(
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`Could not connect to load ${url}.`, options);
    this.name = 'ImageConnectionError';
  }
}

/** The server answered, but not with the image. */
export class ImageHttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Loading ${url} failed with status ${status}.`);
    this.name = 'ImageHttpStatusError';
  }
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function isAbort(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (error instanceof DOMException && error.name === 'AbortError');
}

async function readBody(response: Response, onProgress: (progress: DownloadProgress) => void): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const announced = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  // Some fetch replacements (the native HTTP bridge) give no stream; their body arrives in one go.
  if (!response.body) return await response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks, { type });
}

/**
 * Downloads the image at `url`. A failure to connect throws `ImageConnectionError`; an answer other
 * than success throws `ImageHttpStatusError`. A host that serves the image but does not let scripts
 * read it (no CORS grant) looks like a connection failure to `fetch`; an opaque probe tells the two
 * apart, and such an image is handed to the browser by its address instead.
 */
export async function downloadImage(
  fetch: Fetch,
  url: string,
  signal: AbortSignal,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<ImageSource> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    try {
      await fetch(url, { signal, mode: 'no-cors' });
    } catch (probeError) {
      if (isAbort(probeError, signal)) throw probeError;
      throw new ImageConnectionError(url, { cause: error });
    }
    return { kind: 'address', address: url };
  }
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw new ImageHttpStatusError(url, response.status);
  }
  try {
    return { kind: 'bytes', blob: await readBody(response, onProgress) };
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    // The connection dropped halfway through the body.
    throw new ImageConnectionError(url, { cause: error });
  }
}
