/** A tip's titles join their prefix with its number; a tip without a number keeps the prefix alone. */
const numbered = (prefix: string, tipNumber: number | null) => (tipNumber === null ? prefix.trimEnd() : `${prefix}${tipNumber}`);

export const tipTexts = {
  listTitle: 'SEO Tips',
  cardTitle: (tipNumber: number | null) => numbered('SEO Tip # ', tipNumber),
  pageTitle: (tipNumber: number | null) => numbered('SEO Tip #', tipNumber),
} as const;
