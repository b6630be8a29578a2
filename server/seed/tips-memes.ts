import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { authorOf, paragraphs, slugOf } from './content';

const tipHeadings = [
  'Use the customer’s words in your headline',
  'Answer one question per page',
  'Put your pricing page in the menu',
  'Name images after what they show',
  'Link your case studies together',
  'Write titles under sixty characters',
  'Add a FAQ to every product page',
  'Measure what people search on your site',
  'Keep one address per page',
  'Make the first paragraph answer the title',
  'Describe every image for screen readers',
  'Update your oldest popular post',
];

// Some tips have no heading, no text or no number, as the backend may send them.
const hasHeading = (n: number) => n % 5 !== 0;
const hasContent = (n: number) => n % 4 !== 0;
const hasNumber = (n: number) => n !== 11;

function seedTips(store: Store): void {
  tipHeadings.forEach((heading, index) => {
    const n = index + 1;
    const slug = slugOf(heading);
    store.catalogue.add(
      'Tip',
      {
        id: n,
        slug,
        heading: hasHeading(n) ? heading : null,
        content: hasContent(n)
          ? paragraphs(
              `${heading}.`,
              'Small changes like this compound: search engines and people both reward pages that are easy to read.',
            )
          : null,
        tip_type: 'seo',
        tip_number: hasNumber(n) ? n : null,
        cached_scoped_like_votes_up: (n * 7) % 19,
        cached_scoped_bookmark_votes_up: (n * 3) % 8,
        comments_count: 0,
        resource_url: `${publicSite}/tips/${slug}`,
        resource_title: heading,
        resource_image: `/assets/content/tip-${n}.png`,
        resource_subtitle: hasNumber(n) ? `SEO tip #${n}` : null,
        points: n % 6 === 0 ? null : 3,
      },
      authorOf(n + 3),
    );
  });
}

const memeTitles = [
  'When the investor says “let’s keep in touch”',
  'Shipping on a Friday',
  'The pivot deck, version 14',
  'Product-market fit, allegedly',
  'Me explaining equity to my parents',
  'The runway is fine, probably',
  'Customer: can it also do…',
  'Standup that lasted an hour',
  'The MVP, as the engineers see it',
  'Hiring a “rockstar ninja”',
  'Our churn dashboard at 2 a.m.',
  'The board meeting after a flat quarter',
];

function seedMemes(store: Store): void {
  memeTitles.forEach((title, index) => {
    const n = index + 1;
    const slug = `meme-${n}`;
    store.catalogue.add(
      'Meme',
      {
        id: n,
        slug,
        name: n % 3 === 0 ? null : title,
        cached_scoped_like_votes_up: (n * 19) % 60,
        cached_scoped_bookmark_votes_up: (n * 2) % 7,
        comments_count: 0,
        resource_url: n % 4 === 0 ? null : `${publicSite}/memes/${slug}`,
        resource_title: title,
        resource_subtitle: null,
        resource_image: `/assets/memes/${slug}.png`,
        points: n % 5 === 0 ? null : 2,
      },
      authorOf(n),
    );
  });
}

/** SEO tips and memes. */
export function seedTipsAndMemes(store: Store): void {
  seedTips(store);
  seedMemes(store);
}
