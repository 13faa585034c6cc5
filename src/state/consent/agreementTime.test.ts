/*
 * Runs a table of texts through parseDateTime against expected instants, then a list of texts that
 * must give undefined; zoneless texts are compared with local Date values and zoned ones with
 * Date.UTC, so the results hold in whatever time zone the tests run.
 */
import { describe, expect, test } from 'vitest';
import { parseDateTime } from './agreementTime';

/**
 * Months count from 0, as in Date, so 5 stands for June.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number])).getTime();

describe('parseDateTime', () => {
  test.each([
    ['2024-06-01 10:00:00', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01T10:00:00', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01', local(2024, 5, 1)],
    ['2024-06-01 10:00', local(2024, 5, 1, 10, 0)],
    ['20240601T100000', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01 10:00:00.5', local(2024, 5, 1, 10, 0, 0) + 500],
    // Milliseconds count (the stored precision); digits beyond them do not.
    ['2024-06-01 10:00:00.1239', local(2024, 5, 1, 10, 0, 0) + 123],
    ['2024-06-01 10:00:00.000500', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01T10:00:00Z', Date.UTC(2024, 5, 1, 10)],
    ['2024-06-01T10:00:00+08:00', Date.UTC(2024, 5, 1, 2)],
    ['2024-06-01 10:00:00 -0130', Date.UTC(2024, 5, 1, 11, 30)],
  ])('%s is read, without a zone in local time', (text, micros) => {
    expect(parseDateTime(text)).toBe(micros);
  });

  // 2024-02-30 fits the pattern and the month range; it is refused because Date rolls it over to 1
  // March, whose day is no longer 30.
  test.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-06-01 25:00', '2024-06-01X10:00', '06/01/2024'])(
    '%j is not a date-time',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});
