import { format } from 'date-fns';
import type { WritingHistory } from '../../../models/WritingHistory';

/**
 * The saved pictures of a record, in page order. Empty parts are left out: a save that wrote no page stores the
 * empty text, which holds no picture.
 */
export function imagePathsOf(entry: WritingHistory): string[] {
  return (entry.images ?? '').split(',').filter((path) => path !== '');
}

/** The list's thumbnail: the text up to the first ","; empty when the record has no pictures. */
export function firstImagePath(entry: WritingHistory): string {
  return (entry.images ?? '').split(',')[0] ?? '';
}

/** The save time in the device's own zone; a record without a time counts as the epoch. */
export function formatSaveTime(time: number | undefined): string {
  return format(new Date(time ?? 0), 'yyyy-MM-dd HH:mm:ss');
}
