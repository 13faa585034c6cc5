/*
 * Checks how server JSON becomes essay and letter records: which title wins, which fields the
 * server cannot set, and where a wrong type is refused instead of converted. Absent and null input
 * is accepted, while a value of the wrong kind must raise ReplyShapeError.
 */
import { describe, expect, test } from 'vitest';
import { apologyFromJson } from './Apology';
import { articleDetailFromJson, articleFromJson, articleTypeFromJson } from './Article';
import { readList, ReplyShapeError } from './json';

describe('essay and letter readers', () => {
  // name wins over title, a null name counts as missing, and with neither the result is undefined.
  test.each([
    [{ name: '名', title: '题' }, '名'],
    [{ title: '题' }, '题'],
    [{ name: null, title: '题' }, '题'],
    [{}, undefined],
  ])('the title of %j is %s, for essays and letters alike', (json, name) => {
    expect(articleFromJson(json).name).toBe(name);
    expect(apologyFromJson(json).name).toBe(name);
  });

  // The input carries like 5 and collect true to show that neither is taken over. A constant like
  // would leave one distinct value in the set, whereas random draws give about 198 of 200, far
  // above the limit of 100.
  test('an essay from JSON is no favourite and gets a fresh like count within 0–9999 on every read', () => {
    const json = { id: 1, typeId: 101, wordsNum: '600字', like: 5, collect: true };
    const likes = Array.from({ length: 200 }, () => articleFromJson(json)).map((a) => {
      expect(a.collect).toBe(false);
      return a.like;
    });
    for (const like of likes) expect(Number.isInteger(like) && like >= 0 && like <= 9999).toBe(true);
    // 200 draws from 10000 values are not all equal.
    expect(new Set(likes).size).toBeGreaterThan(100);
  });

  test('null fields read as absent', () => {
    expect(articleFromJson({ id: null, intro: null, typeId: 3 })).toMatchObject({ id: undefined, typeId: 3 });
    expect(apologyFromJson({ id: 9, description: null })).toMatchObject({ id: 9, description: undefined });
  });

  // Each case is wrapped in a function so that the error is raised inside expect. A bad title
  // fails even when name is usable, and one bad element fails the whole list.
  test.each([
    ['an essay id as text', () => articleFromJson({ id: '12' })],
    ['an essay id with a fraction', () => articleFromJson({ id: 1.5 })],
    ['an essay word count as number', () => articleFromJson({ wordsNum: 600 })],
    ['an essay title as number, beside a good name', () => articleFromJson({ name: '名', title: 7 })],
    ['a letter description as object', () => apologyFromJson({ description: { html: '' } })],
    ['a letter type as bool', () => apologyFromJson({ type: true })],
    ['an element that is no object', () => articleFromJson('essay')],
    ['content that is no text', () => articleDetailFromJson({ content: 1 })],
    ['a type name as number', () => articleTypeFromJson({ id: 1, name: 2 })],
    ['a list with one bad element', () => readList([{ id: 1 }, { id: 'x' }], articleTypeFromJson)],
    ['a type list that is no list', () => readList({ id: 1 }, articleTypeFromJson)],
  ])('%s cannot be read', (_, read) => {
    expect(read).toThrow(ReplyShapeError);
  });

  // Only content is kept from the detail map; id and teacher are dropped.
  test('an absent content map gives a record without content; an absent list is absent', () => {
    expect(articleDetailFromJson(undefined)).toEqual({});
    expect(articleDetailFromJson(null)).toEqual({});
    expect(articleDetailFromJson({ id: 1, content: '<p>x</p>', teacher: 'T' })).toEqual({ content: '<p>x</p>' });
    expect(readList(null, articleTypeFromJson)).toBeUndefined();
  });
});
