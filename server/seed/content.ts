import type { JsonObject } from '../json';
import type { ResourceRef } from '../store/catalogue';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { demoMemberId } from './people';

const authorIds = [2, 3, 4, 5, 6, 7, 8];
export const authorOf = (n: number): number => authorIds[n % authorIds.length] ?? 2;

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}

const articleTitles: readonly (readonly [string, string])[] = [
  ['Cutting ad spend in half', 'How a D2C skincare brand moved its budget from ads to referrals'],
  ['The first hundred customers', 'Why a B2B payroll tool sold door to door before building a funnel'],
  ['Pricing that grew with its users', 'A note-taking app that tripled revenue with usage-based tiers'],
  ['From side project to seed round', 'What a weekend analytics tool did in its first twelve months'],
  ['Winning tier-2 cities', 'A grocery startup that grew by ignoring the metros'],
  ['The cost of free shipping', 'How one marketplace kept its margins while its rivals bled'],
  ['A pivot in ninety days', 'An edtech startup that turned tutoring into a teachers’ tool'],
  ['Community before product', 'Building a waitlist of ten thousand with a newsletter'],
  ['Hiring the first engineer', 'Lessons from a non-technical founder’s search'],
  ['Selling to banks', 'A fintech’s eighteen-month road to its first enterprise contract'],
  ['WhatsApp as a storefront', 'How a fashion label took orders without a website'],
  ['Retention over acquisition', 'A fitness app that stopped chasing installs'],
  ['Bootstrapping to profit', 'A SaaS company that never raised a rupee'],
  ['The franchise playbook', 'Scaling a tea chain to forty outlets in two years'],
  ['Open-source as distribution', 'A developer tool that won by giving its core away'],
  ['Regional languages first', 'A content app that grew by launching in Tamil and Marathi'],
  ['Unit economics of cloud kitchens', 'Why one brand closed six kitchens to save the rest'],
  ['Raising from angels', 'The twelve meetings behind a first cheque'],
  ['Building for farmers', 'An agritech startup’s lessons on trust in rural markets'],
  ['Marketplace liquidity', 'Solving the chicken-and-egg problem city by city'],
  ['The creator economy on a budget', 'A video tool that grew on YouTube tutorials'],
  ['Subscription boxes that stick', 'How a snack brand brought churn below five percent'],
  ['Going global from day one', 'A design tool whose first customers were in Brazil'],
  ['Enterprise sales without a team', 'How two founders closed their first ten deals'],
  ['The referral loop', 'A travel app that made every booking an invitation'],
  ['Compliance as a moat', 'A health-records startup that turned regulation into an edge'],
  ['Offline to online', 'A hardware shop’s move to e-commerce during a lockdown'],
  ['Metrics that matter', 'Why one founder stopped reporting monthly active users'],
];

function seedArticles(store: Store): void {
  articleTitles.forEach(([title, subtitle], index) => {
    const n = index + 1;
    const slug = slugOf(title);
    store.catalogue.add(
      'Article',
      {
        id: n,
        slug,
        comments_count: 0,
        twitter_share_count: (n * 7) % 23,
        linkedin_share_count: (n * 11) % 31,
        resource_url: `${publicSite}/marketing/${slug}`,
        resource_title: title,
        resource_subtitle: subtitle,
        resource_image: `/assets/articles/${slug}.png`,
        article_type: ['case_study', 'playbook', 'story'][n % 3],
        h1: title,
        h2: subtitle,
        content: paragraphs(
          `${subtitle}. This case study follows the team from the first idea to the numbers that changed their mind.`,
          'They began with a handful of interviews, wrote down every objection they heard, and built only what answered the most common one.',
          'What worked was rarely the clever part. It was the boring habit of measuring one thing every week and talking to customers every day.',
        ),
        cached_scoped_like_votes_up: (n * 13) % 40,
        cached_scoped_bookmark_votes_up: (n * 5) % 17,
        read_minutes: 3 + (n % 6),
        quiz_slug: n === 1 ? 'growth-basics' : null,
        points: n % 4 === 0 ? null : 10 + (n % 3) * 5,
      },
      authorOf(n),
    );
  });
}

