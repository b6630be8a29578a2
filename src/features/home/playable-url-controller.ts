import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { AuthenticationState } from '#/models/authentication-state';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { authControllerProvider } from '#/state/session/auth-controller';

export interface PlayableUrlDeps {
  /** Read when the request is made. */
  readonly repository: () => Pick<LumbroRepository, 'getPlayableUrl'>;
  /** The sign-in state the controller was made for. */
  readonly auth: AuthenticationState;
  readonly storage: Pick<KeyValueStorageService, 'getPlayableUrl' | 'setPlayableUrl'>;
  /** Whether the member the controller was made for is still the one signed in. */
  readonly stillSignedIn: () => boolean;
  readonly report: (error: unknown) => void;
}

/** The address of the member's game pages, kept on the device once fetched. */
export class PlayableUrlController extends Notifier<AsyncValue<string>> {
  readonly #deps: PlayableUrlDeps;

  constructor(deps: PlayableUrlDeps) {
    super(AsyncValue.loading());
    this.#deps = deps;
  }

  /** The kept address, else the backend's, which is then kept; an empty text when it cannot be had. Never fails. */
  async getPlayableUrl(): Promise<void> {
    const { storage, repository, auth } = this.#deps;
    const stored = storage.getPlayableUrl();
    if (stored !== null && stored !== '') {
      this.state = AsyncValue.data(stored);
      return;
    }
    let url: string;
    try {
      url = await repository().getPlayableUrl(auth.user.id);
    } catch {
      // Nothing to tell the member: the games ask again on their own next time.
      this.state = AsyncValue.data('');
      return;
    }
    // A reply that comes after the member signed out must not be left on the device for the next one.
    if (this.#deps.stillSignedIn()) void storage.setPlayableUrl(url).catch(this.#deps.report);
    this.state = AsyncValue.data(url);
  }
}

/** Made anew at every change of the sign-in state; released with the home page. */
export const playableUrlControllerProvider: Provider<PlayableUrlController, AsyncValue<string>> = notifierProvider(
  (ref) => {
    const auth = ref.read(authControllerProvider);
    const madeFor = auth.state;
    ref.listen(authControllerProvider, () => ref.container.invalidate(playableUrlControllerProvider));
    return new PlayableUrlController({
      repository: () => ref.read(lumbroRepoProvider),
      auth: madeFor,
      storage: ref.read(storageProvider),
      stillSignedIn: () => signedInMemberId(auth.state) === madeFor.user.id,
      report: reportTo(ref.read(crashReporterProvider)),
    });
  },
  { name: 'playableUrlControllerProvider' },
);
