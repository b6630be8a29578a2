const linePattern = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*?)\s*$/;

function unquote(raw: string): string {
  const quote = raw[0];
  if ((quote === '"' || quote === "'") && raw.length >= 2) {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      return quote === '"' ? inner.replaceAll('\\n', '\n') : inner;
    }
  }
  // An unquoted value ends where a comment begins; a "#" inside a word (an address fragment) stays.
  const comment = raw.search(/\s#/);
  return (comment === -1 ? raw : raw.slice(0, comment)).trim();
}

/** Reads environment-file text: `KEY=VALUE` lines, `#` comments, optional quotes; a later line wins. */
export function parseEnvText(text: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const line of text.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    if (line.trimStart().startsWith('#')) continue;
    const match = linePattern.exec(line);
    if (!match) continue;
    const [, key = '', raw = ''] = match;
    values.set(key, unquote(raw));
  }
  return values;
}
