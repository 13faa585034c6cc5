/*
 * Checks how a record's time and picture list are turned into what the history shows.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { firstImagePath, formatSaveTime, imagePathsOf } from './historyRecord';

describe('save time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Node re-reads TZ when it is assigned, so each case formats in its own zone.
  test.each([
    ['UTC', 0, '1970-01-01 00:00:00'],
    ['UTC', undefined, '1970-01-01 00:00:00'],
    ['Asia/Shanghai', 0, '1970-01-01 08:00:00'],
    ['Asia/Shanghai', undefined, '1970-01-01 08:00:00'],
    ['Asia/Shanghai', 1_700_000_000_123, '2023-11-15 06:13:20'],
  ])('in %s, time %s shows as %s', (tz, time, shown) => {
    // Must come before the formatting, which uses the zone in force at that moment. The last case
    // is 22:13:20 on 14 November in UTC; eight hours more give 06:13:20 on the 15th, and the 123
    // ms are dropped.
    process.env.TZ = tz;
    expect(formatSaveTime(time)).toBe(shown);
  });
});

describe('picture paths', () => {
  test.each([
    [undefined, [], ''],
    ['', [], ''],
    ['/writing/1.png', ['/writing/1.png'], '/writing/1.png'],
    [
      '/writing/1.png,/writing/2.png,/writing/3.png',
      ['/writing/1.png', '/writing/2.png', '/writing/3.png'],
      '/writing/1.png',
    ],
  ])('images %j → %j, thumbnail %j', (images, paths, first) => {
    // Splitting the empty text gives one empty part, which the filter removes.
    expect(imagePathsOf({ images })).toEqual(paths);
    expect(firstImagePath({ images })).toBe(first);
  });
});
