/**
 * The failure of every record reader. `key` is the JSON key (not the field name) whose value could not be
 * read, or null when the value handed to the reader was not a JSON object; `json` is the object being read.
 */
export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | null,
    override readonly cause: unknown,
    readonly json: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(key === null ? `Could not read ${record}: ${reason}` : `Could not read ${record} at "${key}": ${reason}`, { cause });
    this.name = 'RecordDecodeError';
  }
}
