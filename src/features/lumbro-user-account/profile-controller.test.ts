/*
 * Exercises the controller behind the profile screens, first alone with faked dependencies and
 * then through its provider in an app container. `setUp` builds a controller around fakes and
 * arrays that record analytics events and sign-ins; `loaded` then fetches the member, which the
 * editing tests need because an edit takes effect only while the state is `data`. Results are read
 * through `copyOf`, which throws in any other state. `toBe` proves that the same object is still
 * held, where `toEqual` compares contents only. The last group replaces the fakes with a
 * container, so that published sign-ins reach the controller through the provider's listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { AsyncValue, createContainer, overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, UserEducation, UserExperience } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { memoryApp, signedIn } from '#/test/memory-app';

import type { ProfileControllerDeps, ProfileRepository } from './profile-controller';
import { profileCompleteEvent, ProfileController, profileControllerProvider, profileSkipEvent } from './profile-controller';

/**
 * A class of its own lets `rejects.toBeInstanceOf` tell this injected failure from any other error
 * thrown on the way.
 */
class BackendDown extends Error {}

const stored = LumbroUser.fromJson(lumbroUserJson(4));
/**
 * Starts incomplete because the completion event is held back when the member the holder was made
 * for was already complete. The fixture's three lists must be present too: only then does loading
 * keep this very object, which the `toBe(incomplete)` checks depend on.
 */
const incomplete = stored.copyWith({ profileCompleted: false, onboardingStage: 'profile' });

function education(school: string, id = 0): UserEducation {
  return new UserEducation({ id, school, degree: 'BSc', startYear: 2010, endYear: 2014, field: null, grade: null });
}

function experience(jobTitle: string, id = 0): UserExperience {
  return new UserExperience({ id, jobTitle, startMonth: 1, startYear: 2020 });
}

/**
 * `member` serves twice, as the member the backend returns and as the sign-in the holder was made
 * for. `repository` replaces single fakes and leaves the others in place.
 */
interface Setup {
  readonly member?: LumbroUser;
  readonly repository?: Partial<ProfileRepository>;
}

/**
 * By default every call succeeds: save and LinkedIn fill echo the member they are given, while
 * skip answers with the set-up member moved to the skipped stage. Overrides are spread last, so a
 * test's own function wins over the default.
 */
function setUp({ member = incomplete, repository = {} }: Setup = {}) {
  const events: string[] = [];
  const signedInAs: LumbroUser[] = [];
  const deps: ProfileControllerDeps = {
    repository: {
      getUserProfile: vi.fn(() => Promise.resolve(member)),
      updateProfile: vi.fn((saved: LumbroUser) => Promise.resolve(saved)),
      updateProfileStatusToSkipped: vi.fn(() => Promise.resolve(member.copyWith({ onboardingStage: 'skipped' }))),
      fetchDetailsFromLinkedin: vi.fn((asked: LumbroUser) => Promise.resolve(asked)),
      ...repository,
    },
    auth: {
      // Records whom the controller hands over as signed in, so that an empty array proves a
      // failed or late answer never got this far.
      setUpdatedLumbroUser: (user) => {
        signedInAs.push(user);
        return Promise.resolve();
      },
    },
    madeFor: new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member }),
    mixpanel: { trackEvent: (name) => events.push(`mixpanel ${name}`) },
    firebaseAnalytics: { logEvent: (name) => events.push(`firebase ${name}`) },
  };
  // The array leaves as `signedIn`, so a test that destructures it shadows the imported `signedIn`
  // helper, which the last group uses to build sign-ins.
  return { controller: new ProfileController(deps), deps, events, signedIn: signedInAs };
}

/**
 * Resolves even when the load fails, because `fetchCurrentUser` turns a rejection into the error
 * state. The "error" row further down relies on that to get a controller with a failed load.
 */
async function loaded(setup: Setup = {}) {
  const made = setUp(setup);
  await made.controller.fetchCurrentUser();
  return made;
}

/**
 * Narrows the state to its value and names the actual status when there is none, so a failed load
 * shows up as such rather than as an undefined field.
 */
