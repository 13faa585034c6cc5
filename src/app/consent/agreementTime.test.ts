/*
 * Pins down which texts `parseDateTime` reads, as microseconds since the epoch, and which give
 * undefined, then how `millisOf` shortens the result.
 */
import { describe, expect, test } from 'vitest';
import { millisOf, parseDateTime } from './agreementTime';

/**
 * Months count from 0, so 5 is June; built in the machine's zone, the expected values hold
 * wherever the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number])).getTime() * 1000;

describe('parseDateTime', () => {
  test.each([
    ['2024-06-01 10:00:00', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01T10:00:00', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01', local(2024, 5, 1)],
    ['2024-06-01 10:00', local(2024, 5, 1, 10, 0)],
    ['20240601T100000', local(2024, 5, 1, 10, 0, 0)],
    ['2024-06-01 10:00:00.5', local(2024, 5, 1, 10, 0, 0) + 500_000],
    // Microseconds count; digits beyond them do not.
    ['2024-06-01 10:00:00.0000019', local(2024, 5, 1, 10, 0, 0) + 1],
    ['2024-06-01T10:00:00Z', Date.UTC(2024, 5, 1, 10) * 1000],
    ['2024-06-01T10:00:00+08:00', Date.UTC(2024, 5, 1, 2) * 1000],
    ['2024-06-01 10:00:00 -0130', Date.UTC(2024, 5, 1, 11, 30) * 1000],
  ])('%s is read, without a zone in local time', (text, micros) => {
    expect(parseDateTime(text)).toBe(micros);
  });

  // 2024-02-30 matters here: `Date` alone would roll it over to 1 March.
  test.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-06-01 25:00', '2024-06-01X10:00', '06/01/2024'])(
    '%j is not a date-time',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  test('milliseconds are the microseconds rounded down', () => {
    // Rounding to the nearest would give …124 for …123.999.
    expect(millisOf(1_717_236_000_123_999)).toBe(1_717_236_000_123);
  });
});
