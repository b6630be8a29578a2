import { paths } from '#/navigation';

/** One kind of content on the explore grid: its title, its picture and the list page it opens. */
export interface LumbroContentCategory {
  readonly title: string;
  /** Shipped with the app, relative to its base address. */
  readonly image: string;
  readonly route: string;
}

/** In grid order: left to right, then down. */
export const lumbroContentCategories: readonly LumbroContentCategory[] = [
  { title: 'Videos', image: 'assets/images/videos.jpg', route: paths.videos() },
  { title: 'Case Studies', image: 'assets/images/case-studies.jpg', route: paths.articles() },
  { title: 'Lessons', image: 'assets/images/lessons.jpg', route: paths.lessons() },
  { title: 'Failed Startups', image: 'assets/images/failed-startups.jpg', route: paths.failedStartups() },
  { title: 'Founder Stories', image: 'assets/images/founder-stories.jpg', route: paths.founders() },
  { title: 'Carousels', image: 'assets/images/carousels.jpg', route: paths.carousels() },
  { title: 'SEO Tips', image: 'assets/images/seo-tips.jpg', route: paths.tips() },
];

/** The tap event a tile sends, before the analytics prefix and snake casing. */
export const exploreTapName = (category: LumbroContentCategory): string => `Explore Page ${category.title}`;
