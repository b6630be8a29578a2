import type { Container } from '#/common/providers';
import { getAppWebUrl } from '#/common/url-from-path';
import type { Contact } from '#/models';
import { paths } from '#/navigation';
import { outsideAppOpenerProvider } from '#/platform/outside-app';
import { appPlatformProvider } from '#/platform/platform';
import { shareProvider } from '#/platform/share';

export const invitationSubject = 'Join lumbro with me!';
const messengerScheme = 'whatsapp:';

/** The invitation, ending with the address of the service's sign-up page. */
export function invitationText(signupAddress: string): string {
  return `I have started learning and lumbroing. Start your learning journey on lumbro: ${signupAddress}`;
}

/** The sign-up page of the app's public web site. */
export function signupAddress(): string {
  return getAppWebUrl(paths.signup());
}

// "@" separates the parts of an address and is fine as it is; everything else that could end the
// address ("?", "&", "#", "%", spaces, non-ASCII) is escaped, so the link always reaches this one person.
function encodeMailbox(address: string): string {
  return encodeURIComponent(address).replaceAll('%40', '@');
}

// The messenger takes the number as digits only (the country code without its "+"); spaces, dashes
// and brackets are for reading.
function messengerNumber(phone: string): string {
  return phone.replace(/[^\d]/g, '');
}

/**
 * The link that opens the member's mail app (first e-mail address) or, failing that, the messenger
 * (first phone number) with the invitation written out; null for a contact with neither. Each part
 * is escaped on its own, so that no name, address or text can add to or change the link.
 */
export function invitationLink(contact: Pick<Contact, 'emailAddresses' | 'phoneNumbers'>, text: string): string | null {
  const email = contact.emailAddresses.find((address) => address.trim() !== '');
  if (email !== undefined) {
    return `mailto:${encodeMailbox(email.trim())}?subject=${encodeURIComponent(invitationSubject)}&body=${encodeURIComponent(text)}`;
  }
  const phone = contact.phoneNumbers.map(messengerNumber).find((number) => number !== '');
  return phone === undefined ? null : `whatsapp://send?phone=${phone}&text=${encodeURIComponent(text)}`;
}

export function canInvite(contact: Pick<Contact, 'emailAddresses' | 'phoneNumbers'>): boolean {
  return invitationLink(contact, '') !== null;
}

/**
 * The contact's mail link opens the mail app with the addressee filled in. The messenger link opens
 * where the phone hands it to the messenger; a browser cannot, so it gets the share sheet instead.
 */
export async function sendInvitation(container: Container, contact: Contact): Promise<void> {
  const address = signupAddress();
  const text = invitationText(address);
  const link = invitationLink(contact, text);
  if (link === null) return;
  const url = new URL(link);
  if (url.protocol === messengerScheme && container.read(appPlatformProvider) === 'web') {
    await container.read(shareProvider).share({ text, url: address });
    return;
  }
  await container.read(outsideAppOpenerProvider)(url);
}
