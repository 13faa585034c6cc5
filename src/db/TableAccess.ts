import type { RowMapper, SqlValue } from '../models/row';
import type { SqlDriver } from './driver';
import type { Table } from './schema';

/**
 * The statements of one table for one record type. Table and column names come from the schema, never from
 * data; every value is a bound parameter. Writes use ABORT on conflict: a key that exists fails the insert.
 */
export class TableAccess<T> {
  private readonly insertSql: string;
  private readonly updateSql: string;
  private readonly deleteSql: string;

  constructor(
    private readonly driver: SqlDriver,
    private readonly table: Table,
    private readonly mapper: RowMapper<T>,
  ) {
    const names = table.columns.map((c) => `\`${c.name}\``);
    const key = `\`${table.key}\``;
    this.insertSql = `INSERT OR ABORT INTO \`${table.name}\` (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    this.updateSql = `UPDATE OR ABORT \`${table.name}\` SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ${key} = ?`;
    this.deleteSql = `DELETE FROM \`${table.name}\` WHERE ${key} = ?`;
  }

  /** Every row, in plain scan order (ascending key). */
  async findAll(): Promise<T[]> {
    const rows = await this.driver.all(`SELECT * FROM ${this.table.name}`);
    return rows.map((row) => this.mapper.fromRow(row));
  }

  /** The row whose key is `key`, or undefined. */
  async findByKey(key: number): Promise<T | undefined> {
    const rows = await this.driver.all(`SELECT * FROM ${this.table.name} WHERE ${this.table.key} = ?1`, [key]);
    return rows[0] === undefined ? undefined : this.mapper.fromRow(rows[0]);
  }

  /** Writes every column; an absent key lets SQLite assign the next one. Resolves with the row's key. */
  async insert(record: T): Promise<number> {
    const result = await this.driver.run(this.insertSql, this.values(record));
    return result.lastInsertRowid;
  }

  /** Rewrites every column of the row with the record's key; no such row changes nothing. */
  async update(record: T): Promise<void> {
    const values = this.values(record);
    await this.driver.run(this.updateSql, [...values, this.keyOf(record)]);
  }

  /** Removes the row with the record's key; no such row changes nothing. */
  async delete(record: T): Promise<void> {
    await this.driver.run(this.deleteSql, [this.keyOf(record)]);
  }

  private values(record: T): SqlValue[] {
    const row = this.mapper.toRow(record);
    return this.table.columns.map((c) => row[c.name] ?? null);
  }

  private keyOf(record: T): SqlValue {
    return this.mapper.toRow(record)[this.table.key] ?? null;
  }
}
