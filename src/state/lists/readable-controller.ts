import type { DatabaseResource } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';

export type ReadMarkingRepository = Pick<LumbroRepository, 'markResourceAsRead'>;

/** The one place that tells the backend a member has read, watched or scrolled through a resource. */
export class ReadableController {
  /** `repository` is read at each mark. */
  constructor(private readonly repository: () => ReadMarkingRepository) {}

  /**
   * True when the backend recorded a new read (the member's first), false when it recorded none,
   * as for a resource read before. Any other failure reaches the caller: a mark that never arrived
   * must not pass for an earlier read.
   */
  async markResourseAsRead(resource: DatabaseResource): Promise<boolean> {
    const event = await this.repository().markResourceAsRead(resource);
    return event !== null;
  }
}
