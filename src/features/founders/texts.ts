export const founderTexts = {
  listTitle: 'Founder Stories',
  quickStats: 'Quick Stats',
  netWealth: 'Net Wealth',
  age: 'Age',
  years: (age: number) => `${age} Yrs`,
  yearOfFounding: 'Year of Founding',
  career: 'Career',
  education: 'Education',
  personalInformation: 'Personal Information',
  partner: 'Partner',
  children: 'Children',
  parents: 'Parents',
} as const;

/** "title at company"; with one of the two absent or empty, the other alone; with neither, none. */
export function roleAtCompany(title: string | null, companyName: string | null): string | null {
  const role = title ?? '';
  const company = companyName ?? '';
  if (role !== '' && company !== '') return `${role} at ${company}`;
  if (role === '' && company === '') return null;
  return role === '' ? company : role;
}
