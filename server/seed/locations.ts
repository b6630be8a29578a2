/*
 * Fills the store's places from a fixed table of country, state and cities, turning the inner
 * level into a Map.
 */
import type { Store } from '../store/store';

/**
 * A state with no known cities still needs its key with an empty array; leaving the key out would
 * drop the state itself.
 */
const places: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  India: {
    Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi'],
    Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik'],
    'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai'],
    Delhi: ['New Delhi'],
    Kerala: ['Kochi', 'Thiruvananthapuram', 'Kozhikode'],
    'West Bengal': ['Kolkata', 'Siliguri'],
    Telangana: ['Hyderabad', 'Warangal'],
    Gujarat: ['Ahmedabad', 'Surat', 'Vadodara'],
    Rajasthan: ['Jaipur', 'Udaipur'],
  },
  'United States': {
    California: ['San Francisco', 'Los Angeles', 'San Diego', 'San Jose'],
    'New York': ['New York City', 'Buffalo'],
    Texas: ['Austin', 'Houston', 'Dallas'],
    Washington: ['Seattle', 'Spokane'],
  },
  'United Kingdom': { England: ['London', 'Manchester', 'Bristol'], Scotland: ['Edinburgh', 'Glasgow'] },
  Germany: { Berlin: ['Berlin'], Bavaria: ['Munich', 'Nuremberg'] },
  Portugal: { Lisbon: ['Lisbon', 'Sintra'], Porto: ['Porto'] },
  Singapore: { Singapore: ['Singapore'] },
  // A country whose states the backend knows no cities of yet.
  Kenya: { Nairobi: [], Mombasa: [] },
};

/** The countries, their states and the states' cities that the location menus offer. */
export function seedLocations(store: Store): void {
  // Setting a country replaces its whole map of states rather than merging. The city arrays are
  // not copied, so the store holds the very arrays of the table.
  for (const [country, states] of Object.entries(places)) {
    store.places.set(country, new Map(Object.entries(states)));
  }
}
