import { describe, expect, it, vi } from 'vitest';

import type { Provider, Ref } from '.';
import {
  ContainerDisposedError,
  createContainer,
  family,
  Notifier,
  notifierProvider,
  overrideFamily,
  overrideWith,
  overrideWithValue,
  provider,
  ProviderCycleError,
} from '.';

class Counter extends Notifier<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set(next: number): void {
    this.state = next;
  }
}

/** A key record: equal by slug, with a hash that can be forced to collide. */
class SlugKey {
  constructor(
    readonly slug: string,
    readonly hashCode = slug.length,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SlugKey && other.slug === this.slug;
  }
}

const flushReleases = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function counterProvider(options: { keepAlive?: boolean } = {}) {
  const made: Counter[] = [];
  const disposed = vi.fn();
  const counter = notifierProvider((ref) => {
    const holder = new Counter(made.length * 10);
    made.push(holder);
    ref.onDispose(disposed);
    return holder;
  }, options);
  return { counter, made, disposed };
}

describe('making objects', () => {
  it('makes a value on its first read only, once for every reader', () => {
    const create = vi.fn(() => ({ name: 'repository' }));
    const repository = provider(create);
    const service = provider((ref) => ({ repository: ref.read(repository) }));
    const container = createContainer();

    expect(create).not.toHaveBeenCalled();
    const first = container.read(repository);
    expect(container.read(service).repository).toBe(first);
    expect(container.read(repository)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps separate containers apart', () => {
    const { counter } = counterProvider();
    expect(createContainer().read(counter)).not.toBe(createContainer().read(counter));
  });

  it('fails on a provider that reads itself while being made', () => {
    const looped: Provider<number> = provider((ref) => ref.read(looped) + 1, { name: 'looped' });
    expect(() => createContainer().read(looped)).toThrow(ProviderCycleError);
  });

  it('makes the value again after its factory threw, and runs the clean-ups it had registered', () => {
    const cleanUp = vi.fn();
    let attempts = 0;
    const flaky = provider((ref) => {
      ref.onDispose(cleanUp);
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return attempts;
    });
    const container = createContainer();

    expect(() => container.read(flaky)).toThrow('offline');
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(container.read(flaky)).toBe(2);
  });
});

describe('overrides', () => {
  it('replaces a provider with a given value, which the container never disposes', async () => {
    const { counter } = counterProvider();
    const fake = new Counter(7);
    const container = createContainer([overrideWithValue(counter, fake)]);

    expect(container.read(counter)).toBe(fake);
    container.subscribe(counter, () => undefined)();
    await flushReleases();
    expect(fake.alive).toBe(true);
  });

  it('replaces a factory, and can read other providers through its ref', () => {
    const base = provider(() => 'https://api.example.test');
    const client = provider((ref) => `real client of ${ref.read(base)}`);
    const container = createContainer([overrideWith(client, (ref) => `fake client of ${ref.read(base)}`)]);
    expect(container.read(client)).toBe('fake client of https://api.example.test');
  });

  it('replaces every member of a family, given each member’s key', () => {
    const bySlug = family((slug: string) => provider(() => `real ${slug}`));
    const container = createContainer([overrideFamily(bySlug, (_ref, slug) => `fake ${slug}`)]);
    expect(container.read(bySlug('tips'))).toBe('fake tips');
    expect(createContainer().read(bySlug('tips'))).toBe('real tips');
  });
});

describe('families', () => {
  const counters = family((key: unknown) => notifierProvider(() => new Counter(), { name: String(key) }));

  it.each([
    ['equal records', new SlugKey('lean-startup'), new SlugKey('lean-startup')],
    ['equal texts', 'lean-startup', 'lean-startup'],
    ['equal ids', 42, 42],
  ])('gives one member for %s', (_case, a, b) => {
    const container = createContainer();
    expect(counters(a)).toBe(counters(b));
    expect(container.read(counters(a))).toBe(container.read(counters(b)));
  });

  it.each([
    ['different records', new SlugKey('lean-startup'), new SlugKey('pivot')],
    ['records whose hashes collide', new SlugKey('a', 0), new SlugKey('b', 0)],
    ['a text and a number', '42', 42],
    ['objects without equals', { slug: 'x' }, { slug: 'x' }],
  ])('gives separate members for %s', (_case, a, b) => {
    const container = createContainer();
    expect(container.read(counters(a))).not.toBe(container.read(counters(b)));
  });

  it('compares keys by keyOf when given', () => {
    const byQuery = family((query: { page: number; limit: number }) => provider(() => ({ ...query })), {
      keyOf: (query) => `${query.page}/${query.limit}`,
    });
    const container = createContainer();
    expect(container.read(byQuery({ page: 1, limit: 10 }))).toBe(container.read(byQuery({ page: 1, limit: 10 })));
    expect(container.read(byQuery({ page: 2, limit: 10 }))).not.toBe(container.read(byQuery({ page: 1, limit: 10 })));
  });

  it('makes a new holder for an equal key once the old member was released', async () => {
    const container = createContainer();
    const first = container.read(counters(new SlugKey('memes')));
    container.subscribe(counters(new SlugKey('memes')), () => undefined)();
    await flushReleases();

    expect(first.alive).toBe(false);
    const second = container.read(counters(new SlugKey('memes')));
    expect(second).not.toBe(first);
    expect(second.alive).toBe(true);
  });

  it('keeps a member another container still holds', async () => {
    const key = new SlugKey('videos');
    const holding = createContainer();
    const releasing = createContainer();
    const held = holding.read(counters(key));
    holding.subscribe(counters(key), () => undefined);
    releasing.subscribe(counters(key), () => undefined)();
    await flushReleases();

    expect(holding.read(counters(new SlugKey('videos')))).toBe(held);
  });
});

describe('release on last subscriber', () => {
  it('disposes a holder after its last subscriber leaves, and drops what it publishes later', async () => {
    const { counter, made, disposed } = counterProvider();
    const container = createContainer();
    const onChange = vi.fn();
    const first = container.subscribe(counter, onChange);
    const second = container.subscribe(counter, () => undefined);
    const holder = container.read(counter);

    first();
    await flushReleases();
    expect(holder.alive).toBe(true);

    second();
    await flushReleases();
    expect(holder.alive).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);

    const listener = vi.fn();
    holder.addListener(listener);
    holder.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state).toBe(0);
    expect(container.read(counter)).not.toBe(holder);
    expect(made).toHaveLength(2);
  });

  it('keeps the holder when a subscriber leaves and one comes back in the same turn', async () => {
    const { counter, made, disposed } = counterProvider();
    const container = createContainer();
    container.subscribe(counter, () => undefined)();
    container.subscribe(counter, () => undefined);
    await flushReleases();

    expect(made).toHaveLength(1);
    expect(made[0]?.alive).toBe(true);
    expect(disposed).not.toHaveBeenCalled();
  });

  it('never releases a kept holder', async () => {
    const { counter, made } = counterProvider({ keepAlive: true });
    const container = createContainer();
    container.subscribe(counter, () => undefined)();
    await flushReleases();

    expect(container.read(counter)).toBe(made[0]);
    expect(made[0]?.alive).toBe(true);
  });

  it('holds what a provider listens to until that provider is released', async () => {
    const source = counterProvider();
    const mirror = notifierProvider((ref: Ref) => {
      const holder = new Counter();
      ref.listen(source.counter, (_previous, next) => holder.set(next));
      return holder;
    });
    const container = createContainer();
    const leave = container.subscribe(mirror, () => undefined);
    const upstream = container.read(source.counter);

    upstream.set(3);
    expect(container.read(mirror).state).toBe(3);
    await flushReleases();
    expect(upstream.alive).toBe(true);

    leave();
    await flushReleases();
    expect(upstream.alive).toBe(false);
  });
});

