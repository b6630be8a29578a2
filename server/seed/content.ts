import type { JsonObject } from '../json';
import type { ResourceRef } from '../store/catalogue';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { contentTags, demoMemberId } from './people';

const authorIds = [2, 3, 4, 5, 6, 7, 8];
const authorOf = (n: number): number => authorIds[n % authorIds.length] ?? 2;

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function paragraphs(...texts: string[]): string {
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
        resource_image: `/assets/articles/${slug}.svg`,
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

const lessonTexts: readonly (readonly [string, string])[] = [
  ['Talk to ten customers before writing code', 'Building for months before showing anyone'],
  ['Charge from the first day', 'Giving the product away to “get feedback”'],
  ['Pick one channel and master it', 'Trying every marketing channel at once'],
  ['Hire for the next twelve months', 'Hiring a team for the company you hope to be'],
  ['Know your burn to the week', 'Checking the bank balance once a quarter'],
  ['Write the press release first', 'Starting from features instead of the customer'],
  ['Keep the cap table simple', 'Giving away equity for small favours'],
  ['Measure retention cohorts', 'Celebrating sign-ups that never come back'],
  ['Fire customers who cost too much', 'Keeping every customer at any price'],
  ['Put pricing on the website', 'Hiding prices behind a sales call'],
  ['Document decisions as you go', 'Relying on memory for why things are the way they are'],
  ['Raise when you do not need to', 'Raising when there are two months of runway left'],
];

function seedLessons(store: Store): void {
  lessonTexts.forEach(([lesson, mistake], index) => {
    const n = index + 1;
    const slug = slugOf(lesson);
    store.catalogue.add(
      'Lesson',
      {
        id: n,
        slug,
        lesson_text: lesson,
        mistake_text: mistake,
        cached_scoped_like_votes_up: (n * 9) % 30,
        comments_count: 0,
        resource_url: `${publicSite}/lessons/${slug}`,
        resource_title: lesson,
        content_tags: [contentTags[n % contentTags.length], contentTags[(n + 2) % contentTags.length]],
        most_liked_comment: null,
        comment_users: [],
        read_count: 20 + n * 3,
        resource_subtitle: `The mistake: ${mistake.toLowerCase()}.`,
        resource_image: `/assets/content/lesson-${n}.svg`,
        points: 5,
      },
      authorOf(n + 1),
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
      resource_image: `/assets/videos/${slug}.svg`,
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
          image_url: `/assets/carousels/${slug}-${slide}.svg`,
        })),
        resource_url: `${publicSite}/carousels/${slug}`,
        resource_title: name,
        resource_subtitle: 'Swipe through the slides.',
        resource_image: `/assets/carousels/${slug}.svg`,
        points: 5,
      },
      authorOf(n + 2),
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
        name: title,
        cached_scoped_like_votes_up: (n * 19) % 60,
        cached_scoped_bookmark_votes_up: (n * 2) % 7,
        comments_count: 0,
        resource_url: `${publicSite}/memes/${slug}`,
        resource_title: title,
        resource_subtitle: null,
        resource_image: `/assets/memes/${slug}.svg`,
        points: 2,
      },
      authorOf(n),
    );
  });
}

const tipHeadings = [
  'Use the customer’s words in your headline',
  'Answer one question per page',
  'Put your pricing page in the menu',
  'Name images after what they show',
  'Link your case studies together',
  'Write titles under sixty characters',
  'Add a FAQ to every product page',
  'Measure what people search on your site',
];

function seedTips(store: Store): void {
  tipHeadings.forEach((heading, index) => {
    const n = index + 1;
    const slug = slugOf(heading);
    store.catalogue.add(
      'Tip',
      {
        id: n,
        slug,
        heading,
        content: paragraphs(
          `${heading}.`,
          'Small changes like this compound: search engines and people both reward pages that are easy to read.',
        ),
        tip_type: 'seo',
        tip_number: n,
        cached_scoped_like_votes_up: (n * 7) % 19,
        cached_scoped_bookmark_votes_up: (n * 3) % 8,
        comments_count: 0,
        resource_url: `${publicSite}/tips/${slug}`,
        resource_title: heading,
        resource_image: `/assets/content/tip-${n}.svg`,
        resource_subtitle: `SEO tip #${n}`,
        points: 3,
      },
      authorOf(n + 3),
    );
  });
}

