/*
 * Drives the location card through its menus and checks both what they show and what reaches the
 * profile's working copy. Most of the setup is in openCard, which signs the demo member in,
 * renders the card and then loads the profile. The tests cover the clearing of state and city on a
 * new country, a failed save that hands the copy back, and a country list that fails and is
 * retried. The first two run on the demo backend, the last on lists of its own.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter } from 'axios';
import axios, { AxiosError } from 'axios';

import { overrideWith } from '#/common/providers';
import { DropdownItem } from '#/models/dropdown-item-list';
import { ListCountriesFailure } from '#/repositories/lumbro-failures';
import { renderWithApp } from '#/test/render-with-app';

import type { LocationLists } from '../location-controller';
import { LocationController, locationControllerProvider } from '../location-controller';
import { profileControllerProvider } from '../profile-controller';
import { demoMemberSignedIn } from '../profile-test-kit';
import { LocationDetailsCard } from './location-control-card';
import { locationTexts } from './location-texts';

/**
 * Finds a menu by its hint, which stays its accessible name after a choice. It throws when the
 * menu is absent, so tests for absence use queryByRole instead.
 */
const menu = (hint: string) => screen.getByRole('combobox', { name: hint });

async function openCard(lists?: LocationLists) {
  const signedIn = await demoMemberSignedIn();
  // A fresh array, so that the push below does not alter the options the sign-in kit returned.
  const overrides = [...signedIn.options.overrides];
  // With lists given, a real LocationController runs over them, so only the source of the places
  // is replaced.
  if (lists) {
    overrides.push(
      overrideWith(
        locationControllerProvider,
        (ref) => new LocationController(lists, ref.read(profileControllerProvider), signedIn.member),
      ),
    );
  }
  const view = renderWithApp(<LocationDetailsCard />, { ...signedIn.options, overrides });
  const profile = view.providers.read(profileControllerProvider);
  // The menus appear only once the profile is loaded, so this must finish before a test can use
  // them.
  await profile.fetchCurrentUser();
  // A function rather than a value: every call reads the provider again, so a test sees the copy
  // as it is after its latest choice.
  const copy = () => {
    const state = view.providers.read(profileControllerProvider).state;
    if (state.status !== 'data') throw new Error('The copy is not loaded.');
    return state.value;
  };
  return { ...view, copy, backend: signedIn.backend };
}

const choose = async (hint: string, option: string) => {
  await userEvent.click(menu(hint));
  await userEvent.click(screen.getByRole('option', { name: option }));
};

describe('the location card', () => {
  it('shows the stored place once every list has come, and a new country clears the state and the city', async () => {
    const { copy } = await openCard();
    await waitFor(() => expect(menu(locationTexts.countryHint)).toHaveTextContent('India'));
    expect(menu(locationTexts.stateHint)).toHaveTextContent('Karnataka');
    expect(menu(locationTexts.cityHint)).toHaveTextContent('Bengaluru');

    await userEvent.click(menu(locationTexts.countryHint));
    await userEvent.click(screen.getByRole('option', { name: 'Portugal' }));

    // A menu showing its own hint has nothing selected. Here that means Karnataka was dropped
    // along with India.
    await waitFor(() => expect(menu(locationTexts.stateHint)).toHaveTextContent(locationTexts.stateHint));
    // With no state chosen there are no cities to offer, so the city menu is disabled.
    expect(menu(locationTexts.cityHint)).toHaveAttribute('aria-disabled', 'true');
    expect(copy()).toMatchObject({ country: 'Portugal', state: '', city: '' });

    await userEvent.click(menu(locationTexts.stateHint));
    // The exact list proves that the states were replaced by those of the new country, not added
    // to the old ones.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Lisbon', 'Porto']);
  });

  it('follows the working copy, not the stored member, once a failed save hands the copy back', async () => {
    const view = await openCard();
    await waitFor(() => expect(menu(locationTexts.countryHint)).toHaveTextContent('India'));
    await choose(locationTexts.countryHint, 'Portugal');
    await waitFor(() => expect(menu(locationTexts.countryHint)).toHaveTextContent('Portugal'));

    const asked: string[] = [];
    // The backend's own adapter is kept so that reads still get real answers after the replacement
    // below.
    const send = view.backend.client.defaults.adapter as AxiosAdapter;
    view.backend.client.defaults.adapter = (config) => {
      const url = new URL(axios.getUri(config));
      asked.push(`${config.method?.toUpperCase()} ${url.pathname}${url.search}`);
      // Only reads go through. The save fails as if the network were down, while the lists can
      // still load when the card comes back.
      return config.method === 'get' ? send(config) : Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    };
    const profile = view.providers.read(profileControllerProvider);
    // A failed save is reported as false rather than thrown.
    expect(await profile.updateProfile(view.copy())).toBe(false);

    // The card is shown afresh over the copy it was handed back.
    await waitFor(() => expect(menu(locationTexts.countryHint)).toHaveTextContent('Portugal'));
    expect(menu(locationTexts.stateHint)).toHaveTextContent(locationTexts.stateHint);
    expect(menu(locationTexts.cityHint)).toHaveTextContent(locationTexts.cityHint);

    await choose(locationTexts.stateHint, 'Lisbon');
    await waitFor(() => expect(view.copy()).toMatchObject({ country: 'Portugal', state: 'Lisbon', city: '' }));
    await choose(locationTexts.cityHint, 'Sintra');
    expect(view.copy()).toMatchObject({ country: 'Portugal', state: 'Lisbon', city: 'Sintra' });
    // Looks at the recorded requests with "cit" in their path or query; none may name India,
    // because the cities must be asked for under the copy's country, Portugal.
    expect(asked.filter((request) => request.includes('cit')).every((request) => !request.includes('India'))).toBe(true);
  });

  it('shows a failed list with a retry and the menus, and loads it on retry', async () => {
    // Read at each call of getCountries, so switching it later changes the answer of the same
    // lists object.
    let failing = true;
    const lists: LocationLists = {
      getCountries: () =>
        failing
          ? Promise.reject(new ListCountriesFailure())
          : Promise.resolve([new DropdownItem({ value: 'India', label: 'India' })]),
      getStates: () => Promise.resolve([new DropdownItem({ value: 'Karnataka', label: 'Karnataka' })]),
      getCities: () => Promise.resolve(['Bengaluru']),
    };
    await openCard(lists);

    expect(await screen.findByRole('alert')).toHaveTextContent(new ListCountriesFailure().message);
    // One failed list does not hold back the others: the stored state is still shown beside the
    // alert.
    expect(menu(locationTexts.stateHint)).toHaveTextContent('Karnataka');
    // With no countries loaded, the card leaves that menu out altogether.
    expect(screen.queryByRole('combobox', { name: locationTexts.countryHint })).not.toBeInTheDocument();

    // Must be switched before the press, since the retry asks for the countries again.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: locationTexts.retry }));

    await waitFor(() => expect(menu(locationTexts.countryHint)).toHaveTextContent('India'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
