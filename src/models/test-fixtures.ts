/**
 * Realistic JSON objects as the backend sends them, one builder per record, for tests and the decode
 * benchmark. Each call gives a fresh object that the caller may change. Nothing here imports a record
 * module, so a test may choose which record module loads first.
 */

export function contentTagJson(id = 1): Record<string, unknown> {
  return { id, name: 'Growth', icon_url: `https://cdn.example.com/tags/${id}.svg` };
}

export function userEducationJson(id = 11): Record<string, unknown> {
  return {
    id,
    start_year: 2008,
    end_year: 2012,
    school: 'Technical University',
    degree: 'BSc',
    field: 'Computer Science',
    deleted: false,
    grade: null,
  };
}

export function userExperienceJson(id = 13): Record<string, unknown> {
  return {
    id,
    company: 'Marketplace Inc.',
    job_title: 'Head of Growth',
    description: 'Grew supply from 200 to 9,000 sellers.',
    location_type: 'on_site',
    employment_type: 'full_time',
    start_month: 3,
    start_year: 2015,
    end_month: null,
    end_year: null,
    country: 'Portugal',
    state: null,
    city: 'Lisbon',
    deleted: false,
  };
}

export function lumbroUserJson(id = 1): Record<string, unknown> {
  return {
    id,
    email: `founder${id}@example.com`,
    username: `founder${id}`,
    full_name: `Ana Founder ${id}`,
    profile_url: `https://example.com/u/founder${id}`,
    avatar_url: `https://cdn.example.com/avatars/${id}.png`,
    formatted_location: 'Lisbon, Portugal',
    description: 'Building tools for small teams; previously ran growth at a marketplace.',
    onboarding_stage: 'completed',
    profile_progress: 87.5,
    email_confirmed: true,
    profile_submitted: true,
    profile_completed: true,
    profile_acceptable: true,
    first_name: 'Ana',
    last_name: `Founder ${id}`,
    phone_number: null,
    secondary_email: null,
    show_phone_number_on_profile: false,
    show_email_on_profile: true,
    show_secondary_email_on_profile: null,
    website: 'https://example.com',
    country: 'Portugal',
    city: 'Lisbon',
    state: null,
    twitter: `founder${id}`,
    github: null,
    dribbble: null,
    linked_in: `founder-${id}`,
    connections_count: 120 + id,
    user_educations: [
      userEducationJson(id * 10 + 1),
      { ...userEducationJson(id * 10 + 2), school: 'Business School', degree: 'MBA' },
    ],
    user_experiences: [userExperienceJson(id * 10 + 3)],
    content_tags: [contentTagJson(1), { ...contentTagJson(2), name: 'Fundraising' }],
    show_chat_button: true,
  };
}

const paragraph =
  '<p>Three founders, one spare room and a spreadsheet of every customer call: the first year was less about ' +
  'code than about learning <strong>which problem</strong> people would pay to have solved.</p>';

export function articleJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `first-hundred-customers-${id}`,
    comments_count: id % 17,
    twitter_share_count: id % 5,
    linkedin_share_count: id % 7,
    resource_url: `https://example.com/articles/${id}`,
    resource_title: `How we found our first hundred customers (${id})`,
    resource_subtitle: 'A year of calls, spreadsheets and one lucky newsletter mention',
    resource_image: `https://cdn.example.com/articles/${id}.jpg`,
    article_type: 'case_study',
    h1: 'The first hundred',
    h2: 'What worked, what did not',
    content: paragraph.repeat(4),
    cached_scoped_like_votes_up: 40 + id,
    cached_scoped_bookmark_votes_up: 9 + (id % 3),
    author_details: lumbroUserJson(id),
    read_minutes: 6,
    quiz_slug: id % 2 === 0 ? `quiz-${id}` : null,
    points: 20,
  };
}

const storyHtml =
  '<p>She wrote the first version on weekends while still at the bank, and kept the spreadsheet of ' +
  'every early customer on her desktop for a decade.</p>';

export function founderCareerJson(id = 31): Record<string, unknown> {
  return { id, year: '2004', company: 'Northwind Logistics', position: 'Founder & CEO' };
}

export function founderEducationJson(id = 41): Record<string, unknown> {
  return { id, year: '1998', college: 'State University', course: 'Economics' };
}

