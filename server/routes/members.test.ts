import { LumbroUser } from '#/models';

import { dataOf, TestServer } from '../testing';

describe('saving a profile', () => {
  it('removes, changes and adds entries by their attributes, and works out the kept fields', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const before = LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/me', me)));
    const stored = before.userEducations?.[0];
    const body = {
      lumbro_user: {
        id: before.id,
        first_name: 'Dana',
        last_name: 'Rao',
        city: 'Pune',
        onboarding_stage: 'completed',
        profile_progress: 0.1,
        user_educations_attributes: [
          { id: stored?.id, _destroy: 1 },
          { start_year: 2015, end_year: 2019, school: 'IIT Madras', degree: 'B.Tech', field: null, grade: null },
        ],
        user_experiences_attributes: null,
        content_tag_ids: [3],
      },
    };
    const saved = LumbroUser.fromJson(dataOf(await server.call('PATCH', '/lumbro_users/1', { as: me, body })));
    expect(saved.userEducations?.map((entry) => entry.school)).toEqual(['IIT Madras']);
    expect(saved.userExperiences).toEqual(before.userExperiences);
    expect(saved.contentTags?.map((tag) => tag.id)).toEqual([3]);
    expect(saved).toMatchObject({ fullName: 'Dana Rao', formattedLocation: 'Pune, Karnataka, India', profileCompleted: true });
    // The backend works progress out itself; what the app sends back is not taken.
    expect(saved.profileProgress).toBe(1);
  });

  it.each([
    ['a new education without a school', { user_educations_attributes: [{ degree: 'BA' }] }],
    ['an unknown content tag', { content_tag_ids: [99] }],
    ['an unknown stage', { onboarding_stage: 'done' }],
    ['a blank first name', { first_name: ' ' }],
  ])('refuses %s with 422 and changes nothing', async (_case, changes) => {
    const server = new TestServer();
    const me = server.signIn();
    const before = dataOf(await server.get('/lumbro_users/me', me));
    const reply = await server.call('PATCH', '/lumbro_users/me', { as: me, body: { lumbro_user: changes } });
    expect(reply.status).toBe(422);
    expect(dataOf(await server.get('/lumbro_users/me', me))).toEqual(before);
  });

  async function newMember(server: TestServer) {
    const signUp = dataOf(
      await server.post('/auth/signup', { lumbro_user: { email: 'new@example.com', password: 'secret-123' } }),
    );
    return { token: String(signUp.authentication_token), email: 'new@example.com' };
  }

  it('moves a member on from the profile step by a LinkedIn import or a complete profile, then ends with the contacts', async () => {
    const server = new TestServer();
    const me = await newMember(server);
    const linkedIn = await server.get('/lumbro_users/me/linkedin?linkedin=https://www.linkedin.com/in/asha-menon', me);
    expect(LumbroUser.fromJson(dataOf(linkedIn))).toMatchObject({
      firstName: 'Asha',
      lastName: 'Menon',
      onboardingStage: 'contacts',
    });
    const skipped = LumbroUser.fromJson(dataOf(await server.post('/contacts/skip', undefined, me)));
    expect(skipped.onboardingStage).toBe('completed');

    const other = new TestServer();
    const editor = await newMember(other);
    const body = {
      lumbro_user: {
        first_name: 'Ravi',
        description: 'Building.',
        city: 'Pune',
        content_tag_ids: [1],
        user_educations_attributes: [{ school: 'COEP', degree: 'BE' }],
        user_experiences_attributes: [{ job_title: 'Founder', start_month: 1, start_year: 2024 }],
      },
    };
    const saved = LumbroUser.fromJson(dataOf(await other.call('PATCH', '/lumbro_users/me', { as: editor, body })));
    expect(saved.onboardingStage).toBe('contacts');
  });

  it('refuses a LinkedIn address that is not a profile', async () => {
    const server = new TestServer();
    const reply = await server.get('/lumbro_users/me/linkedin?linkedin=https://evil.example/in/x', server.signIn());
    expect(reply.status).toBe(422);
  });
});

describe('the LinkedIn look-ups', () => {
  async function newMember(server: TestServer) {
    const signUp = dataOf(
      await server.post('/auth/signup', { lumbro_user: { email: 'new@example.com', password: 'secret-123' } }),
    );
    return { token: String(signUp.authentication_token), email: 'new@example.com' };
  }

  it('suggests the seeded profiles of that name, those at the company first, and nobody for an unknown name', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const found = dataOf(
      await server.get('/lumbro_users/linkedin_profile_suggestions?first_name=ravi&last_name=Kumar&company=Tasklane', me),
    );
    const urls = (found.results as { profile_url: string }[]).map((result) => result.profile_url);
    expect(urls).toHaveLength(5);
    expect(urls[0]).toBe('https://www.linkedin.com/in/ravi-kumar-b2');
    const nobody = dataOf(
      await server.get('/lumbro_users/linkedin_profile_suggestions?first_name=Zed&last_name=Q&company=X', me),
    );
    expect(nobody.results).toEqual([]);
  });

  it('fills a new member from the seeded profile the link names, and refuses a private one', async () => {
    const server = new TestServer();
    const me = await newMember(server);
    const filled = LumbroUser.fromJson(
      dataOf(await server.get('/lumbro_users/me/linkedin?linkedin=https://www.linkedin.com/in/asha-nair/', me)),
    );
    expect(filled).toMatchObject({ firstName: 'Asha', lastName: 'Nair', city: 'Kochi', onboardingStage: 'contacts' });
    expect(filled.userExperiences?.map((entry) => entry.company)).toEqual(['Greenbox']);
    expect(filled.userEducations?.map((entry) => entry.school)).toEqual(['IIM Kozhikode']);

    const refused = await server.get('/lumbro_users/me/linkedin?linkedin=https://www.linkedin.com/in/private-founder', me);
    expect(refused.status).toBe(422);
  });
});
