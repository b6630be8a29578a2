const seoTip = 'SEO Tip';

/** A tip's titles join their prefix with its number; a tip without a number is titled without the sign. */
const numbered = (sign: string, tipNumber: number | null) => (tipNumber === null ? seoTip : `${seoTip}${sign}${tipNumber}`);

export const tipTexts = {
  listTitle: 'SEO Tips',
  cardTitle: (tipNumber: number | null) => numbered(' # ', tipNumber),
  pageTitle: (tipNumber: number | null) => numbered(' #', tipNumber),
} as const;
