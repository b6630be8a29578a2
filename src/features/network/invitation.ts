import type { Container } from '#/common/providers';
import { getUrlFromPath } from '#/common/url-from-path';
import type { Contact } from '#/models';
import { paths } from '#/navigation';
import { outsideAppOpenerProvider } from '#/platform/outside-app';
import { appPlatformProvider } from '#/platform/platform';
import { shareProvider } from '#/platform/share';

export const invitationSubject = 'Join lumbro with me!';

/** The invitation, ending with the address of the service's sign-up page. */
export function invitationText(signupAddress: string): string {
  return `I have started learning and lumbroing. Start your learning journey on lumbro: ${signupAddress}`;
}

export function signupAddress(): string {
  return getUrlFromPath(paths.signup());
}

// "@" separates the parts of an address and is fine as it is; everything else that could end the
// address ("?", "&", "#", "%", spaces, non-ASCII) is escaped, so the link always reaches this one person.
function encodeMailbox(address: string): string {
  return encodeURIComponent(address).replaceAll('%40', '@');
}

// A telephone link holds digits and one leading "+" only; spaces, dashes and brackets are for reading.
function dialledNumber(phone: string): string {
  const digits = phone.replace(/[^\d]/g, '');
  return digits === '' ? '' : `${/^[\s(]*\+/.test(phone) ? '+' : ''}${digits}`;
}

/**
 * The link that opens the member's mail app (first e-mail address) or, failing that, message app
 * (first phone number) with the invitation written out; null for a contact with neither. Each part
 * is escaped on its own, so that no name, address or text can add to or change the link.
 */
export function invitationLink(contact: Pick<Contact, 'emailAddresses' | 'phoneNumbers'>, text: string): string | null {
  const email = contact.emailAddresses.find((address) => address.trim() !== '');
  if (email !== undefined) {
    return `mailto:${encodeMailbox(email.trim())}?subject=${encodeURIComponent(invitationSubject)}&body=${encodeURIComponent(text)}`;
  }
  const phone = contact.phoneNumbers.map(dialledNumber).find((number) => number !== '');
  return phone === undefined ? null : `sms:${phone}?body=${encodeURIComponent(text)}`;
}

export function canInvite(contact: Pick<Contact, 'emailAddresses' | 'phoneNumbers'>): boolean {
  return invitationLink(contact, '') !== null;
}

/**
 * On a phone the share sheet offers the mail and message apps; in a browser the mail or message link
 * of the contact opens its app with the addressee filled in.
 */
export async function sendInvitation(container: Container, contact: Contact): Promise<void> {
  const address = signupAddress();
  const text = invitationText(address);
  if (container.read(appPlatformProvider) !== 'web') {
    await container.read(shareProvider).share({ text, url: address });
    return;
  }
  const link = invitationLink(contact, text);
  if (link !== null) await container.read(outsideAppOpenerProvider)(new URL(link));
}
