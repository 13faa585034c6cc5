// Table rows as plain maps from column name to SQLite value, and the readers the row mappers share.

export type SqlValue = number | bigint | string | Uint8Array | null;
export type Row = { [column: string]: SqlValue };

/** Turns a table row into a record and back. */
export interface RowMapper<T> {
  fromRow(row: Row): T;
  toRow(record: T): Row;
}

/** An INTEGER column; NULL (or a value of another storage class) reads as absent. */
export function intColumn(row: Row, column: string): number | undefined {
  const value = row[column];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The library hands integers beyond 2^53 over as bigint.
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

export function textColumn(row: Row, column: string): string | undefined {
  const value = row[column];
  return typeof value === 'string' ? value : undefined;
}

/** A boolean stored as INTEGER: NULL → absent, 0 → false, any other value → true. */
export function boolColumn(row: Row, column: string): boolean | undefined {
  const value = intColumn(row, column);
  return value === undefined ? undefined : value !== 0;
}

/** A column the table declares NOT NULL; a row without it is corrupt. */
export function requiredInt(row: Row, column: string): number {
  const value = intColumn(row, column);
  if (value === undefined) throw new TypeError(`column ${column} holds no integer`);
  return value;
}

/** Absent values are written as NULL. */
export function nullable<T extends SqlValue>(value: T | undefined): T | null {
  return value ?? null;
}

export function boolToColumn(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}