function copyOf(controller: ProfileController): LumbroUser {
  if (controller.state.status !== 'data') throw new Error(`The copy is ${controller.state.status}.`);
  return controller.state.value;
}

describe('loading the copy', () => {
  it('starts loading and holds the signed-in member asked for by username', async () => {
    const { controller, deps } = setUp();
    // Loading is set by the constructor, before any request has been made.
    expect(controller.state).toEqual(AsyncValue.loading());
    await controller.fetchCurrentUser();
    expect(deps.repository.getUserProfile).toHaveBeenCalledWith('founder4');
    // Identity holds because a member whose three lists are all present passes through loading
    // without being copied.
    expect(copyOf(controller)).toBe(incomplete);
  });

  it('turns a failed load into the error state, and loads again when asked again', async () => {
    // The answers are used up in order: the first fetch rejects, the second resolves.
    const getUserProfile = vi.fn().mockRejectedValueOnce(new BackendDown()).mockResolvedValueOnce(incomplete);
    const { controller } = setUp({ repository: { getUserProfile } });
    await controller.fetchCurrentUser();
    expect(controller.state).toEqual(AsyncValue.error(new BackendDown()));
    // Not awaited yet, so that the state in between can be seen: after an error, the controller
    // goes back to loading synchronously, before it sends the request.
    const again = controller.fetchCurrentUser();
    expect(controller.state.status).toBe('loading');
    await again;
    expect(copyOf(controller)).toBe(incomplete);
  });

  it('reads absent lists as empty, so that entries can be added and the copy saved', async () => {
    // Null in the JSON stands for a list the backend left out. Without the conversion to empty
    // lists on loading, the additions below would be ignored, since a null list is never changed.
    const bare = LumbroUser.fromJson({ ...lumbroUserJson(4), user_educations: null, user_experiences: null, content_tags: null });
    const { controller, deps } = await loaded({ member: bare });
    expect(copyOf(controller)).toMatchObject({ userEducations: [], userExperiences: [], contentTags: [] });

    controller.addEducation(education('City College'));
    controller.addExperience(experience('Founder'));
    expect(copyOf(controller).userEducations?.map((entry) => entry.school)).toEqual(['City College']);
    expect(copyOf(controller).userExperiences?.map((entry) => entry.jobTitle)).toEqual(['Founder']);
    await expect(controller.updateProfile(copyOf(controller))).resolves.toBe(true);
    expect(deps.repository.updateProfile).toHaveBeenCalledOnce();
  });

  it('publishes nothing once released', async () => {
    const { controller } = setUp();
    // The request is under way when the holder is released, so its answer arrives afterwards and
    // must not move the state on from loading.
    const loading = controller.fetchCurrentUser();
    controller.dispose();
    await loading;
    expect(controller.state.status).toBe('loading');
  });

  it('loads another member without touching the copy, and passes its failure on', async () => {
    const other = LumbroUser.fromJson(lumbroUserJson(9));
    // One answer for each call in order: the load inside `loaded`, then the lookup of `founder9`,
    // then the failing lookup of `nobody`.
    const getUserProfile = vi
      .fn()
      .mockResolvedValueOnce(incomplete)
      .mockResolvedValueOnce(other)
      .mockRejectedValueOnce(new BackendDown());
    const { controller } = await loaded({ repository: { getUserProfile } });
    await expect(controller.getUserProfile('founder9')).resolves.toBe(other);
    await expect(controller.getUserProfile('nobody')).rejects.toBeInstanceOf(BackendDown);
    // Neither the other member nor the failure has reached the state; a lookup by name goes
    // straight to the repository and leaves errors to its caller.
    expect(copyOf(controller)).toBe(incomplete);
  });
});

/**
 * A row holds the test's name, the edit to run and the patch that should describe its whole
 * effect.
 */
type FieldEdit = [string, (controller: ProfileController) => void, Parameters<LumbroUser['copyWith']>[0]];

/**
 * The table is used twice: each row is checked alone on a loaded copy, and all rows are run in
 * turn on a copy that is not loaded. Null for the last name or website is a real value meaning
 * none, and an empty state is stored as given.
 */
