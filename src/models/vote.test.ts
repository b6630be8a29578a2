import { Vote } from '#/models/vote';

const voteJson = { id: 4, votable_type: 'Article', votable_id: 3, voter_id: 9, vote_flag: true, vote_scope: 'bookmark' };

describe('Vote', () => {
  it('reads every key', () => {
    expect(Vote.fromJson(voteJson)).toMatchObject({ id: 4, votableType: 'Article', votableId: 3, voterId: 9, voteFlag: true, voteScope: 'bookmark' });
  });

  it.each(Object.keys(voteJson))('fails without "%s", used or not', (key) => {
    expect(() => Vote.fromJson({ ...voteJson, [key]: undefined })).toThrow(expect.objectContaining({ record: 'Vote', key }));
  });

  it('is equal to a vote with the same id, whatever its other fields', () => {
    const withdrawn = Vote.fromJson({ ...voteJson, vote_flag: false });
    expect(withdrawn.equals(Vote.fromJson(voteJson))).toBe(true);
    expect(withdrawn.hashCode).toBe(Vote.fromJson(voteJson).hashCode);
    expect(withdrawn.equals(Vote.fromJson({ ...voteJson, id: 5 }))).toBe(false);
    expect(String(withdrawn)).toBe('Vote');
  });
});