const founders = [
  { name: 'Nisha Rao', company: 'Kirana Direct', title: 'Founder & CEO', founded: '2016', age: 38, wealth: '₹400 crore' },
  { name: 'Vikram Joshi', company: 'Cloudnest', title: 'Co-founder & CTO', founded: '2012', age: 44, wealth: '₹1,200 crore' },
  { name: 'Farah Khan', company: 'Stitchwell', title: 'Founder', founded: '2019', age: 31, wealth: '₹85 crore' },
  { name: 'Aditya Bose', company: 'Routemap', title: 'Co-founder & CEO', founded: '2014', age: 41, wealth: '₹650 crore' },
  { name: 'Lakshmi Nair', company: 'Greenleaf Foods', title: 'Founder', founded: '2010', age: 49, wealth: '₹900 crore' },
];

function seedFounders(store: Store): void {
  founders.forEach((founder, index) => {
    const n = index + 1;
    const slug = slugOf(founder.name);
    store.catalogue.add(
      'Founder',
      {
        id: n,
        slug,
        resource_url: `${publicSite}/startup/founder-stories/${slug}`,
        resource_title: `${founder.name} of ${founder.company}`,
        resource_subtitle: `${founder.title} at ${founder.company}`,
        resource_image: `/assets/content/founder-${slug}.svg`,
        banner_image_url: `/assets/banners/founder-${slug}.svg`,
        name: founder.name,
        company_name: founder.company,
        title: founder.title,
        post_html: paragraphs(
          `${founder.name} started ${founder.company} in ${founder.founded} with savings and two friends.`,
          'The first years were about survival; the breakthrough came from a customer complaint that became the product.',
        ),
        age: founder.age,
        gender: n % 2 === 0 ? 'male' : 'female',
        net_wealth: founder.wealth,
        year_of_founding: founder.founded,
        partner: n % 2 === 0 ? 'Married' : null,
        children: n % 3,
        mother_name: null,
        father_name: null,
        comments_count: 0,
        cached_scoped_like_votes_up: (n * 11) % 33,
        cached_scoped_bookmark_votes_up: (n * 4) % 13,
        twitter_share_count: n * 2,
        linkedin_share_count: n * 5,
        founder_educations: [
          { id: n * 10 + 1, year: String(Number(founder.founded) - 8), college: 'IIT Bombay', course: 'B.Tech' },
        ],
        founder_careers: [
          { id: n * 10 + 2, year: String(Number(founder.founded) - 4), company: 'Infosys', position: 'Engineer' },
          { id: n * 10 + 3, year: founder.founded, company: founder.company, position: founder.title },
        ],
        points: 10,
      },
      authorOf(n + 4),
    );
  });
}

const failures = [
  {
    name: 'QuickCab',
    industry: 'Mobility',
    cause: 'Burned cash on discounts to match a better-funded rival',
    started: '2014-03-01',
    closed: '2017-08-15',
    funding: 12,
  },
  {
    name: 'FoodBox',
    industry: 'Food delivery',
    cause: 'Expanded to twelve cities before one was profitable',
    started: '2015-06-10',
    closed: '2018-01-20',
    funding: 20,
  },
  {
    name: 'TutorHub',
    industry: 'Education',
    cause: 'Teachers left for the platform’s own customers',
    started: '2016-01-05',
    closed: '2019-04-30',
    funding: 4,
  },
  {
    name: 'HomeFix',
    industry: 'Home services',
    cause: 'Could not keep service quality as it grew',
    started: '2015-09-01',
    closed: '2018-11-11',
    funding: 9,
  },
  {
    name: 'PayPocket',
    industry: 'Fintech',
    cause: 'A change in regulation closed its only revenue stream',
    started: '2017-02-14',
    closed: '2019-12-01',
    funding: 7,
  },
];

