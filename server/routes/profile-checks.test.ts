import { dataOf, TestServer } from '../testing';

async function save(changes: Record<string, unknown>) {
  const server = new TestServer();
  const me = server.signIn();
  const before = dataOf(await server.get('/lumbro_users/me', me));
  const reply = await server.call('PATCH', '/lumbro_users/me', { as: me, body: { lumbro_user: changes } });
  const after = dataOf(await server.get('/lumbro_users/me', me));
  return { reply, before, after };
}

const education = (dates: Record<string, unknown>) => ({
  user_educations_attributes: [{ school: 'NID', degree: 'BDes', ...dates }],
});
const experience = (dates: Record<string, unknown>) => ({
  user_experiences_attributes: [{ job_title: 'Founder', start_month: 1, start_year: 2020, ...dates }],
});

describe('the checks of a profile save', () => {
  it.each([
    ['an education that ends before it starts', education({ start_year: 2020, end_year: 2019 })],
    ['an experience that ends before it starts', experience({ start_month: 6, end_month: 5, end_year: 2020 })],
    ['a month outside the year', experience({ start_month: 13 })],
    ['a year out of range', education({ start_year: 1492 })],
    ['an unknown country', { country: 'Atlantis' }],
    ['a state of another country', { country: 'Portugal', state: 'Karnataka' }],
  ])('refuse %s with 422 and change nothing', async (_case, changes) => {
    const { reply, before, after } = await save(changes);

    expect(reply.status).toBe(422);
    expect(after).toEqual(before);
  });

  it.each([
    ['an education of one year', education({ start_year: 2020, end_year: 2020 })],
    ['an experience that goes on', experience({ end_month: null, end_year: null })],
    ['a known country with one of its states', { country: 'Portugal', state: 'Porto', city: 'Porto' }],
    ['a cleared location', { country: '', state: '', city: '' }],
  ])('take %s', async (_case, changes) => {
    const { reply } = await save(changes);

    expect(reply.status).toBe(200);
  });
});

describe('the location lists', () => {
  it('offer the countries, the states of a country and the cities of a state, nothing for an unknown one', async () => {
    const server = new TestServer();
    const results = async (path: string) => dataOf(await server.get(path)).results as unknown[];

    expect(await results('/locations/countries')).toContainEqual({ value: 'Portugal', label: 'Portugal' });
    expect(await results('/locations/states?country=Portugal')).toEqual([
      { value: 'Lisbon', label: 'Lisbon' },
      { value: 'Porto', label: 'Porto' },
    ]);
    expect(await results('/locations/cities?country=Portugal&state=Lisbon')).toEqual(['Lisbon', 'Sintra']);
    expect(await results('/locations/states?country=constructor')).toEqual([]);
    expect(await results('/locations/cities?country=India&state=__proto__')).toEqual([]);
  });
});
