/** A failed database operation; `message` is SQLite's own text where SQLite reported the failure. */
export class DatabaseError extends Error {
  override name = 'DatabaseError';
  /** SQLite's (extended) result code, e.g. 1555 for a primary-key conflict; absent for failures outside SQLite. */
  readonly resultCode: number | undefined;

  constructor(message: string, resultCode?: number, options?: ErrorOptions) {
    super(message, options);
    this.resultCode = resultCode;
  }

  /** The primary result code (SQLITE_CONSTRAINT = 19, …) without the extended bits. */
  get primaryCode(): number | undefined {
    return this.resultCode === undefined ? undefined : this.resultCode & 0xff;
  }
}

/** The form in which an error crosses from the database worker to the page. */
export interface DatabaseErrorData {
  message: string;
  resultCode?: number;
}

export function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new DatabaseError(error.message, typeof code === 'number' ? code : undefined, { cause: error });
  }
  return new DatabaseError(String(error));
}

export function errorData(error: unknown): DatabaseErrorData {
  const e = toDatabaseError(error);
  return e.resultCode === undefined ? { message: e.message } : { message: e.message, resultCode: e.resultCode };
}

export function fromErrorData(data: DatabaseErrorData): DatabaseError {
  return new DatabaseError(data.message, data.resultCode);
}