function seedFailedStartups(store: Store): void {
  failures.forEach((failure, index) => {
    const n = index + 1;
    const slug = slugOf(failure.name);
    store.catalogue.add(
      'FailedStartup',
      {
        id: n,
        slug,
        name: failure.name,
        resource_url: `${publicSite}/startup/failure-stories/${slug}`,
        resource_title: `Why ${failure.name} shut down`,
        resource_subtitle: failure.cause,
        resource_image: `/assets/content/failure-${slug}.svg`,
        cached_scoped_like_votes_up: (n * 6) % 20,
        cached_scoped_bookmark_votes_up: (n * 3) % 10,
        comments_count: 0,
        twitter_share_count: n,
        linkedin_share_count: n * 3,
        industry: failure.industry,
        country: 'India',
        outcome: 'Shut down',
        cause: failure.cause,
        started_in: failure.started,
        closed_in: failure.closed,
        founders: [`Founder ${n}A`, `Founder ${n}B`],
        number_of_employees: String(40 + n * 25),
        short_description: `${failure.name} was a ${failure.industry.toLowerCase()} startup.`,
        number_of_funding_rounds: 1 + (n % 3),
        funding_raised: failure.funding,
        banner_image_url: `/assets/banners/failure-${slug}.svg`,
        total_investors: 3 + n,
        description: paragraphs(
          `${failure.name} grew fast and then stopped.`,
          `The cause, in the founders’ words: ${failure.cause.toLowerCase()}.`,
        ),
        points: 10,
      },
      authorOf(n + 5),
    );
  });
}

const shorts = [
  ['A D2C brand raises ₹50 crore', 'The round will fund offline stores in ten cities.'],
  ['UPI crosses ten billion payments a month', 'Small merchants drive most of the growth.'],
  ['A SaaS unicorn files for listing', 'Its revenue grew 60% last year.'],
  ['Quick commerce reaches tier-2 cities', 'Three players now deliver in under fifteen minutes.'],
  ['A new fund for climate startups', 'Cheques of ₹2–10 crore for early-stage teams.'],
  ['Edtech hiring picks up again', 'Companies are hiring for offline centres.'],
];

function seedContentPosts(store: Store): void {
  shorts.forEach(([title = '', summary = ''], index) => {
    const n = index + 1;
    const slug = slugOf(title);
    store.catalogue.add(
      'ContentPost',
      {
        id: n,
        slug,
        content: paragraphs(summary, 'What this means for founders: the money is there for teams that show discipline.'),
        resource_url: `${publicSite}/articles/${slug}`,
        resource_title: title,
        summary: `<p>${summary}</p>`,
        resource_subtitle: 'Business Shorts',
        resource_image: `/assets/content/short-${n}.svg`,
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
        image_url: `/assets/content/link-${n}.svg`,
        summary: `${title} in three points: start small, measure often, and write down what you learn.`,
        resource_url: `${publicSite}/searchable_contents/${slug}`,
        resource_title: title,
        resource_subtitle: null,
        resource_image: `/assets/content/link-${n}.svg`,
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
      resource_image: `/assets/content/path-${id}.svg`,
    });
    store.learningPathSteps.set(
      id,
      path.steps.map((ref, step) => ({ id: store.ids.mapping.take(), resourceNumber: step + 1, ref })),
    );
  });
  for (const lesson of store.catalogue.list('Lesson')) {
    const n = lesson.json.id as number;
    store.lessonResources.set(n, [
      {
        id: store.ids.mapping.take(),
        ref: { type: 'Article', id: ((n * 3) % 28) + 1 },
        description: '<p>A case study where this lesson played out.</p>',
      },
      {
        id: store.ids.mapping.take(),
        ref: { type: 'LumbroVideo', id: (n % 6) + 1 },
        description: '<p>A one-minute video on the same idea.</p>',
      },
    ]);
  }
  store.catalogue.add('FeedCtaCard', { id: 1, image_url: '/assets/banners/cta-challenges.svg', path: '/challenges' });
  store.catalogue.add('FeedCtaCard', { id: 2, image_url: '/assets/banners/cta-learning-paths.svg', path: '/paths' });
}

export function seedContent(store: Store): void {
  seedArticles(store);
  seedLessons(store);
  seedVideos(store);
  seedCarousels(store);
  seedMemes(store);
  seedTips(store);
  seedFounders(store);
  seedFailedStartups(store);
  seedContentPosts(store);
  seedSearchableContents(store);
  seedPosts(store);
  seedComments(store);
  seedLearningPaths(store);
}
