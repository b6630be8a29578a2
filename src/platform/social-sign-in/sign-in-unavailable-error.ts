/** Raised by a provider this build cannot run: its settings were not supplied. */
export class SignInUnavailableError extends Error {
  constructor(readonly provider: string) {
    super(`Sign-in with ${provider} is not set up in this app.`);
    this.name = 'SignInUnavailableError';
  }
}
