/** A mail as a real backend would have sent it. */
export interface Mail {
  readonly to: string;
  readonly subject: string;
  /** The address of the mail's button, whole: the app's for a confirmation, this server's for a password reset. */
  readonly link: string;
  /** ISO time of sending. */
  readonly sentAt: string;
}

export type MailListener = (mail: Mail) => void;

/** Holds the mail this server sends instead of sending it, so that a developer or a test can follow its links. */
export class Outbox {
  readonly #mails: Mail[] = [];
  readonly #listeners = new Set<MailListener>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  send(mail: Omit<Mail, 'sentAt'>): Mail {
    const sent: Mail = { ...mail, sentAt: this.now().toISOString() };
    this.#mails.push(sent);
    for (const listener of [...this.#listeners]) listener(sent);
    return sent;
  }

  newestFirst(): Mail[] {
    return this.#mails.toReversed();
  }

  /** Told of every mail from now on; returns the way to stop. */
  subscribe(listener: MailListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

// Control characters would let an address that came in over the network steer the terminal it is printed to.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/** One line for a terminal: recipient, subject and link, control characters shown as "?". */
export function describeMail(mail: Mail): string {
  const printable = (text: string) => text.replace(controlCharacters, '?');
  return `Mail to ${printable(mail.to)}: ${printable(mail.subject)}: ${printable(mail.link)}`;
}
