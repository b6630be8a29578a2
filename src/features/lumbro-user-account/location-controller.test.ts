/*
 * Exercises LocationController against two in-memory doubles, one that answers and logs the list
 * requests and one that logs what is written into the profile. The tests compare these logs with
 * the controller's state, so they pin down which requests and writes led to a result and in what
 * order. Since the constructor starts loading by itself, each test waits for that first load to
 * settle before it goes on.
 */
import { DropdownItem } from '#/models/dropdown-item-list';
import { ListCitiesFailure, ListCountriesFailure, ListStatesFailure } from '#/repositories/lumbro-failures';

import type { LocationLists, LocationTarget, StoredLocation } from './location-controller';
import { LocationController } from './location-controller';

/**
 * Value and label are the same word, so tests can compare labels with plain names.
 */
const items = (...names: string[]) => names.map((name) => new DropdownItem({ value: name, label: name }));

/**
 * One nesting answers all three requests: the outer keys are the countries, the inner keys their
 * states, and the arrays the cities.
 */
const places: Record<string, Record<string, string[]>> = {
  India: { Karnataka: ['Bengaluru', 'Mysuru'], Kerala: ['Kochi'] },
  Portugal: { Porto: ['Porto'] },
};

/** The backend's lists, with a log of what was asked and a switch that fails one kind of list. */
class ScriptedLists implements LocationLists {
  /**
   * Holds requests in call order, including those that fail, because each getter logs before it
   * looks at failing.
   */
  readonly asked: string[] = [];
  /**
   * Read on each call, so a test can make a later request fail, or clear it before a retry.
   */
  failing: 'countries' | 'states' | 'cities' | null = null;

  readonly getCountries = () => {
    this.asked.push('countries');
    if (this.failing === 'countries') return Promise.reject(new ListCountriesFailure());
    return Promise.resolve(items(...Object.keys(places)));
  };

  readonly getStates = (country: string) => {
    this.asked.push(`states of ${country}`);
    if (this.failing === 'states') return Promise.reject(new ListStatesFailure());
    // An unknown country gives an empty list and not a failure.
    return Promise.resolve(items(...Object.keys(places[country] ?? {})));
  };

  readonly getCities = (country: string, state: string) => {
    this.asked.push(`cities of ${state}`);
    if (this.failing === 'cities') return Promise.reject(new ListCitiesFailure());
    // Cities are plain strings, unlike countries and states, which are wrapped in DropdownItem.
    return Promise.resolve(places[country]?.[state] ?? []);
  };
}

/**
 * Stands in for the profile's working copy. One log serves all three fields, so the order of
 * writes across them can be asserted.
 */
class RecordingCopy implements LocationTarget {
  /**
   * The controller reads this just before writing, so setting it to false holds back the writes
   * that follow.
   */
  alive = true;
  readonly writes: string[] = [];
  updateCountry(country: string) {
    this.writes.push(`country=${country}`);
  }
  updateState(state: string) {
    this.writes.push(`state=${state}`);
  }
  updateCity(city: string) {
    this.writes.push(`city=${city}`);
  }
}

/**
 * Polls the state because the constructor does not hand out the promise of its load. It also
 * returns after a failed load, which sets isLoading to false as well.
 */
async function settled(controller: LocationController) {
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
}

async function controllerFor(stored: StoredLocation, lists = new ScriptedLists()) {
  const copy = new RecordingCopy();
  const controller = new LocationController(lists, copy, stored);
  await settled(controller);
  // Drops the requests of the first load, so a test sees only those its own action makes. The
  // writes need no such reset, since the first load writes nothing into the copy.
  lists.asked.length = 0;
  return { controller, lists, copy };
}

const chosen = ({ state }: LocationController) => [state.selectedCountry, state.selectedState, state.selectedCity];
const labels = (list: readonly DropdownItem[]) => list.map((item) => item.label);

describe('the location menus start from the stored location', () => {
  // The second case has no state, so loading stops after the states and the stored city is not
  // selected. The third has an empty country, so its state and city are passed over. Countries
  // come last in every case.
  it.each([
    {
      stored: { country: 'India', state: 'Karnataka', city: 'Mysuru' },
      asked: ['states of India', 'cities of Karnataka', 'countries'],
      chosen: ['India', 'Karnataka', 'Mysuru'],
      cities: ['Bengaluru', 'Mysuru'],
    },
    {
      stored: { country: 'India', state: null, city: 'Mysuru' },
      asked: ['states of India', 'countries'],
      chosen: ['India', '', ''],
      cities: [],
    },
    { stored: { country: '', state: 'Kerala', city: 'Kochi' }, asked: ['countries'], chosen: ['', '', ''], cities: [] },
  ])('$stored asks for $asked', async ({ stored, asked, chosen: expected, cities }) => {
    const lists = new ScriptedLists();
    const controller = new LocationController(lists, new RecordingCopy(), stored);
    // Already true here, because the controller sets the flag before its first await, while the
    // constructor is still running.
    expect(controller.state.isLoading).toBe(true);
    await settled(controller);

    expect(lists.asked).toEqual(asked);
    expect(chosen(controller)).toEqual(expected);
    expect(labels(controller.state.countries)).toEqual(['India', 'Portugal']);
    expect(controller.state.cities).toEqual(cities);
  });
});