export function founderJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `maria-okafor-${id}`,
    resource_url: `https://example.com/founders/maria-okafor-${id}`,
    resource_title: 'Maria Okafor: from bank clerk to logistics giant',
    resource_subtitle: 'How a weekend project became a fleet of 4,000 trucks',
    resource_image: `https://cdn.example.com/founders/${id}.jpg`,
    banner_image_url: `https://cdn.example.com/founders/${id}-banner.jpg`,
    name: 'Maria Okafor',
    company_name: 'Northwind Logistics',
    title: 'Founder & CEO',
    post_html: storyHtml.repeat(3),
    age: 52,
    gender: 'female',
    net_wealth: '$1.2B',
    year_of_founding: '2004',
    partner: 'Daniel Okafor',
    children: 2,
    mother_name: 'Grace',
    father_name: null,
    comments_count: 4,
    cached_scoped_like_votes_up: 87,
    cached_scoped_bookmark_votes_up: 12,
    twitter_share_count: 3,
    linkedin_share_count: 9,
    founder_educations: [founderEducationJson(41), { ...founderEducationJson(42), year: '2002', course: 'MBA' }],
    founder_careers: [
      { ...founderCareerJson(31), year: '1999', company: 'First City Bank', position: 'Clerk' },
      founderCareerJson(32),
    ],
    author_details: lumbroUserJson(3),
    points: 15,
  };
}

export function failedStartupJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `quibble-${id}`,
    name: 'Quibble',
    resource_url: `https://example.com/failed-startups/quibble-${id}`,
    resource_title: 'Quibble: short-form video that ran out of runway',
    resource_subtitle: 'Raised big, launched late, shut down in six months',
    resource_image: `https://cdn.example.com/failed/${id}.jpg`,
    cached_scoped_like_votes_up: 56,
    cached_scoped_bookmark_votes_up: 8,
    comments_count: 5,
    twitter_share_count: 1,
    linkedin_share_count: 2,
    industry: 'Media',
    country: 'United States',
    outcome: 'Shut down',
    cause: 'No product-market fit',
    started_in: '2018-08-01',
    closed_in: '2020-12-01',
    founders: ['Jordan Lee', 'Priya Raman'],
    number_of_employees: '200+',
    short_description: 'Mobile video in ten-minute chapters.',
    number_of_funding_rounds: 3,
    funding_raised: 1750,
    banner_image_url: null,
    total_investors: 14,
    description: storyHtml.repeat(2),
    author_details: lumbroUserJson(4),
    points: 10,
  };
}

export function memeJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `pivot-again-${id}`,
    name: 'Pivot again',
    cached_scoped_like_votes_up: 230,
    cached_scoped_bookmark_votes_up: 17,
    comments_count: 9,
    resource_url: `https://example.com/memes/pivot-again-${id}`,
    resource_title: 'When the investor asks about the roadmap',
    resource_subtitle: null,
    author_details: lumbroUserJson(5),
    resource_image: `https://cdn.example.com/memes/${id}.png`,
    points: 2,
  };
}

export function carouselSlideJson(id = 61, slideNumber = 1): Record<string, unknown> {
  return { id, slide_number: slideNumber, image_url: `https://cdn.example.com/carousels/slides/${id}.png` };
}

export function carouselJson(id = 1): Record<string, unknown> {
  return {
    id,
    name: 'Five pricing mistakes',
    slug: `five-pricing-mistakes-${id}`,
    cached_scoped_like_votes_up: 31,
    cached_scoped_bookmark_votes_up: 6,
    comments_count: 2,
    carousel_slides: [carouselSlideJson(61, 1), carouselSlideJson(62, 2), carouselSlideJson(63, 3)],
    resource_url: `https://example.com/carousels/five-pricing-mistakes-${id}`,
    resource_title: 'Five pricing mistakes',
    resource_subtitle: 'Swipe through before you set your first price',
    author_details: lumbroUserJson(6),
    resource_image: `https://cdn.example.com/carousels/${id}.png`,
    points: 5,
  };
}

