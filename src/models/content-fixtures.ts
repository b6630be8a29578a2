/**
 * Realistic JSON objects of the smaller content resources as the backend sends them, for tests and the
 * decode benchmark. Each call gives a fresh object that the caller may change.
 */
import { lumbroUserJson } from '#/models/test-fixtures';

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
    founder_careers: [{ ...founderCareerJson(31), year: '1999', company: 'First City Bank', position: 'Clerk' }, founderCareerJson(32)],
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
