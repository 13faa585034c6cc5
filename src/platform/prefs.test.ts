/*
 * Checks the preference store from both sides: the text a setter leaves in memory, and what a
 * getter makes of a text placed there directly. Unreadable values must come back undefined, and
 * refused writes must resolve false instead of rejecting.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakePrefs } from './fakes/prefs';

describe('preference store', () => {
  test('keeps each kind under the exact key, and reads back what it wrote', async () => {
    const prefs = new FakePrefs();
    await prefs.setInt('LAST_AGGREMENT_TIME', 1_700_000_000_000);
    await prefs.setString('oaid', 'abc');
    await prefs.setStringList('KEYWORD_HISTORY', ['春天', 'a,b']);
    // The comma in 'a,b' survives because the list is kept as JSON, not as joined text.
    expect(Object.fromEntries(prefs.memory.texts)).toEqual({
      LAST_AGGREMENT_TIME: '1700000000000',
      oaid: 'abc',
      KEYWORD_HISTORY: '["春天","a,b"]',
    });
    expect(prefs.getInt('LAST_AGGREMENT_TIME')).toBe(1_700_000_000_000);
    expect(prefs.getString('oaid')).toBe('abc');
    expect(prefs.getStringList('KEYWORD_HISTORY')).toEqual(['春天', 'a,b']);
    await prefs.remove('oaid');
    expect(prefs.getString('oaid')).toBeUndefined();
  });

  // The twenty nines consist of digits only, so a digit pattern alone would let them through; the
  // range has to be checked too.
  test.each([
    ['missing', undefined],
    ['a text', 'abc'],
    ['a fraction', '1.5'],
    ['a number beyond the safe range', '99999999999999999999'],
  ])('an int read from %s is undefined', (_, text) => {
    const prefs = new FakePrefs();
    if (text !== undefined) prefs.memory.texts.set('n', text);
    expect(prefs.getInt('n')).toBeUndefined();
  });

  test.each([
    ['a plain text', 'abc'],
    ['a list with a number', '["a",1]'],
    ['an object', '{"a":"b"}'],
  ])('a string list read from %s is undefined', (_, text) => {
    const prefs = new FakePrefs();
    prefs.memory.texts.set('l', text);
    expect(prefs.getStringList('l')).toBeUndefined();
  });

  test('a write the storage refuses resolves false', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = new FakePrefs();
    vi.spyOn(prefs.memory, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await prefs.setString('k', 'v')).toBe(false);
    // 0.5 is not an integer, so it is to be refused whatever the storage does.
    expect(await prefs.setInt('k', 0.5)).toBe(false);
  });
});
