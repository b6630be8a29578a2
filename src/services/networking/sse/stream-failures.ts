/** A stream could not be started: the sign-in, the address or the backend's first reply failed. */
export class SearchStreamFailure extends Error {
  constructor(message = 'The answer could not be started. Please try again.', options?: ErrorOptions) {
    super(message, options);
    this.name = 'SearchStreamFailure';
  }
}

/** A stream was asked for while no member is signed in: the backend answers streams to members only. */
export class StreamSignInRequiredFailure extends SearchStreamFailure {
  constructor() {
    super('You need to sign in before you can ask for an answer.');
    this.name = 'StreamSignInRequiredFailure';
  }
}

/** The backend refused to open a stream: its status and the text of its reply. */
export class StreamOpenFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`The backend refused to open the stream (status ${status}).`);
    this.name = 'StreamOpenFailure';
  }
}

/** A reply that is not an event stream, such as a sign-in page of a public Wi-Fi network. */
export class StreamContentTypeFailure extends Error {
  constructor(readonly contentType: string) {
    super(`The backend answered with "${contentType}" instead of an event stream.`);
    this.name = 'StreamContentTypeFailure';
  }
}

/** A broken stream could not be opened again within the allowed attempts; `cause` is the last failure. */
export class StreamReconnectFailure extends Error {
  constructor(
    readonly attempts: number,
    options?: ErrorOptions,
  ) {
    super(`The connection was lost and could not be restored after ${attempts} attempts.`, options);
    this.name = 'StreamReconnectFailure';
  }
}
