/** Folder of the saved pages in the app's own files. */
const WRITING_FOLDER = '/writing/';

let lastStamp = 0;

/**
 * A save time in ms for a file name: now, but always later than the last one handed out, so two pages written
 * within one millisecond never get the same name.
 */
export function nextStamp(now: number = Date.now()): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

export function writingPath(stamp: number): string {
  return `${WRITING_FOLDER}${stamp}.png`;
}

/**
 * The gallery name of a stored page: its base name's first and last "." parts, the extension lower-cased
 * ("/writing/1700000000000.png" → "1700000000000.png").
 */
export function galleryNameOf(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  const parts = base.split('.');
  return `${parts[0]}.${(parts[parts.length - 1] ?? '').toLowerCase()}`;
}
