/** "  Resend   Email " → "RESEND_EMAIL"; the form of analytics event names. */
export function convertToSnakeCase(text: string): string {
  return text.trim().toUpperCase().replace(/\s+/g, '_');
}

/** "SELF_EMPLOYED" → "Self Employed". An empty part (doubled or outer "_") stays empty. */
export function snakeToNormalCase(text: string): string {
  return text
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}

/** The present, non-empty items in order, joined by ", ". */
export function generateCommaSeparatedString(items: readonly (string | null | undefined)[]): string {
  return items.filter((item): item is string => item !== null && item !== undefined && item !== '').join(', ');
}
