/**
 * Something loaded on its first use, such as a module fetched with `import()`: callers that ask while
 * it loads share the one load, and a load that failed (a lost connection while the app's files came)
 * is tried again by the next caller.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
