/**
 * The failure of every record reader. `key` is the JSON key (not the field name) whose value could not be
 * read, or null when the value handed to the reader was not a JSON object; `json` is the object being read.
 */
export class RecordDecodeError extends Error {
  // Not enumerable, so that crash reporters and loggers that serialise an error's own fields leave it out:
  // the object may be a stored secret such as the sign-in token.
  declare readonly json: unknown;

  constructor(
    readonly record: string,
    readonly key: string | null,
    override readonly cause: unknown,
    json: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(key === null ? `Could not read ${record}: ${reason}` : `Could not read ${record} at "${key}": ${reason}`, { cause });
    this.name = 'RecordDecodeError';
    Object.defineProperty(this, 'json', { value: json, enumerable: false });
  }
}
