/*
 * Checks how appSettingsFromJson treats absent, well-formed and wrongly typed input.
 */
import { expect, test } from 'vitest';
import { appSettingsFromJson } from './AppSettings';

test('an absent object gives settings with nothing set', () => {
  // toEqual ignores properties whose value is undefined, so fields may be missing or explicitly
  // undefined here.
  expect(appSettingsFromJson(undefined)).toEqual({});
});

test('reads the texts and keeps custom_id and custom_img as whatever JSON they are', () => {
  expect(
    appSettingsFromJson({
      F_BeianCode: '京ICP备00000000号',
      F_BeianUrl: 'https://beian.example',
      custom_id: 12,
      custom_img: { url: 'x' },
      custom_nickname: '客服',
      custom_avatar: 'https://a/c.png',
    }),
  ).toEqual({
    F_BeianCode: '京ICP备00000000号',
    F_BeianUrl: 'https://beian.example',
    custom_id: 12,
    custom_img: { url: 'x' },
    custom_nickname: '客服',
    custom_avatar: 'https://a/c.png',
  });
  // The same id given as text stays text; it is not turned into the number 12.
  expect(appSettingsFromJson({ custom_id: '12' }).custom_id).toBe('12');
});

test('a text field of another JSON type reads as absent', () => {
  // Covers a number, an array and null, none of which is converted to text.
  expect(appSettingsFromJson({ F_BeianCode: 5, custom_nickname: ['a'], custom_avatar: null })).toEqual({});
});
