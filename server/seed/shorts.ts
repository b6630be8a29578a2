import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { authorOf, paragraphs, slugOf } from './content';

const shorts: readonly (readonly [title: string, summary: string])[] = [
  ['A D2C brand raises ₹50 crore', 'The round will fund offline stores in ten cities.'],
  ['UPI crosses ten billion payments a month', 'Small merchants drive most of the growth.'],
  ['A SaaS unicorn files for listing', 'Its revenue grew 60% last year.'],
  ['Quick commerce reaches tier-2 cities', 'Three players now deliver in under fifteen minutes.'],
  ['A new fund for climate startups', 'Cheques of ₹2–10 crore for early-stage teams.'],
  ['Edtech hiring picks up again', 'Companies are hiring for offline centres.'],
  ['Electric scooters outsell motorcycles in one state', 'Subsidies and cheaper batteries tipped the balance.'],
  ['A health-tech startup turns profitable', 'It cut its marketing budget by half and kept growing.'],
  ['Angel tax is gone', 'Early rounds get simpler for startups and their first investors.'],
  ['A gaming studio signs a global publisher', 'Its first title launches in forty countries.'],
  ['Cloud kitchens consolidate', 'Two of the largest brands are merging their kitchens.'],
  ['A rural e-commerce app reaches a million orders', 'Most of them were placed in regional languages.'],
];

/** The short business posts of the home page's "Business Shorts" tab. */
export function seedShorts(store: Store): void {
  shorts.forEach(([title, summary], index) => {
    const n = index + 1;
    const slug = slugOf(title);
    store.catalogue.add(
      'ContentPost',
      {
        id: n,
        slug,
        content: paragraphs(
          summary,
          'What this means for founders: the money is there for teams that show discipline.',
          ...(n % 3 === 0 ? ['The numbers behind it are worth a closer look, and so is what the teams did first.'] : []),
        ),
        resource_url: `${publicSite}/articles/${slug}`,
        resource_title: title,
        summary: `<p>${summary}</p>`,
        resource_subtitle: n % 4 === 0 ? null : 'Business Shorts',
        resource_image: n % 3 === 0 ? null : `/assets/content/short-${n}.png`,
        cached_scoped_like_votes_up: (n * 5) % 18,
        cached_scoped_bookmark_votes_up: n % 5,
        comments_count: 0,
        title,
        points: n % 2 === 0 ? 5 : null,
      },
      authorOf(n + 6),
    );
  });
}