const fieldEdits: FieldEdit[] = [
  ['updateFirstName', (c) => c.updateFirstName('Ravi'), { firstName: 'Ravi' }],
  ['updateLastName', (c) => c.updateLastName('Kumar'), { lastName: 'Kumar' }],
  ['updateLastName with none', (c) => c.updateLastName(null), { lastName: null }],
  ['updateDescription', (c) => c.updateDescription('Builds things'), { description: 'Builds things' }],
  ['updateUsername', (c) => c.updateUsername('ravi'), { username: 'ravi' }],
  ['updateShowEmailOnProfile', (c) => c.updateShowEmailOnProfile(false), { showEmailOnProfile: false }],
  ['updateSecondaryEmail', (c) => c.updateSecondaryEmail('r@k.in'), { secondaryEmail: 'r@k.in' }],
  ['updateShowSecondaryEmailOnProfile', (c) => c.updateShowSecondaryEmailOnProfile(true), { showSecondaryEmailOnProfile: true }],
  ['updatePhoneNumber', (c) => c.updatePhoneNumber('+91 98'), { phoneNumber: '+91 98' }],
  ['updateShowPhoneNumberOnProfile', (c) => c.updateShowPhoneNumberOnProfile(true), { showPhoneNumberOnProfile: true }],
  ['updateWebsite', (c) => c.updateWebsite(null), { website: null }],
  ['updateTwitter', (c) => c.updateTwitter('ravi_k'), { twitter: 'ravi_k' }],
  [
    'updateLinkedin',
    (c) => c.updateLinkedin('https://www.linkedin.com/in/ravi'),
    { linkedIn: 'https://www.linkedin.com/in/ravi' },
  ],
  ['updateGithub', (c) => c.updateGithub('ravik'), { github: 'ravik' }],
  ['updateDribbble', (c) => c.updateDribbble('rk'), { dribbble: 'rk' }],
  ['updateCountry', (c) => c.updateCountry('India'), { country: 'India' }],
  ['updateState', (c) => c.updateState(''), { state: '' }],
  ['updateCity', (c) => c.updateCity('Pune'), { city: 'Pune' }],
];

describe('editing fields of the copy', () => {
  it.each(fieldEdits)('%s replaces that field alone', async (_name, edit, expected) => {
    const { controller } = await loaded();
    edit(controller);
    // Comparing whole members, not just the edited field, makes the test fail if an edit also
    // changes something else.
    expect(copyOf(controller)).toEqual(incomplete.copyWith(expected));
  });

  // These three setters ignore null, so no new state is made and the copy stays the same object,
  // unlike the last name above, which null clears.
  it.each([
    ['updateFirstName', (c: ProfileController) => c.updateFirstName(null)],
    ['updateUsername', (c: ProfileController) => c.updateUsername(null)],
    ['updateDescription', (c: ProfileController) => c.updateDescription(null)],
  ])('%s with none keeps the field a member always has', async (_name, edit) => {
    const { controller } = await loaded();
    edit(controller);
    expect(copyOf(controller)).toBe(incomplete);
  });

  // Both rows return a promise so the test can await either: the first controller has never
  // fetched, the second has fetched and failed.
  it.each([
    ['loading', () => Promise.resolve(setUp())],
    ['error', async () => loaded({ repository: { getUserProfile: () => Promise.reject(new BackendDown()) } })],
  ])('changes nothing while the copy is %s', async (_state, make) => {
    const { controller } = await make();
    // Holding the state object itself shows that no edit even replaced it with an equal one.
    const before = controller.state;
    for (const [, edit] of fieldEdits) edit(controller);
    controller.addEducation(education('New'));
    controller.deleteExperience(0);
    expect(controller.state).toBe(before);
  });
});

