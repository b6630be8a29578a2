import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResource, DatabaseResourceWithPoints } from '#/models/resource';

/** One step of a founder's career; the year is text as the backend sends it. */
export class FounderCareer
  extends defineRecord<FounderCareer>('FounderCareer')({
    id: f.int(),
    year: f.text().optional(),
    company: f.text().optional(),
    position: f.text().optional(),
  })
  implements DatabaseResource {}

/** One education entry of a founder; the year is text as the backend sends it. */
export class FounderEducation
  extends defineRecord<FounderEducation>('FounderEducation')({
    id: f.int(),
    year: f.text().optional(),
    college: f.text().optional(),
    course: f.text().optional(),
  })
  implements DatabaseResource {}

/**
 * A founder's story: who they are, their company, quick facts shown unchanged (wealth and founding year
 * are texts), family, career and education. Counters and lists the backend leaves out read as 0 and empty.
 */
export class Founder
  extends defineRecord<Founder>('Founder')({
    id: f.int(),
    slug: f.text(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text(),
    resourceImage: f.text(),
    bannerImageUrl: f.text().optional(),
    name: f.text().optional(),
    companyName: f.text().optional(),
    title: f.text().optional(),
    content: f.text().optional().key('post_html'),
    age: f.int().optional(),
    gender: f.text().optional(),
    netWealth: f.text().optional(),
    yearOfFounding: f.text().optional(),
    partner: f.text().optional(),
    children: f.int().optional(),
    motherName: f.text().optional(),
    fatherName: f.text().optional(),
    commentsCount: f.int().default(0),
    likeCount: f.int().default(0).key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().default(0).key('cached_scoped_bookmark_votes_up'),
    twitterShareCount: f.int().default(0),
    linkedinShareCount: f.int().default(0),
    founderEducations: f.list(f.record(() => FounderEducation)).default([]),
    founderCareers: f.list(f.record(() => FounderCareer)).default([]),
    authorDetails: f.record(() => LumbroUser).optional(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
