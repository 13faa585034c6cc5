import { boolColumn, boolToColumn, requiredInt, type Row, type RowMapper } from './row';

/** This device's consent to the user agreement and privacy policy. */
export interface LocalInfo {
  /** The current user's id at start-up, or −1 without one. */
  uid: number;
  /** true once agreed, false after consent was withdrawn, absent before either. */
  readAggrement?: boolean;
}

export const localInfoMapper: RowMapper<LocalInfo> = {
  fromRow: (row: Row): LocalInfo => ({
    uid: requiredInt(row, 'uid'),
    readAggrement: boolColumn(row, 'readAggrement'),
  }),
  toRow: (info: LocalInfo): Row => ({
    uid: info.uid,
    readAggrement: boolToColumn(info.readAggrement),
  }),
};