const videoTitles = [
  'Pitching in sixty seconds',
  'What investors read first',
  'A founder’s morning routine',
  'Reading a term sheet',
  'Finding product-market fit',
  'Cold e-mails that get replies',
];

function seedVideos(store: Store): void {
  videoTitles.forEach((title, index) => {
    const n = index + 1;
    const slug = slugOf(title);
    store.catalogue.add('LumbroVideo', {
      id: n,
      slug,
      resource_title: title,
      likes_count: 100 + n * 17,
      cached_scoped_like_votes_up: (n * 6) % 25,
      cached_scoped_bookmark_votes_up: (n * 4) % 11,
      comments_count: 0,
      instagram_link: n % 2 === 0 ? `https://instagram.example/p/lumbro-${n}` : null,
      // The stand-in serves no video files; the player shows its own failure for these.
      video_url: `/assets/videos/${slug}.mp4`,
      resource_subtitle: 'A one-minute lesson from founders who have been there.',
      resource_image: `/assets/videos/${slug}.png`,
      points: 5,
    });
  });
}

const carouselNames = ['Five pricing models', 'The seed-round checklist', 'Ten metrics for SaaS', 'Hiring your first five'];

function seedCarousels(store: Store): void {
  carouselNames.forEach((name, index) => {
    const n = index + 1;
    const slug = slugOf(name);
    store.catalogue.add(
      'Carousel',
      {
        id: n,
        name,
        slug,
        cached_scoped_like_votes_up: (n * 8) % 21,
        cached_scoped_bookmark_votes_up: (n * 3) % 9,
        comments_count: 0,
        carousel_slides: [1, 2, 3, 4].map((slide) => ({
          id: n * 10 + slide,
          slide_number: slide,
          image_url: `/assets/carousels/${slug}-${slide}.png`,
        })),
        resource_url: `${publicSite}/carousels/${slug}`,
        resource_title: name,
        resource_subtitle: 'Swipe through the slides.',
        resource_image: `/assets/carousels/${slug}.png`,
        points: 5,
      },
      authorOf(n + 2),
    );
  });
}

const links = [
  ['How to write a one-page business plan', 'https://blog.example/one-page-plan'],
  ['The unit economics guide', 'https://guides.example/unit-economics'],
  ['A checklist for your first hire', 'https://hr.example/first-hire'],
  ['Why most pitch decks fail', 'https://vc.example/pitch-decks'],
];

function seedSearchableContents(store: Store): void {
  links.forEach(([title = '', url = ''], index) => {
    const n = index + 1;
    const slug = slugOf(title);
    store.catalogue.add(
      'SearchableContent',
      {
        id: n,
        slug,
        title,
        summary_title: `Summary: ${title}`,
        description: 'A link shared by a member of the network.',
        image_url: `/assets/content/link-${n}.png`,
        summary: `${title} in three points: start small, measure often, and write down what you learn.`,
        resource_url: `${publicSite}/searchable_contents/${slug}`,
        resource_title: title,
        resource_subtitle: null,
        resource_image: `/assets/content/link-${n}.png`,
        url,
        cached_scoped_like_votes_up: n * 2,
        cached_scoped_bookmark_votes_up: n,
        comments_count: 0,
        points: 5,
      },
      authorOf(n),
    );
  });
}

export function newPostJson(id: number, question: string): JsonObject {
  return {
    id,
    query: question,
    content: null,
    resource_url: `${publicSite}/posts/${id}`,
    resource_title: question,
    resource_subtitle: null,
    resource_image: null,
    cached_scoped_like_votes_up: 0,
    cached_scoped_bookmark_votes_up: 0,
    comments_count: 0,
  };
}

