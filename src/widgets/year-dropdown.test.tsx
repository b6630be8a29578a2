import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderWithApp } from '#/test/render-with-app';

import { ValueNotifier } from './value-notifier';
import { yearChoices, YearDropdown } from './year-dropdown';

describe('yearChoices', () => {
  it('runs from 70 years back to 5 ahead, rising', () => {
    const years = yearChoices(2026);
    expect(years).toHaveLength(76);
    expect(years[0]).toBe(1956);
    expect(years.at(-1)).toBe(2031);
    expect([...years].sort((a, b) => a - b)).toEqual(years);
  });
});

describe('YearDropdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the hint until a year is chosen, offers the years of now, and writes the choice', { timeout: 15_000 }, async () => {
    // Checking what lies over each of the 76 options on every step is slow in jsdom and not what is tested here.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const notifier = new ValueNotifier<number | null>(null);
    renderWithApp(<YearDropdown hint="Select Start Year" notifier={notifier} />);
    const picker = screen.getByRole('combobox', { name: 'Select Start Year' });
    expect(picker).toHaveTextContent('Select Start Year');

    await user.click(picker);
    // Role queries over 76 options are slow in jsdom; the options are read from the list directly.
    const options = Array.from(screen.getByRole('listbox').querySelectorAll('[role="option"]'));
    expect(options.map((option) => option.textContent)).toEqual(yearChoices(2026).map(String));
    await user.click(within(screen.getByRole('listbox')).getByText('2012'));

    expect(notifier.value).toBe(2012);
    expect(picker).toHaveTextContent('2012');
  });

  it('follows a year the screen sets, also one outside the range', () => {
    const notifier = new ValueNotifier<number | null>(2010);
    renderWithApp(<YearDropdown hint="Select End Year" notifier={notifier} />);
    const picker = screen.getByRole('combobox', { name: 'Select End Year' });
    expect(picker).toHaveTextContent('2010');
    act(() => notifier.setValue(1949));
    expect(picker).toHaveTextContent('1949');
    act(() => notifier.setValue(null));
    expect(picker).toHaveTextContent('Select End Year');
  });
});
