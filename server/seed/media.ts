import { videoClips } from '../assets';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { slugOf } from './content';

const moreVideoTitles = [
  'Hiring before product-market fit',
  'The one-page business plan',
  'Pricing your first customer',
  'When to raise, when to wait',
  'Talking to users on day one',
  'Burn rate in plain words',
  'A demo that sells itself',
  'Saying no to features',
];

/** Carousels of every length a page must show: none, one, a few and many slides. */
const moreCarousels: readonly (readonly [string, number])[] = [
  ['Seven founder habits', 7],
  ['Three ways to validate', 3],
  ['The one-slide pitch', 1],
  ['Slides still to come', 0],
  ['Six funnel leaks', 6],
  ['Two-sided markets in four steps', 4],
  ['Five first-hire mistakes', 5],
  ['Runway math', 4],
  ['Churn, explained', 3],
  ['The cap table, slide by slide', 8],
];

/** Every video plays one of the stand-in's own clips. */
function clipOf(n: number): string {
  return `/assets/clips/${videoClips[n % videoClips.length] ?? videoClips[0]}`;
}

function seedVideos(store: Store): void {
  for (const row of store.catalogue.list('LumbroVideo')) row.json.video_url = clipOf(Number(row.json.id));
  const first = store.catalogue.list('LumbroVideo').length + 1;
  moreVideoTitles.forEach((title, index) => {
    const n = first + index;
    const slug = slugOf(title);
    store.catalogue.add('LumbroVideo', {
      id: n,
      slug,
      resource_title: title,
      likes_count: 40 + n * 9,
      cached_scoped_like_votes_up: (n * 7) % 19,
      cached_scoped_bookmark_votes_up: (n * 3) % 7,
      comments_count: 0,
      instagram_link: null,
      video_url: clipOf(n),
      resource_subtitle: 'A one-minute lesson from founders who have been there.',
      resource_image: `/assets/videos/${slug}.png`,
      points: n % 3 === 0 ? null : 5,
    });
  });
}

function seedCarousels(store: Store): void {
  const first = store.catalogue.list('Carousel').length + 1;
  moreCarousels.forEach(([name, slides], index) => {
    const n = first + index;
    const slug = slugOf(name);
    store.catalogue.add('Carousel', {
      id: n,
      name,
      slug,
      cached_scoped_like_votes_up: (n * 5) % 17,
      cached_scoped_bookmark_votes_up: (n * 2) % 9,
      comments_count: 0,
      // Numbered from the last, to show that a carousel keeps the order it is given.
      carousel_slides: Array.from({ length: slides }, (_, slide) => ({
        id: n * 100 + slide,
        slide_number: slides - slide,
        image_url: `/assets/carousels/${slug}-${slide + 1}.png`,
      })),
      resource_url: `${publicSite}/carousels/${slug}`,
      resource_title: name,
      resource_subtitle: 'Swipe through the slides.',
      resource_image: `/assets/carousels/${slug}.png`,
      points: n % 4 === 0 ? null : 5,
    });
  });
}

/** More videos and carousels than two pages of their lists hold, and clips for every video to play. */
export function seedMedia(store: Store): void {
  seedVideos(store);
  seedCarousels(store);
}
