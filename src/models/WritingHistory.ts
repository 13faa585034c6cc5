import { intColumn, nullable, textColumn, type Row, type RowMapper } from './row';

/** One save of handwriting pages. */
export interface WritingHistory {
  /** Assigned by the database when the row is stored. */
  id?: number;
  content?: string;
  /** Save time in milliseconds since the epoch. */
  time?: number;
  /** Paths of the saved PNG files, joined by ",". */
  images?: string;
}

export const writingHistoryMapper: RowMapper<WritingHistory> = {
  fromRow: (row: Row): WritingHistory => ({
    id: intColumn(row, 'id'),
    content: textColumn(row, 'content'),
    time: intColumn(row, 'time'),
    images: textColumn(row, 'images'),
  }),
  toRow: (history: WritingHistory): Row => ({
    id: nullable(history.id),
    content: nullable(history.content),
    time: nullable(history.time),
    images: nullable(history.images),
  }),
};
