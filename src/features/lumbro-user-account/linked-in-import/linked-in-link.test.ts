import { describe, expect, it } from 'vitest';

import { checkLinkedInProfileUrl, invalidLinkedInLinkMessage } from './linked-in-link';

describe('the typed LinkedIn link', () => {
  it.each([
    'https://www.linkedin.com/in/ravi-kumar',
    'https://linkedin.com/in/ravi-kumar/',
    'https://in.linkedin.com/in/ravi-kumar?trk=share',
    '  https://www.LinkedIn.com/in/ravi  ',
  ])('accepts %s', (link) => {
    expect(checkLinkedInProfileUrl(link)).toBeNull();
  });

  it.each([
    ['plain http', 'http://www.linkedin.com/in/ravi'],
    ['no scheme', 'www.linkedin.com/in/ravi'],
    ['another site', 'https://evil.example/in/ravi'],
    ['a look-alike host', 'https://linkedin.com.evil.example/in/ravi'],
    ['a host ending like it', 'https://notlinkedin.com/in/ravi'],
    ['a company page', 'https://www.linkedin.com/company/lumbro'],
    ['no profile name', 'https://www.linkedin.com/in/'],
    ['a deeper path', 'https://www.linkedin.com/in/ravi/details/skills'],
    ['credentials', 'https://user:pass@www.linkedin.com/in/ravi'],
    ['a port', 'https://www.linkedin.com:8443/in/ravi'],
    ['a script', 'javascript:alert(1)'],
    ['words', 'ravi kumar'],
    ['nothing', ''],
  ])('refuses %s', (_kind, link) => {
    expect(checkLinkedInProfileUrl(link)).toBe(invalidLinkedInLinkMessage);
  });
});
