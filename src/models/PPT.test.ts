/*
 * Pins the strict reading of templates and categories: null gives undefined, while a value of
 * another JSON type throws instead of being dropped.
 */
import { expect, test } from 'vitest';
import { ReplyShapeError } from './json';
import { defaultPPTType, pptFromJson, pptTypeFromJson } from './PPT';

test('a template reads its five keys, null as absent, and is never a favourite from JSON', () => {
  // The input's `collect: true` has no effect because the reader writes false itself.
  expect(
    pptFromJson({ id: 3, title: '年终总结', imgUrl: null, pptUrl: '/f/3.pptx', typeId: 5, collect: true }),
  ).toEqual({ id: 3, title: '年终总结', imgUrl: undefined, pptUrl: '/f/3.pptx', typeId: 5, collect: false });
});

// Each row sets a single key; missing keys read as undefined without an error, so the throw comes
// from the named field.
test.each([
  ['an id as text', { id: '3' }],
  ['a fractional id', { id: 3.5 }],
  ['a title as number', { title: 7 }],
  ['a type id as boolean', { typeId: true }],
])('a template with %s is refused', (_, json) => {
  expect(() => pptFromJson(json)).toThrow(ReplyShapeError);
});

test('the default category is one object, id −1 named 全部; a category reads strictly too', () => {
  expect(defaultPPTType).toEqual({ id: -1, type: '全部' });
  expect(pptTypeFromJson({ id: -1, type: '全部' })).not.toBe(defaultPPTType);
  expect(() => pptTypeFromJson({ id: 1, type: ['学习'] })).toThrow(ReplyShapeError);
});
