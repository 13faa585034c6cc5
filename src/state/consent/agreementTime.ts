// Agreement versions are points in time in whole milliseconds since the epoch: the preference keeps milliseconds,
// so a finer server time must compare equal to what was stored when it was accepted, or the update dialog would
// come back at every start.

export type EpochMillis = number;

// Date, then optionally a blank or "T" and a time with optional seconds, fraction and zone ("Z" or ±hh[:mm]).
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads a date-time text in the ISO 8601 style ("2024-06-01 10:00:00", "2024-06-01T10:00:00.123456+08:00",
 * "2024-06-01"). Without a zone it is local time. Returns undefined for any other text, out-of-range fields included.
 */
export function parseDateTime(text: string): EpochMillis | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Fractions beyond the millisecond are dropped.
  const fractionMillis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  let millis: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, 0);
    if (local.getDate() !== day) return undefined; // e.g. 31 February
    millis = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, 0);
    if (utc.getUTCDate() !== day) return undefined;
    millis = utc.getTime() - zoneOffsetMinutes(zone) * 60_000;
  }
  return Number.isFinite(millis) ? millis + fractionMillis : undefined;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
