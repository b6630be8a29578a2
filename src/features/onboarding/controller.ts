// What other features show of the onboarding: the learning-path page offers guests the same sign-up button.
export { SignupCtaButton } from './signup-cta-button';
export { signupCtaLabel } from './texts';