describe('choosing a place', () => {
  it('a new country loads its states and clears the state and city, in the menus and the copy', async () => {
    const { controller, lists, copy } = await controllerFor({ country: 'India', state: 'Karnataka', city: 'Mysuru' });
    await controller.selectCountry('Portugal');

    expect(lists.asked).toEqual(['states of Portugal']);
    // Karnataka and Mysuru belong to India, so the copy must have them blanked too; otherwise it
    // would pair them with Portugal.
    expect(copy.writes).toEqual(['country=Portugal', 'state=', 'city=']);
    expect(chosen(controller)).toEqual(['Portugal', '', '']);
    expect(labels(controller.state.states)).toEqual(['Porto']);
    expect(controller.state.cities).toEqual([]);
  });

  it('a new state loads its cities and clears the city', async () => {
    const { controller, lists, copy } = await controllerFor({ country: 'India', state: 'Karnataka', city: 'Mysuru' });
    await controller.selectState('Kerala');

    expect(lists.asked).toEqual(['cities of Kerala']);
    expect(copy.writes).toEqual(['state=Kerala', 'city=']);
    expect(chosen(controller)).toEqual(['India', 'Kerala', '']);
    expect(controller.state.cities).toEqual(['Kochi']);
  });

  it('a city is written at once, with no request', async () => {
    const { controller, lists, copy } = await controllerFor({ country: 'India', state: 'Karnataka' });
    // Nothing to await: selectCity is synchronous and loads no list.
    controller.selectCity('Bengaluru');

    expect(lists.asked).toEqual([]);
    expect(copy.writes).toEqual(['city=Bengaluru']);
    expect(chosen(controller)).toEqual(['India', 'Karnataka', 'Bengaluru']);
  });

  // Both cases repeat the stored choice, which the controller compares with its state and returns
  // from before it starts loading.
  it.each([
    { choose: (c: LocationController) => c.selectCountry('India') },
    { choose: (c: LocationController) => c.selectState('Karnataka') },
  ])('choosing what is already chosen asks nothing and writes nothing', async ({ choose }) => {
    const { controller, lists, copy } = await controllerFor({ country: 'India', state: 'Karnataka' });
    await choose(controller);

    expect(lists.asked).toEqual([]);
    expect(copy.writes).toEqual([]);
  });

  it('writes nothing into a copy that is no longer in use', async () => {
    const { controller, copy } = await controllerFor({ country: 'India' });
    // Only the writes depend on this flag; the states are still requested and the menus still
    // change.
    copy.alive = false;
    await controller.selectCountry('Portugal');
    controller.selectCity('Porto');

    expect(copy.writes).toEqual([]);
    // The state is empty because choosing Portugal cleared it, and selectCity changes no field but
    // the city.
    expect(chosen(controller)).toEqual(['Portugal', '', 'Porto']);
  });
});

describe('a list that cannot be loaded', () => {
  // Each stored place reaches far enough to request the list that fails: states need a country,
  // and cities need a state as well.
  it.each([
    { failing: 'countries', stored: { country: 'India' }, message: new ListCountriesFailure().message },
    { failing: 'states', stored: { country: 'India' }, message: new ListStatesFailure().message },
    { failing: 'cities', stored: { country: 'India', state: 'Kerala' }, message: new ListCitiesFailure().message },
  ] as const)(
    'at the start ($failing) ends the loading with its message, and a retry loads it',
    async ({ failing, stored, message }) => {
      const lists = new ScriptedLists();
      lists.failing = failing;
      const controller = new LocationController(lists, new RecordingCopy(), stored);
      await settled(controller);
      expect(controller.state.error).toBe(message);

      lists.failing = null;
      // The retry repeats the whole first load and not just the failed request, so the countries
      // arrive even where states or cities had failed before them.
      await controller.retry();

      expect(controller.state).toMatchObject({ isLoading: false, error: null });
      expect(labels(controller.state.countries)).toEqual(['India', 'Portugal']);
      expect(controller.state.selectedCountry).toBe('India');
    },
  );

  it('on a choice keeps the earlier choices and the copy, and a retry makes the choice', async () => {
    const { controller, lists, copy } = await controllerFor({ country: 'India', state: 'Karnataka', city: 'Mysuru' });
    // Set after the first load, so that only the choice below fails.
    lists.failing = 'states';
    await controller.selectCountry('Portugal');

    expect(controller.state).toMatchObject({ isLoading: false, error: new ListStatesFailure().message });
    // Nothing has changed because the controller waits for the new states before it touches the
    // copy or the selection.
    expect(chosen(controller)).toEqual(['India', 'Karnataka', 'Mysuru']);
    expect(copy.writes).toEqual([]);

    lists.failing = null;
    // This runs selectCountry again with Portugal. India is still selected after the failure, so
    // the check for an unchanged choice does not stop it.
    await controller.retry();

    expect(chosen(controller)).toEqual(['Portugal', '', '']);
    expect(controller.state.error).toBeNull();
    expect(copy.writes).toEqual(['country=Portugal', 'state=', 'city=']);
  });
});
