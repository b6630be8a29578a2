/** The search page's fixed texts. */
export const searchTexts = {
  title: 'nuvrel',
  heading: 'Ask me anything about startups & business',
  intro: 'Nuvrel is trained on the content curated by your network — founders, friends, colleagues etc.',
  queryHint: 'What is bootstrapping?',
  searchButton: 'Search',
  ownTab: 'From lumbro',
  networkTab: 'From your network',
  noResults: 'Perform a search to see results.',
  streamFailure: 'Sorry about the inconvinience, please try again after some time.',
  curatedBy: 'Curated by ',
  loading: 'Nuvrel is answering',
} as const;

/** The heading over a tab's referenced articles: "Articles from lumbro we referenced:". */
export function referencedArticlesHeading(tabLabel: 'from lumbro' | 'from your network'): string {
  return `Articles ${tabLabel} we referenced:`;
}