describe('state changes and listen', () => {
  it('gives listeners the previous and the next state', () => {
    const { counter } = counterProvider();
    const container = createContainer();
    const listener = vi.fn();
    container.listen(counter, listener);

    container.read(counter).set(1);
    container.read(counter).set(2);
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('publishes a write of the same value again', () => {
    const failure = { status: 'error', error: new Error('Wrong password') } as const;
    class Auth extends Notifier<{ status: string }> {
      fail(): void {
        this.state = failure;
      }
    }
    const auth = notifierProvider(() => new Auth({ status: 'unknown' }));
    const container = createContainer();
    const listener = vi.fn();
    container.listen(auth, listener);

    container.read(auth).fail();
    container.read(auth).fail();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('fires at once with no previous value when asked', () => {
    const { counter } = counterProvider();
    const listener = vi.fn();
    createContainer().listen(counter, listener, { fireImmediately: true });
    expect(listener).toHaveBeenCalledWith(undefined, 0);
  });

  it('tells every listener even when one throws, then reports the failure', () => {
    const { counter } = counterProvider();
    const container = createContainer();
    const later = vi.fn();
    container.listen(counter, () => {
      throw new Error('listener broke');
    });
    container.listen(counter, later);

    expect(() => container.read(counter).set(1)).toThrow('listener broke');
    expect(later).toHaveBeenCalledWith(0, 1);
  });

  it('stops telling a listener that unsubscribed', () => {
    const { counter } = counterProvider({ keepAlive: true });
    const container = createContainer();
    const listener = vi.fn();
    container.listen(counter, listener)();
    container.read(counter).set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('refresh and invalidate', () => {
  it('disposes the current holder and makes a new one, telling listeners', () => {
    const { counter, made, disposed } = counterProvider({ keepAlive: true });
    const container = createContainer();
    const listener = vi.fn();
    container.listen(counter, listener);
    const old = container.read(counter);

    const fresh = container.refresh(counter);
    expect(fresh).not.toBe(old);
    expect(old.alive).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenLastCalledWith(0, 10);

    fresh.set(11);
    expect(listener).toHaveBeenLastCalledWith(10, 11);
    expect(made).toHaveLength(2);
  });

  it('makes an unwatched value again only on its next read', () => {
    const create = vi.fn(() => ({}));
    const settings = provider(create);
    const container = createContainer();
    const old = container.read(settings);

    container.invalidate(settings);
    expect(create).toHaveBeenCalledTimes(1);
    expect(container.read(settings)).not.toBe(old);
  });
});

describe('disposing the container', () => {
  it('disposes every holder and refuses later reads', () => {
    const { counter, made } = counterProvider({ keepAlive: true });
    const container = createContainer();
    container.read(counter);

    container.dispose();
    expect(made[0]?.alive).toBe(false);
    expect(() => container.read(counter)).toThrow(ContainerDisposedError);
  });
});