export function tipJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `talk-to-users-${id}`,
    author_details: lumbroUserJson(7),
    heading: 'Talk to five users before you write code',
    content: '<p>Ask about the last time they had the problem, not whether they would buy.</p>',
    tip_type: 'seo',
    tip_number: 12,
    cached_scoped_like_votes_up: 19,
    cached_scoped_bookmark_votes_up: 4,
    comments_count: 1,
    resource_url: `https://example.com/tips/talk-to-users-${id}`,
    resource_title: 'Talk to five users before you write code',
    resource_image: `https://cdn.example.com/tips/${id}.png`,
    resource_subtitle: 'Tip 12',
    points: 3,
  };
}

export function lumbroVideoJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `cold-email-in-60-seconds-${id}`,
    resource_title: 'Cold email in 60 seconds',
    likes_count: 5,
    cached_scoped_like_votes_up: 7,
    cached_scoped_bookmark_votes_up: 2,
    comments_count: 0,
    instagram_link: 'https://instagram.com/p/abc123',
    video_url: `https://cdn.example.com/videos/${id}.mp4`,
    resource_subtitle: null,
    resource_image: `https://cdn.example.com/videos/${id}.jpg`,
    points: 8,
  };
}

export function searchableContentJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `unit-economics-explained-${id}`,
    title: 'Unit economics, explained with lemonade',
    summary_title: 'Why your CAC is lying to you',
    description: 'A walk through contribution margin with a lemonade stand.',
    image_url: `https://cdn.example.com/links/${id}.jpg`,
    summary: 'Contribution margin decides whether growth helps or hurts. Measure it per cohort.',
    resource_url: `https://example.com/searchable/unit-economics-explained-${id}`,
    resource_title: 'Unit economics, explained with lemonade',
    resource_subtitle: null,
    resource_image: `https://cdn.example.com/links/${id}.jpg`,
    url: `https://blog.example.org/unit-economics-${id}`,
    curator: lumbroUserJson(8),
    cached_scoped_like_votes_up: 14,
    cached_scoped_bookmark_votes_up: 3,
    comments_count: 2,
    points: 4,
  };
}

export function commentJson(id = 1, children: unknown[] = []): Record<string, unknown> {
  return {
    id,
    body: `Talking to customers first saved us a year (${id}).`,
    commentable_type: 'Article',
    commentable_id: 12,
    parent_id: null,
    cached_scoped_like_votes_up: 3,
    user: lumbroUserJson(id + 1),
    children,
    created_at: '2024-05-02T09:30:00.000Z',
  };
}

export function replyJson(id: number, parentId: number, children: unknown[] = []): Record<string, unknown> {
  return { ...commentJson(id, children), parent_id: parentId, cached_scoped_like_votes_up: 0 };
}

export function postJson(id = 1): Record<string, unknown> {
  return {
    id,
    query: 'How did you price your first B2B contract?',
    content: '<p>We anchored on the cost of the manual process we replaced.</p>',
    author: lumbroUserJson(3),
    resource_url: `https://example.com/posts/${id}`,
    resource_title: 'Pricing the first contract',
    resource_subtitle: null,
    resource_image: null,
    cached_scoped_like_votes_up: 8,
    cached_scoped_bookmark_votes_up: 2,
    comments_count: 5,
  };
}

export function contentPostJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `unit-economics-in-five-minutes-${id}`,
    content: '<p>Contribution margin first, then payback, then everything else.</p>',
    author: lumbroUserJson(4),
    resource_url: `https://example.com/shorts/${id}`,
    resource_title: 'Unit economics in five minutes',
    summary: '<p>The three numbers every seed deck needs.</p>',
    resource_subtitle: 'A business short',
    resource_image: `https://cdn.example.com/shorts/${id}.jpg`,
    cached_scoped_like_votes_up: 21,
    cached_scoped_bookmark_votes_up: 6,
    comments_count: 4,
    title: 'Unit economics',
    points: 5,
  };
}

export function lessonJson(id = 1): Record<string, unknown> {
  return {
    id,
    slug: `hire-slowly-${id}`,
    lesson_text: 'Hire slowly: every early hire shapes the culture.',
    mistake_text: 'We hired five people in a month and lost the culture we had.',
    cached_scoped_like_votes_up: 14,
    comments_count: 2,
    resource_url: `https://example.com/lessons/${id}`,
    resource_title: 'Hire slowly',
    content_tags: [contentTagJson(1), { ...contentTagJson(3), name: 'Hiring' }],
    author_details: lumbroUserJson(5),
    most_liked_comment: commentJson(40),
    comment_users: [lumbroUserJson(41), lumbroUserJson(42)],
    read_count: 310,
    resource_subtitle: 'From a founder who grew too fast',
    resource_image: `https://cdn.example.com/lessons/${id}.jpg`,
    points: 10,
  };
}

