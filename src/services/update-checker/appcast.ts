import { XMLParser, XMLValidator } from 'fast-xml-parser';
import semver from 'semver';

/** The feed could not be read as an appcast: not XML, or no RSS channel. */
export class AppcastReadError extends Error {
  constructor(reason: string) {
    super(`The update feed could not be read: ${reason}`);
    this.name = 'AppcastReadError';
  }
}

/** One release the appcast announces; items whose versions are not semantic versions are left out. */
export interface AppcastItem {
  readonly version: string;
  /** The operating system the release is for; null for every system. */
  readonly os: string | null;
  readonly minimumSystemVersion: string | null;
  readonly maximumSystemVersion: string | null;
  /** The release notes as HTML: the item's description. */
  readonly releaseNotes: string | null;
  readonly releaseNotesLink: string | null;
  readonly tags: readonly string[];
  readonly isCriticalUpdate: boolean;
  /** Installed versions below this one must update ("sparkle:criticalUpdate" with a "sparkle:version"). */
  readonly minimumAppVersion: string | null;
  /** Where the release is got: for a phone, its store listing. */
  readonly fileUrl: string | null;
}

export interface AppcastTarget {
  readonly os: string;
  /** The running system's version; null when it is not known, which rules out no item. */
  readonly osVersion: string | null;
}

type XmlNode = Readonly<Record<string, unknown>>;

const attributePrefix = '@_';

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: attributePrefix,
  // Versions stay text: "1.10" read as a number would become 1.1.
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: (_name, path) => path === 'rss.channel.item',
});

function isNode(value: unknown): value is XmlNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An element's text, whether it carries attributes or not; null when absent, empty or made of elements. */
function textOf(value: unknown): string | null {
  const text = isNode(value) ? value['#text'] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

function attributeOf(value: unknown, name: string): string | null {
  return isNode(value) ? textOf(value[`${attributePrefix}${name}`]) : null;
}

function readItem(node: XmlNode): AppcastItem | null {
  const version = textOf(node['sparkle:version']);
  if (version === null || semver.valid(version) === null) return null;
  const critical = node['sparkle:criticalUpdate'];
  const minimumAppVersion = attributeOf(critical, 'sparkle:version');
  if (minimumAppVersion !== null && semver.valid(minimumAppVersion) === null) return null;
  const tagNode = node['sparkle:tags'];
  const tags = isNode(tagNode) ? Object.keys(tagNode).filter((key) => !key.startsWith(attributePrefix) && key !== '#text') : [];
  return {
    version,
    os: textOf(node['sparkle:os']),
    minimumSystemVersion: textOf(node['sparkle:minimumSystemVersion']),
    maximumSystemVersion: textOf(node['sparkle:maximumSystemVersion']),
    releaseNotes: textOf(node.description),
    releaseNotesLink: textOf(node['sparkle:releaseNotesLink']),
    tags,
    // Critical for every installed version, unless the element names the version it is critical below.
    isCriticalUpdate: tags.includes('sparkle:criticalUpdate') || (critical !== undefined && minimumAppVersion === null),
    minimumAppVersion,
    fileUrl: attributeOf(node.enclosure, 'url'),
  };
}

/** The releases of an RSS feed in the Sparkle appcast format. */
export function parseAppcast(xml: string): readonly AppcastItem[] {
  const validation = XMLValidator.validate(xml);
  if (validation !== true) throw new AppcastReadError(`${validation.err.msg} (line ${validation.err.line})`);
  const document: unknown = parser.parse(xml);
  const channel = isNode(document) && isNode(document.rss) ? document.rss.channel : undefined;
  if (!isNode(channel)) throw new AppcastReadError('it has no RSS channel');
  const items = Array.isArray(channel.item) ? (channel.item as unknown[]) : [];
  return items.filter(isNode).flatMap((node) => readItem(node) ?? []);
}

/** Compares system versions such as "14" or "17.4" by their numbers. */
function systemVersion(text: string | null): semver.SemVer | null {
  return text === null ? null : semver.coerce(text);
}

function supportsSystem(item: AppcastItem, osVersion: string | null): boolean {
  const running = systemVersion(osVersion);
  if (running === null) return true;
  const minimum = systemVersion(item.minimumSystemVersion);
  const maximum = systemVersion(item.maximumSystemVersion);
  return (minimum === null || semver.gte(running, minimum)) && (maximum === null || semver.lte(running, maximum));
}

/** The newest release for this system, if any. */
export function bestItem(items: readonly AppcastItem[], target: AppcastTarget): AppcastItem | null {
  let best: AppcastItem | null = null;
  for (const item of items) {
    if (item.os !== null && item.os.toLowerCase() !== target.os.toLowerCase()) continue;
    if (!supportsSystem(item, target.osVersion)) continue;
    if (best === null || semver.gt(item.version, best.version)) best = item;
  }
  return best;
}
