import { voteJson } from '#/models/test-fixtures';
import { Vote } from '#/models/vote';

const json = voteJson();

describe('Vote', () => {
  it('reads every key', () => {
    expect(Vote.fromJson(json)).toMatchObject({
      id: 4,
      votableType: 'Article',
      votableId: 3,
      voterId: 9,
      voteFlag: true,
      voteScope: 'bookmark',
    });
  });

  it.each(Object.keys(json))('fails without "%s", used or not', (key) => {
    expect(() => Vote.fromJson({ ...json, [key]: undefined })).toThrow(expect.objectContaining({ record: 'Vote', key }));
  });

  it('is equal to a vote with the same id, whatever its other fields', () => {
    const withdrawn = Vote.fromJson({ ...json, vote_flag: false });
    expect(withdrawn.equals(Vote.fromJson(json))).toBe(true);
    expect(withdrawn.hashCode).toBe(Vote.fromJson(json).hashCode);
    expect(withdrawn.equals(Vote.fromJson({ ...json, id: 5 }))).toBe(false);
    expect(String(withdrawn)).toBe('Vote');
  });
});
