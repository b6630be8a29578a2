import { defineRecord, f } from '#/models/record';

/** A LinkedIn profile that the backend suggests as the member's own, for importing profile details. */
export class LinkedInSearchResult extends defineRecord<LinkedInSearchResult>('LinkedInSearchResult')({
  name: f.text(),
  profileUrl: f.text(),
  headline: f.text().optional(),
  location: f.text().optional(),
  imageUrl: f.text().optional(),
}) {}
