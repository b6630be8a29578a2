export class AppcastFetchError extends Error {
  constructor(readonly status: number) {
    super(`The update feed answered with status ${status}.`);
    this.name = 'AppcastFetchError';
  }
}

/** The appcast's text, fresh from the backend each time. */
export async function fetchAppcast(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(url, {
    signal,
    cache: 'no-store',
    headers: { Accept: 'application/rss+xml, application/xml;q=0.9, text/xml;q=0.8' },
  });
  if (!response.ok) throw new AppcastFetchError(response.status);
  return response.text();
}
