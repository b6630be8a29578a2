import { provider } from '#/common/providers';

export class BranchStartError extends Error {
  constructor(readonly reason: unknown) {
    super(`The deep-link service could not start: ${typeof reason === 'string' ? reason : 'unknown reason'}.`);
    this.name = 'BranchStartError';
  }
}

export type BranchLinkListener = (event: string, data: unknown) => void;

/** The deep-link attribution service: started once, with a stream of link events. */
export interface BranchDeepLinks {
  start(): Promise<void>;
  /** Returns the unsubscribe function. */
  listen(listener: BranchLinkListener): () => void;
}

/**
 * The vendor SDK, loaded only when a key is configured so that it stays out of the bundle otherwise.
 * Links reach screens as router locations; the SDK only attributes them.
 */
export function createBranchSdkDeepLinks(key: string): BranchDeepLinks {
  const sdk = import('branch-sdk').then(({ default: branch }) => branch);
  return {
    async start() {
      const branch = await sdk;
      await new Promise<void>((resolve, reject) => {
        branch.init(key, {}, (error) => {
          if (error === null || error === undefined) resolve();
          else reject(error instanceof Error ? error : new BranchStartError(error));
        });
      });
    },
    listen(listener) {
      let active = true;
      const entry: BranchLinkListener = (event, data) => listener(event, data);
      void sdk.then((branch) => {
        if (active) branch.addListener(entry);
      });
      return () => {
        active = false;
        void sdk.then((branch) => branch.removeListener(entry));
      };
    },
  };
}

/** Stands in where no key is configured, and in tests: link events can be sent by hand. */
export class MemoryBranchDeepLinks implements BranchDeepLinks {
  starts = 0;
  readonly #listeners = new Set<BranchLinkListener>();

  start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }

  listen(listener: BranchLinkListener): () => void {
    const entry: BranchLinkListener = (event, data) => listener(event, data);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(event: string, data: unknown): void {
    for (const listener of [...this.#listeners]) listener(event, data);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

function configuredBranchKey(): string | null {
  // A Branch key is a public client identifier, so it may be part of the build.
  const key: unknown = import.meta.env.VITE_BRANCH_KEY;
  return typeof key === 'string' && key.trim() !== '' ? key.trim() : null;
}

export const branchDeepLinksProvider = provider<BranchDeepLinks>(
  () => {
    const key = configuredBranchKey();
    return key ? createBranchSdkDeepLinks(key) : new MemoryBranchDeepLinks();
  },
  { name: 'branchDeepLinksProvider' },
);
