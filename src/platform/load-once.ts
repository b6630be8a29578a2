/**
 * Code or a plugin loaded on first use, for what the first screen does not run. Callers that ask while
 * the load is under way share it; a failed load (offline, say) fails each of them, and the next call
 * tries again.
 */
export class LoadOnce<T> {
  #loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Whether a load was asked for and has not failed: what it makes may already hold state. */
  get started(): boolean {
    return this.#loading !== null;
  }

  get(): Promise<T> {
    this.#loading ??= this.load().catch((error: unknown) => {
      this.#loading = null;
      throw error;
    });
    return this.#loading;
  }
}
