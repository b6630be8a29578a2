export const linkedInLinkHint = 'https://www.linkedin.com/in/your-username';
export const invalidLinkedInLinkMessage =
  'Enter the https:// address of a LinkedIn profile, such as https://www.linkedin.com/in/your-username';

/**
 * Checks a typed LinkedIn profile address: the backend reads whatever it is given, so only an https
 * address on linkedin.com (or one of its subdomains) naming a profile under "/in/" goes there.
 * Null when the address passes; else the message to show.
 */
export function checkLinkedInProfileUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return invalidLinkedInLinkMessage;
  }
  const host = url.hostname.toLowerCase();
  const onLinkedIn = host === 'linkedin.com' || host.endsWith('.linkedin.com');
  const profile = /^\/in\/[^/]+\/?$/.test(url.pathname);
  const plain = url.username === '' && url.password === '' && url.port === '';
  return url.protocol === 'https:' && onLinkedIn && profile && plain ? null : invalidLinkedInLinkMessage;
}
