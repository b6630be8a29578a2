import { PagedListNotifier, recordKeyOf } from './paged-list-notifier';

/** The paged list of records that members do not like or bookmark: challenges, badges, members… */
export class ResourceListNotifier<T> extends PagedListNotifier<T, T> {
  protected wrap(record: T): T {
    return record;
  }

  protected keyOf(record: T): string | null {
    return recordKeyOf(record);
  }
}
