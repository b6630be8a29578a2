import { AsyncValue } from '#/common/providers';

/** What `work` gives as a loaded value, or its failure as an error value; never rejects. */
export async function asyncValueOf<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return AsyncValue.data(await work());
  } catch (error) {
    return AsyncValue.error(error);
  }
}