describe('editing entries of the copy', () => {
  // The educations have positions 0 to 2 and the experience position 0; the edits below address
  // entries by position, not by id.
  const member = incomplete.copyWith({
    userEducations: [education('First', 11), education('Second', 12), education('Third')],
    userExperiences: [experience('Founder', 21)],
  });

  // The steps build on each other: adding makes four entries, editing position 1 turns Second into
  // Renamed, and deleting position 0 only marks First. Since a deleted entry stays in the list,
  // the positions of the others do not shift.
  it('adds at the end, edits and marks deleted in place, and leaves the other list alone', async () => {
    const { controller } = await loaded({ member });
    controller.addEducation(education('Added'));
    controller.editEducation(1, education('Renamed', 12));
    controller.deleteEducation(0);
    const copy = copyOf(controller);
    expect(copy.userEducations?.map((e) => [e.school, e.deleted])).toEqual([
      ['First', true],
      ['Renamed', false],
      ['Third', false],
      ['Added', false],
    ]);
    // The marked entry keeps its id 11 and its other fields; only the flag differs.
    expect(copy.userEducations?.[0]).toEqual(education('First', 11).copyWith({ deleted: true }));
    // The same array object, because an education edit patches only the education list.
    expect(copy.userExperiences).toBe(member.userExperiences);
  });

  it('does the same for experiences', async () => {
    const { controller } = await loaded({ member });
    controller.addExperience(experience('Advisor'));
    controller.editExperience(0, experience('CEO', 21));
    // Position 1 is Advisor, the entry just added to a list that held only Founder.
    controller.deleteExperience(1);
    expect(copyOf(controller).userExperiences?.map((e) => [e.jobTitle, e.deleted])).toEqual([
      ['CEO', false],
      ['Advisor', true],
    ]);
    expect(copyOf(controller).userEducations).toBe(member.userEducations);
  });

  // With three educations, 3 is the first position past the end, and with one experience so is 1.
  // The fractional position is refused for not being an integer, before the range is looked at.
  it.each([
    ['editEducation at 3', (c: ProfileController) => c.editEducation(3, education('Nowhere'))],
    ['deleteEducation at 5', (c: ProfileController) => c.deleteEducation(5)],
    ['deleteEducation at -1', (c: ProfileController) => c.deleteEducation(-1)],
    ['editExperience at 1', (c: ProfileController) => c.editExperience(1, experience('Nowhere'))],
    ['deleteExperience at 1.5', (c: ProfileController) => c.deleteExperience(1.5)],
  ])('%s, outside the list, changes nothing', async (_name, edit) => {
    const { controller } = await loaded({ member });
    edit(controller);
    expect(copyOf(controller)).toBe(member);
  });

  // Loading has turned the null lists into empty ones, so position 0 is already out of range and
  // the edit yields no new copy.
  it.each([
    ['deleteEducation', (c: ProfileController) => c.deleteEducation(0)],
    ['editExperience', (c: ProfileController) => c.editExperience(0, experience('New'))],
  ])('%s on a copy that came without that list finds nothing to change', async (_name, edit) => {
    const bare = incomplete.copyWith({ userEducations: null, userExperiences: null });
    const { controller } = await loaded({ member: bare });
    const before = copyOf(controller);
    edit(controller);
    expect(copyOf(controller)).toBe(before);
    expect(before).toMatchObject({ userEducations: [], userExperiences: [] });
  });
});