export function feedCtaCardJson(id = 1): Record<string, unknown> {
  return { id, image_url: 'feed_cta_quiz_image', path: '/quizzes/pricing-basics' };
}

export function eventJson(resourceType = 'Article', resource: unknown = articleJson(7)): Record<string, unknown> {
  return {
    id: 501,
    resource_type: resourceType,
    event_type: 'quiz_attempt',
    created_at: '2024-05-01T10:00:00Z',
    users: [lumbroUserJson(1), lumbroUserJson(2)],
    cached_scoped_like_votes_up: 12,
    comments_count: 3,
    resource,
    activity_text: 'Ana and Bea took the quiz on this case study',
    resource_url: 'https://example.com/articles/7',
    resource_title: 'How we found our first hundred customers',
  };
}

export function quizQuestionOptionJson(id: number, text: string, correct = false): Record<string, unknown> {
  return { id, option_text: text, is_correct_option: correct };
}

export function quizQuestionJson(id = 31): Record<string, unknown> {
  return {
    id,
    question_type: 'single_choice',
    question_text: 'What did the founders do before writing any code?',
    extra_text: '<p>They called every customer on the list.</p>',
    score: 10,
    options: [
      quizQuestionOptionJson(1, 'Raised a seed round'),
      quizQuestionOptionJson(2, 'Called customers', true),
      quizQuestionOptionJson(3, 'Hired a designer'),
    ],
    slides: [
      { type: 'text', content: 'A spare room and a spreadsheet.', position: 'top-left' },
      { type: 'image', content: 'https://cdn.example.com/quiz/room.jpg', position: '' },
    ],
    scene_time: '00:42',
    avatar_image: 'https://cdn.example.com/quiz/host.png',
  };
}

export function quizQuestionsQuizzesMappingJson(
  id = 71,
  questionNumber = 1,
  question: unknown = quizQuestionJson(),
): Record<string, unknown> {
  return { id, question_number: questionNumber, quiz_question: question, published: true };
}

export function quizJson(subjectType = 'Article', subject: unknown = articleJson(3)): Record<string, unknown> {
  return {
    id: 7,
    subject_type: subjectType,
    subject_id: 3,
    slug: 'first-hundred-customers-quiz',
    intro_text: '<p>Five questions on finding your first customers.</p>',
    total_score: 50,
    questions_count: 2,
    user_quiz_completed: false,
    question_mappings: [
      quizQuestionsQuizzesMappingJson(71, 1, quizQuestionJson(31)),
      { ...quizQuestionsQuizzesMappingJson(72, 2, { ...quizQuestionJson(32), question_type: 'multi_choice' }), published: false },
    ],
    resource_url: 'https://example.com/quizzes/first-hundred-customers-quiz',
    resource_title: 'Quiz: the first hundred customers',
    resource_subtitle: null,
    resource_image: 'https://cdn.example.com/quizzes/7.jpg',
    calories_per_question: 4,
    points: 15,
    subject,
  };
}

export function quizResponseJson(id = 901): Record<string, unknown> {
  return {
    id,
    lumbro_user_id: 1,
    quiz_id: 7,
    score: 40,
    resource_url: `https://example.com/quizzes/first-hundred-customers-quiz/responses/${id}`,
    resource_title: 'Quiz: the first hundred customers',
    resource_subtitle: 'Ana scored 40 of 50',
    resource_image: 'https://cdn.example.com/quizzes/7.jpg',
    correct_answers_count: 4,
    quiz: quizJson(),
    duration: 95,
  };
}

export function challengeJson(id = 12): Record<string, unknown> {
  return {
    id,
    slug: 'spring-growth-sprint',
    title: 'Spring growth sprint',
    start_date: '2025-03-01T09:00:00.000Z',
    end_date: '2025-03-31T21:00:00.000Z',
    number_of_winners: 3,
    status: 'live',
    has_constraints: true,
    resource_url: 'https://example.com/challenges/spring-growth-sprint',
    resource_title: 'Spring growth sprint',
    resource_subtitle: 'Read, quiz and play your way to the top three',
    cta_image_url: `https://cdn.example.com/challenges/${id}-cta.png`,
    cash_prize: 500,
    resource_image: `https://cdn.example.com/challenges/${id}.jpg`,
    description: 'Four weeks, twelve tasks, three winners.',
    rules: '<ol><li>Finish every task.</li><li>Fastest time breaks ties.</li></ol>',
    total_points: 240,
  };
}