// Who asked what. The demo member's own question is the one the feed offers to edit or delete.
const questions: readonly (readonly [question: string, authorId: number])[] = [
  ['How did you price your first B2B product?', authorOf(0)],
  ['Which accounting tool do you use before your first hire?', authorOf(1)],
  ['Is it worth applying to accelerators in year two?', authorOf(2)],
  ['When did you hire your first salesperson, and what would you do differently?', demoMemberId],
];

function seedPosts(store: Store): void {
  questions.forEach(([question, authorId], index) => store.catalogue.add('Post', newPostJson(index + 1, question), authorId));
}

function seedComments(store: Store): void {
  const say = (userId: number, on: ResourceRef, body: string, parentId: number | null = null) =>
    store.addComment(userId, on, body, parentId);
  const first = say(3, { type: 'Article', id: 1 }, 'We did the same with referrals and our CAC dropped by a third.');
  const question = say(2, { type: 'Article', id: 1 }, 'Referral credits or cash? We found credits worked better.', first.id);
  say(4, { type: 'Article', id: 1 }, 'Great breakdown of the numbers.');
  for (let n = 0; n < 7; n++)
    say(authorOf(n), { type: 'Article', id: 2 }, `Comment ${n + 1}: selling door to door taught us more than any survey.`);
  const lesson = say(5, { type: 'Lesson', id: 1 }, 'Ten is the minimum. We did thirty and still missed things.');
  lesson.likeCount = 4;
  say(6, { type: 'Lesson', id: 1 }, 'Agree — and record the calls.');
  say(7, { type: 'Post', id: 1 }, 'Start with three tiers and talk to customers about the middle one.');
  say(demoMemberId, { type: 'Meme', id: 1 }, 'Every single time.');
  // A thread three deep, for the comment section to show nesting.
  say(3, { type: 'Article', id: 1 }, 'Credits, and they expired after sixty days.', question.id);
}

function seedLearningPaths(store: Store): void {
  const paths: readonly { name: string; steps: ResourceRef[] }[] = [
    {
      name: 'Start here: your first startup',
      steps: [
        { type: 'Article', id: 2 },
        { type: 'Lesson', id: 1 },
        { type: 'LumbroVideo', id: 5 },
        { type: 'Quiz', id: 1 },
      ],
    },
    {
      name: 'Raising your first round',
      steps: [
        { type: 'Article', id: 18 },
        { type: 'Lesson', id: 12 },
        { type: 'LumbroVideo', id: 4 },
        { type: 'Carousel', id: 2 },
      ],
    },
    {
      name: 'Growth on a budget',
      steps: [
        { type: 'Article', id: 1 },
        { type: 'Tip', id: 1 },
        { type: 'Article', id: 25 },
      ],
    },
  ];
  paths.forEach((path, index) => {
    const id = index + 1;
    const slug = slugOf(path.name);
    store.catalogue.add('LearningPath', {
      id,
      slug,
      name: path.name,
      description: `A short path of ${path.steps.length} steps.`,
      resources_mappings: null,
      resource_url: `${publicSite}/learning/${slug}`,
      resource_title: path.name,
      resource_subtitle: `${path.steps.length} steps`,
      resource_image: `/assets/content/path-${id}.png`,
    });
    store.learningPathSteps.set(
      id,
      path.steps.map((ref, step) => ({ id: store.ids.mapping.take(), resourceNumber: step + 1, ref })),
    );
  });
  store.catalogue.add('FeedCtaCard', { id: 1, image_url: '/assets/banners/cta-challenges.png', path: '/challenges' });
  store.catalogue.add('FeedCtaCard', { id: 2, image_url: '/assets/banners/cta-learning-paths.png', path: '/paths' });
}

export function seedContent(store: Store): void {
  seedArticles(store);
  seedVideos(store);
  seedCarousels(store);
  seedSearchableContents(store);
  seedPosts(store);
  seedComments(store);
  seedLearningPaths(store);
}
