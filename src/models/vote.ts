import { defineRecord, f } from '#/models/record';

/** A member's like or bookmark vote as the backend reports it; votes are equal when their ids are. */
export class Vote extends defineRecord<Vote>('Vote')(
  {
    id: f.int(),
    votableType: f.text(),
    votableId: f.int(),
    voterId: f.int(),
    voteFlag: f.bool(),
    voteScope: f.text(),
  },
  { props: (vote) => [vote.id] },
) {}
