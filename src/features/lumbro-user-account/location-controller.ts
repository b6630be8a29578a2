import { failureText } from '#/common/failure-text';
import type { Provider } from '#/common/providers';
import { Notifier, notifierProvider } from '#/common/providers';
import { LocationState } from '#/models/location-state';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { authControllerProvider } from '#/state/session/auth-controller';

import { profileControllerProvider } from './profile-controller';

export type LocationLists = Pick<LumbroRepository, 'getCountries' | 'getStates' | 'getCities'>;

/** The part of the profile's working copy that the location menus write. */
export interface LocationTarget {
  readonly alive: boolean;
  updateCountry(country: string): void;
  updateState(state: string): void;
  updateCity(city: string): void;
}

export interface StoredLocation {
  readonly city?: string | null;
  readonly country?: string | null;
  readonly state?: string | null;
}

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/**
 * The country, state and city menus of the profile editor: each list fetched when it is needed, and
 * every choice written into the working copy. A failed list ends the loading with its message, keeps
 * the earlier choices, and can be asked again with `retry`.
 */
export class LocationController extends Notifier<LocationState> {
  #failed: (() => Promise<void>) | null = null;

  constructor(
    private readonly lists: LocationLists,
    private readonly profile: LocationTarget,
    stored: StoredLocation,
  ) {
    super(new LocationState({}));
    void this.setInitialValues(stored);
  }

  /** Loads the lists of a stored location, one request after the other: states, cities, countries. */
  async setInitialValues({ city, country, state }: StoredLocation): Promise<void> {
    await this.#guarded(
      async () => {
        if (present(country)) {
          const states = await this.lists.getStates(country);
          this.state = this.state.copyWith({ selectedCountry: country, states: [...states] });
          if (present(state)) {
            const cities = await this.lists.getCities(country, state);
            this.state = this.state.copyWith({ selectedState: state, cities });
            if (present(city)) this.state = this.state.copyWith({ selectedCity: city });
          }
        }
        const countries = await this.lists.getCountries();
        this.state = this.state.copyWith({ countries: [...countries], isLoading: false });
      },
      () => this.setInitialValues({ city, country, state }),
    );
  }

  /** Chooses a country, clearing the state and the city. */
  async selectCountry(country: string): Promise<void> {
    if (country === this.state.selectedCountry) return;
    await this.#guarded(
      async () => {
        const states = await this.lists.getStates(country);
        if (this.profile.alive) {
          this.profile.updateCountry(country);
          this.profile.updateState('');
          this.profile.updateCity('');
        }
        this.state = this.state.copyWith({
          selectedCountry: country,
          selectedState: '',
          selectedCity: '',
          states: [...states],
          cities: [],
          isLoading: false,
        });
      },
      () => this.selectCountry(country),
    );
  }

  /** Chooses a state of the chosen country, clearing the city. */
  async selectState(state: string): Promise<void> {
    if (state === this.state.selectedState) return;
    await this.#guarded(
      async () => {
        const cities = await this.lists.getCities(this.state.selectedCountry, state);
        if (this.profile.alive) {
          this.profile.updateState(state);
          this.profile.updateCity('');
        }
        this.state = this.state.copyWith({ selectedState: state, selectedCity: '', cities, isLoading: false });
      },
      () => this.selectState(state),
    );
  }

  selectCity(city: string): void {
    if (this.profile.alive) this.profile.updateCity(city);
    this.state = this.state.copyWith({ selectedCity: city });
  }

  /** Runs again the step whose list could not be loaded. */
  async retry(): Promise<void> {
    const failed = this.#failed;
    if (failed) await failed();
  }

  async #guarded(step: () => Promise<void>, again: () => Promise<void>): Promise<void> {
    this.#failed = null;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      await step();
    } catch (error) {
      this.#failed = again;
      this.state = this.state.copyWith({ isLoading: false, error: failureText(error) });
    }
  }
}

/**
 * Made when the location card first shows, from the place in the working copy (which a failed save or
 * LinkedIn fill hands back with the member's edits, unlike the stored member); released with the card.
 */
export const locationControllerProvider: Provider<LocationController, LocationState> = notifierProvider(
  (ref) => {
    const profile = ref.read(profileControllerProvider);
    const copy = profile.state;
    return new LocationController(
      ref.read(lumbroRepoProvider),
      profile,
      copy.status === 'data' ? copy.value : ref.read(authControllerProvider).state.user,
    );
  },
  { name: 'locationControllerProvider' },
);
