import { FixtureMissingError, Fixtures, loadFixtures } from './fixtures';

describe('Fixtures', () => {
  it('hands out copies, so one server cannot change the seed of another', () => {
    const fixtures = new Fixtures(new Map([['members', [{ id: 1 }]]]));
    const first = fixtures.read('members') as { id: number }[];
    first.push({ id: 2 });
    expect(fixtures.read('members')).toEqual([{ id: 1 }]);
  });

  it('names a fixture that does not exist', () => {
    expect(() => new Fixtures(new Map()).read('ghosts')).toThrow(FixtureMissingError);
  });

  it('loads the files of server/fixtures by name', () => {
    expect(loadFixtures().read('app_settings')).toHaveProperty('chat_with_me_url');
  });
});