describe('saving the copy', () => {
  it('sends the copy, shows the backend’s member and makes it the signed-in one', async () => {
    // The different full name separates the backend's answer from the edited copy, so the checks
    // below show which of the two was kept.
    const answered = incomplete.copyWith({ fullName: 'Ravi Kumar' });
    const { controller, signedIn } = await loaded({ repository: { updateProfile: () => Promise.resolve(answered) } });
    controller.updateFirstName('Ravi');
    const edited = copyOf(controller);
    // Left pending on purpose: loading is set synchronously before the save is sent, and awaiting
    // here would skip past it.
    const saving = controller.updateProfile(edited);
    expect(controller.state.status).toBe('loading');
    await expect(saving).resolves.toBe(true);
    expect(copyOf(controller)).toBe(answered);
    expect(signedIn).toEqual([answered]);
  });

  it('keeps every edit when the save fails, so the member can save again', async () => {
    // Fails once, then echoes whatever it is sent, so the second call shows exactly what the retry
    // contained.
    const updateProfile = vi
      .fn()
      .mockRejectedValueOnce(new BackendDown())
      .mockImplementation((m: LumbroUser) => Promise.resolve(m));
    const { controller, signedIn, events } = await loaded({ repository: { updateProfile } });
    controller.updateLastName('Kumar');
    controller.addEducation(education('New'));
    const edited = copyOf(controller);

    await expect(controller.updateProfile(edited)).resolves.toBe(false);
    // The state is the very object that was passed to the save, with the new last name and
    // education in it.
    expect(copyOf(controller)).toBe(edited);
    expect(signedIn).toEqual([]);
    // The completion check runs only after the repository has answered, so a rejected save never
    // reaches it.
    expect(events).toEqual([]);

    controller.updateCity('Pune');
    await expect(controller.updateProfile(copyOf(controller))).resolves.toBe(true);
    // The retry carries the edits from before the failure together with the city changed after it.
    expect(updateProfile).toHaveBeenLastCalledWith(edited.copyWith({ city: 'Pune' }));
  });

  // Each row gives completeness at sign-in, completeness in the answer, and the expected events.
  // Only the change from false to true is reported, to Mixpanel first and then Firebase.
  it.each([
    ['the first complete profile', false, true, [`mixpanel ${profileCompleteEvent}`, `firebase ${profileCompleteEvent}`]],
    ['a profile that was complete already', true, true, []],
    ['a profile still incomplete', false, false, []],
  ])('tells analytics of %s', async (_name, before, after, expected) => {
    const member = incomplete.copyWith({ profileCompleted: before });
    const { controller, events } = await loaded({
      member,
      repository: { updateProfile: (m) => Promise.resolve(m.copyWith({ profileCompleted: after })) },
    });
    await controller.updateProfile(copyOf(controller));
    expect(events).toEqual(expected);
  });

  it('sends the events but changes nothing else when the answer comes after the holder was released', async () => {
    // The real resolver is put here when the fake save is called. That happens synchronously
    // inside `updateProfile`, so `answer` is ready by the time it is used, after the release.
    let answer: (member: LumbroUser) => void = () => undefined;
    const { controller, events, signedIn } = await loaded({
      repository: { updateProfile: () => new Promise<LumbroUser>((resolve) => (answer = resolve)) },
    });
    const saving = controller.updateProfile(copyOf(controller));
    controller.dispose();
    answer(incomplete.copyWith({ profileCompleted: true }));
    await expect(saving).resolves.toBe(true);
    // One event per analytics service. They are sent as part of the save, before the check whether
    // the holder is still alive, whereas showing the member and signing it in come after that
    // check.
    expect(events).toHaveLength(2);
    expect(signedIn).toEqual([]);
    expect(controller.state.status).toBe('loading');
  });
});

describe('skipping the profile step', () => {
  it('asks for the skipped stage by id with the names it was given, tells analytics and signs the answered member in', async () => {
    const { controller, deps, events, signedIn } = await loaded();
    // The names come from the argument and differ from those in the loaded copy, which proves that
    // the call takes them from what it is given.
    const named = incomplete.copyWith({ firstName: 'Nila', lastName: 'Rao' });
    await expect(controller.skipProfileCompletion(named)).resolves.toBe(true);
    expect(deps.repository.updateProfileStatusToSkipped).toHaveBeenCalledWith(4, { firstName: 'Nila', lastName: 'Rao' });
    expect(events).toEqual([`mixpanel ${profileSkipEvent}`, `firebase ${profileSkipEvent}`]);
    // The member signed in is the one the backend answered with, recognised by its stage, and not
    // the one passed to the call.
    expect(signedIn.map((m) => m.onboardingStage)).toEqual(['skipped']);
  });

  it('reports a failed skip as false with no event and keeps the copy for another try', async () => {
    const { controller, events, signedIn } = await loaded({
      repository: { updateProfileStatusToSkipped: () => Promise.reject(new BackendDown()) },
    });
    await expect(controller.skipProfileCompletion(incomplete)).resolves.toBe(false);
    expect(copyOf(controller)).toBe(incomplete);
    expect(events).toEqual([]);
    expect(signedIn).toEqual([]);
  });
});