/** One step of challenge 12, numbered `orderNumber`, with its resource. */
export function challengesResourcesMappingJson(
  orderNumber = 1,
  resourceType = 'Article',
  resource: unknown = articleJson(orderNumber),
): Record<string, unknown> {
  return {
    id: 100 + orderNumber,
    challenge_id: 12,
    resource_type: resourceType,
    resource_id: orderNumber,
    resource,
    event_type: 'read',
    points_weight: 20,
    order_number: orderNumber,
  };
}

export function jigsawPuzzleJson(id = 12): Record<string, unknown> {
  return {
    id,
    slug: 'seed-deck',
    name: 'Seed Deck',
    resource_url: 'https://games.example.com/jigsaw/seed-deck',
    resource_title: 'Seed Deck',
    resource_subtitle: '24 pieces',
    resource_image: 'https://cdn.example.com/puzzles/seed-deck.png',
  };
}

export function jigsawPuzzleResultJson(id = 77): Record<string, unknown> {
  return {
    id,
    lumbro_user_id: 5,
    jigsaw_puzzle_id: 12,
    jigsaw_puzzle: jigsawPuzzleJson(12),
    quiz_score: 87.5,
    time: 143,
    resource_url: `https://games.example.com/jigsaw/seed-deck/results/${id}`,
    resource_title: 'Ana finished Seed Deck',
    resource_subtitle: null,
    resource_image: 'https://cdn.example.com/puzzles/seed-deck.png',
  };
}

export function snakesAndLaddersGameJson(id = 3): Record<string, unknown> {
  return {
    id,
    slug: 'founders-climb',
    completed: false,
    resource_title: "Founder's Climb",
    resource_url: 'https://api.example.com/games/snakes-and-ladders/founders-climb',
  };
}

export function snakesAndLaddersScoreJson(): Record<string, unknown> {
  return { position: 47, steps: 19, ladder_climbs: 3, snake_bites: 2 };
}

export function snakesAndLaddersPlayerJson(id = 210): Record<string, unknown> {
  return {
    id,
    lumbro_user: lumbroUserJson(5),
    game: snakesAndLaddersGameJson(3),
    score: snakesAndLaddersScoreJson(),
    resource_url: `https://api.example.com/games/snakes-and-ladders/founders-climb/players/${id}`,
    resource_title: "Ana is on square 47 of Founder's Climb",
    resource_subtitle: '3 ladders, 2 snakes',
    resource_image: 'https://cdn.example.com/games/board.png',
  };
}

export function lumbroBadgeJson(id = 4): Record<string, unknown> {
  return {
    id,
    badge_type: 'streak',
    name: 'Week warrior',
    description: 'Read something seven days in a row.',
    data: { streak_length: 7, tier: 'bronze', colours: ['#cd7f32', '#8c5a2b'] },
    icon_url: `https://cdn.example.com/badges/${id}.png`,
    disabled_icon_url: `https://cdn.example.com/badges/${id}-off.png`,
  };
}

export function walletJson(id = 31): Record<string, unknown> {
  return { id, email: 'ana@example.com', balance: 1250.75, can_withdraw: true, upi_id: 'ana@okbank' };
}

export function walletTransactionJson(id = 901): Record<string, unknown> {
  return {
    id,
    wallet_id: 31,
    amount: 50,
    title: 'Reward for finishing the pricing challenge',
    transaction_type: 'credit',
    status: 'completed',
    created_at: '2024-05-02T09:30:00.000Z',
  };
}

export function voteJson(id = 4): Record<string, unknown> {
  return { id, votable_type: 'Article', votable_id: 3, voter_id: 9, vote_flag: true, vote_scope: 'bookmark' };
}

export function pageJson(
  results: unknown[],
  counts = { total: results.length, page: 1, limit: 100, total_pages: 1 },
): Record<string, unknown> {
  return { ...counts, results };
}
