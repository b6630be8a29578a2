export const onboardingHeading = 'Welcome to Lumbro';
export const signupCtaLabel = 'Start lumbro-ing 🚀';
export const nextLabel = 'Next';
export const loginLabel = 'Login';

export const introSteps = [
  { title: 'Schools made learning', subtitle: 'BORING', picture: 'school.jpg' },
  { title: 'Big Ed-tech startups made learning', subtitle: 'A DISLIKED BUSINESS', picture: 'ed-tech.jpg' },
] as const;
export const introClosingLine = "Let's change that together!";
export const outroStep = { title: 'Welcome to', subtitle: 'LUMBRO', picture: 'welcome.jpg' } as const;
export const outroTagline = 'The only guilt-free social network';
export const outroLine = 'Learn, network & lumbro your career in the world of startups';

export const videoSlides = [
  { label: 'Play', description: 'Quizzes while playing games', asset: 'assets/videos/play-demo.mp4' },
  { label: 'Learn', description: 'Insightful analysis, actionable lessons', asset: 'assets/videos/learn-demo.mp4' },
  { label: 'Earn', description: 'Make money while learning', asset: 'assets/videos/earn-demo.mp4' },
] as const;
