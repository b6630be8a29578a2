/**
 * Realistic JSON objects as the backend sends them, for tests and the decode benchmark. Each call gives a
 * fresh object that the caller may change.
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
    user_educations: [userEducationJson(id * 10 + 1), { ...userEducationJson(id * 10 + 2), school: 'Business School', degree: 'MBA' }],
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

export function pageJson(results: unknown[], counts = { total: results.length, page: 1, limit: 100, total_pages: 1 }): Record<string, unknown> {
  return { ...counts, results };
}
