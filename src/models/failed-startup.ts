import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/**
 * The story of a startup that closed. Unlike a founder story it has no counter defaults, and a story
 * without a founders list keeps none rather than an empty list. `startedIn` and `closedIn` are date texts
 * that begin with the year; `fundingRaised` is in millions of dollars.
 */
export class FailedStartup
  extends defineRecord<FailedStartup>('FailedStartup')({
    id: f.int(),
    slug: f.text(),
    name: f.text(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text(),
    resourceImage: f.text(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    twitterShareCount: f.int(),
    linkedinShareCount: f.int(),
    industry: f.text().optional(),
    country: f.text().optional(),
    outcome: f.text().optional(),
    cause: f.text().optional(),
    startedIn: f.text().optional(),
    closedIn: f.text().optional(),
    founders: f.list(f.text()).optional(),
    numberOfEmployees: f.text().optional(),
    shortDescription: f.text().optional(),
    numberOfFundingRounds: f.int().optional(),
    fundingRaised: f.int().optional(),
    bannerImageUrl: f.text().optional(),
    totalInvestors: f.int().optional(),
    content: f.text().optional().key('description'),
    authorDetails: f.record(() => LumbroUser).optional(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