describe('filling from LinkedIn', () => {
  const link = 'https://www.linkedin.com/in/ravi-kumar';

  it('hands the member with its link to the backend and takes the filled member', async () => {
    // Complete in the answer but not at sign-in, so a fill from LinkedIn counts as the first
    // complete profile just as a save does.
    const filled = incomplete.copyWith({ linkedIn: link, profileCompleted: true });
    const { controller, deps, events, signedIn } = await loaded({
      repository: { fetchDetailsFromLinkedin: vi.fn(() => Promise.resolve(filled)) },
    });
    await expect(controller.fetchDetailsFromLinkedin(incomplete.copyWith({ linkedIn: link }))).resolves.toBe(true);
    expect(deps.repository.fetchDetailsFromLinkedin).toHaveBeenCalledWith(incomplete.copyWith({ linkedIn: link }));
    expect(copyOf(controller)).toBe(filled);
    expect(signedIn).toEqual([filled]);
    expect(events).toEqual([`mixpanel ${profileCompleteEvent}`, `firebase ${profileCompleteEvent}`]);
  });

  it('keeps the member with the new link when the fill fails', async () => {
    const { controller, signedIn } = await loaded({
      repository: { fetchDetailsFromLinkedin: () => Promise.reject(new BackendDown()) },
    });
    const asked = incomplete.copyWith({ linkedIn: link });
    await expect(controller.fetchDetailsFromLinkedin(asked)).resolves.toBe(false);
    // The copy is now the member that was asked about, not the one loaded before, so a freshly
    // typed link survives the failure.
    expect(copyOf(controller)).toBe(asked);
    expect(signedIn).toEqual([]);
  });
});

describe('the holder of the copy', () => {
  /** The holder of member 4's copy, loaded, in a container of the app watched by one screen. */
  async function loadedHolder() {
    const app = memoryApp({ auth: signedIn({ id: 4 }) });
    // Done before the holder is first read, because the provider takes the current sign-in at the
    // moment it creates the controller.
    await app.auth.initializeAuthStatus();
    // The only repository method these tests provide; the cast hides that the others are absent,
    // so a test here must not save, skip or fill.
    const getUserProfile = vi.fn(() => Promise.resolve(incomplete));
    const container = createContainer([
      ...app.overrides,
      overrideWithValue(lumbroRepoProvider, { getUserProfile } as unknown as LumbroRepository),
    ]);
    // Stands for the watching screen. The holder is released with its last watcher, so the
    // subscription has to last until `end`.
    const stop = container.subscribe(profileControllerProvider, () => undefined);
    const first = container.read(profileControllerProvider);
    await first.fetchCurrentUser();
    const end = () => {
      stop();
      container.dispose();
    };
    return { app, container, first, getUserProfile, end };
  }

  it('is made anew, loading, for every change of the sign-in, for the member then signed in', async () => {
    const { app, container, first, end } = await loadedHolder();
    expect(first.state.status).toBe('data');

    // Going from member 4 to member 5 makes the provider's listener discard the holder; the next
    // read creates another one.
    app.auth.publish(signedIn({ id: 5 }));
    const fresh = container.read(profileControllerProvider);
    expect(fresh).not.toBe(first);
    expect(first.alive).toBe(false);
    // A new holder does not fetch by itself, so the previous member's copy cannot show through.
    expect(fresh.state.status).toBe('loading');
    end();
  });

  it('keeps the copy and its edits, not loaded again, when the sign-in is published again for the same member', async () => {
    const { app, container, first, getUserProfile, end } = await loadedHolder();
    // An unsaved edit acts as the marker: it would be lost if the holder were made anew or the
    // member loaded again.
    first.updateCity('Mysuru');

    // The start-up refresh of a stale stored member publishes the same member anew.
    app.auth.publish(signedIn({ id: 4, emailConfirmed: false }));
    expect(container.read(profileControllerProvider)).toBe(first);
    expect(first.alive).toBe(true);
    expect(copyOf(first).city).toBe('Mysuru');
    // The one call is the load in `loadedHolder`; publishing the sign-in again caused no second
    // one.
    expect(getUserProfile).toHaveBeenCalledOnce();
    end();
  });
});
