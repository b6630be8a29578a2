const scheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * Whether `text` is an absolute address: a scheme and no fragment. Null when there is nothing to judge
 * (only spaces) or the text has a scheme but cannot be read as an address: the field's verdict then
 * stays what it was.
 */
export function isAbsoluteLink(text: string): boolean | null {
  const link = text.trim();
  if (link === '') return null;
  if (!scheme.test(link)) return false;
  try {
    new URL(link);
  } catch {
    return null;
  }
  return !link.includes('#');
}
