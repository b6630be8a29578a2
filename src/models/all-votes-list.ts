import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { FailedStartup } from '#/models/failed-startup';
import { Founder } from '#/models/founder';
import { Meme } from '#/models/meme';
import { defineRecord, f } from '#/models/record';
import { Tip } from '#/models/tip';

/**
 * The signed-in member's bookmarked resources, one list per kind in the order of the member's votes. The
 * client builds it; a kind without bookmarks holds an empty list, never none.
 */
export class AllVotesList extends defineRecord<AllVotesList>('AllVotesList')(
  {
    articles: f.list(f.record(() => Article)),
    tips: f.list(f.record(() => Tip)),
    memes: f.list(f.record(() => Meme)),
    carousels: f.list(f.record(() => Carousel)),
    failedStartups: f.list(f.record(() => FailedStartup)),
    founders: f.list(f.record(() => Founder)),
  },
  { props: (list) => [list.articles, list.tips, list.memes, list.carousels, list.failedStartups, list.founders] },
) {}
