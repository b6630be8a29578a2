import {
  LearningPathScreenContent,
  OnboardingScreenType,
  parseOnboardingScreenType,
} from '#/models/app-onboarding-screen-content';

const contentJson = {
  title: 'Start with a path',
  subtitle: 'Five short steps from an idea to a first customer',
  image_url: 'https://cdn.example.com/onboarding/path.png',
  button_text: 'Show me the path',
  learning_path_slug: 'from-idea-to-first-customer',
};

describe('LearningPathScreenContent', () => {
  it('reads back the remote-configuration text its writer produced', () => {
    const content = LearningPathScreenContent.fromJson(JSON.parse(JSON.stringify(contentJson)));
    expect(content.learningPathSlug).toBe('from-idea-to-first-customer');
    expect(LearningPathScreenContent.fromJson(JSON.parse(JSON.stringify(content))).equals(content)).toBe(true);
  });

  it.each(['button_text', 'image_url', 'learning_path_slug'])('fails without "%s"', (key) => {
    expect(() => LearningPathScreenContent.fromJson({ ...contentJson, [key]: undefined })).toThrow(
      expect.objectContaining({ record: 'LearningPathScreenContent', key }),
    );
  });
});

describe('parseOnboardingScreenType', () => {
  it.each(OnboardingScreenType.values)('names %s by its own name', (value) => {
    expect(parseOnboardingScreenType(value)).toBe(value);
  });

  // Start-up reads this from remote configuration: anything else must leave the choice of a fallback to it.
  it.each(['', 'onlydemo', 'OnlyDemo', 'only_demo', ' onlyDemo', 'values', 'fromName', 'toString', 'constructor', '__proto__'])(
    'gives null for %j',
    (text) => {
      expect(parseOnboardingScreenType(text)).toBeNull();
    },
  );

  it("prints a value by the enum's name and the value's", () => {
    expect(OnboardingScreenType.textOf(OnboardingScreenType.videosAndDemo)).toBe('OnboardingScreenType.videosAndDemo');
  });
});
