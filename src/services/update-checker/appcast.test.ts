import { AppcastReadError, bestItem, parseAppcast } from './appcast';
import { appcastFeed, release } from './test-fixtures';

const versionsOf = (xml: string, os: string, osVersion: string | null = null) =>
  bestItem(parseAppcast(xml), { os, osVersion })?.version ?? null;

describe('reading an appcast', () => {
  it('picks the newest release for this system, counting releases that name no system', () => {
    const xml = appcastFeed(
      release({ version: '1.9.0' }),
      release({ version: '1.10.0' }),
      release({ version: '3.0.0', os: 'ios' }),
      release({ version: '2.0.0' }).replace('<sparkle:os>android</sparkle:os>', ''),
    );
    expect(versionsOf(xml, 'android')).toBe('2.0.0');
    expect(versionsOf(xml, 'ios')).toBe('3.0.0');
    expect(versionsOf(appcastFeed(release({ version: '1.9.0' }), release({ version: '1.10.0' })), 'android')).toBe('1.10.0');
  });

  it.each([
    { osVersion: '13', expected: '1.0.0' },
    { osVersion: '14.1', expected: '2.0.0' },
    // An unknown system version rules nothing out.
    { osVersion: null, expected: '2.0.0' },
  ])('on system version $osVersion leaves out releases that need a newer system', ({ osVersion, expected }) => {
    const xml = appcastFeed(release({ version: '1.0.0' }), release({ version: '2.0.0', minimumSystemVersion: '14' }));
    expect(versionsOf(xml, 'android', osVersion)).toBe(expected);
  });

  it.each([
    { case: 'in a CDATA section', description: '<![CDATA[<ul><li>New</li></ul>]]>', notes: '<ul><li>New</li></ul>' },
    { case: 'escaped', description: '&lt;p&gt;Fixes &amp; more&lt;/p&gt;', notes: '<p>Fixes & more</p>' },
    { case: 'absent', description: null, notes: null },
  ])('reads release notes $case', ({ description, notes }) => {
    const item = release({ version: '2.0.0' }).replace(
      '<item>',
      description === null ? '<item>' : `<item><description>${description}</description>`,
    );
    expect(parseAppcast(appcastFeed(item))[0]?.releaseNotes).toBe(notes);
  });

  it.each([
    ['text that is not XML', 'Service Unavailable'],
    ['XML without an RSS channel', '<html><body>Not found</body></html>'],
    ['cut-off XML', '<rss><channel><item><sparkle:version>2.0.0'],
  ])('refuses %s', (_case, xml) => {
    expect(() => parseAppcast(xml)).toThrow(AppcastReadError);
  });
});
