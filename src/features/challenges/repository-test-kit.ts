/*
 * Builds a provider override that swaps chosen repository methods for a test and leaves the rest
 * working.
 */
import type { Override } from '#/common/providers';
import { overrideWith } from '#/common/providers';
import { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';

/** The real repository over the container's backend, with the calls in `patch` answered in their place. */
export function repositoryWith(patch: (real: LumbroRepository) => Partial<LumbroRepository>): Override {
  return overrideWith(lumbroRepoProvider, (ref) => {
    const real = new LumbroRepository(ref.read(streamingApiControllerProvider), ref.read(lumbroApiClientProvider));
    // The real repository becomes the prototype, so unpatched methods are inherited and `real`
    // itself stays unchanged, which lets a patch call the original without calling itself.
    const repository: LumbroRepository = Object.create(real) as LumbroRepository;
    // Own properties shadow the inherited methods.
    for (const [name, value] of Object.entries(patch(real))) Object.defineProperty(repository, name, { value });
    return repository;
  });
}
