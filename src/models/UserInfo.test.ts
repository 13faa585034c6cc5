/*
 * Checks the lenient reader of backend users: input of a wrong shape or type does not throw but
 * reads as undefined.
 */
import { describe, expect, test } from 'vitest';
import { userInfoFromJson } from './UserInfo';

describe('userInfoFromJson', () => {
  test.each([undefined, null, 'text', 42, [1, 2]])('%j gives the empty user', (json) => {
    // The reader writes its keys even for the empty user, so the values are tested, not the key
    // count; [1, 2] matters because `typeof` alone takes an array for an object.
    expect(Object.values(userInfoFromJson(json)).every((v) => v === undefined)).toBe(true);
  });

  test('reads every field and ignores unknown keys', () => {
    const json = {
      id: 7,
      userType: -1,
      mobile: '13800000000',
      openid: 'o-1',
      nickname: '小明',
      avatar: 'https://a/b.png',
      shareCode: 'S1',
      deviceType: 1,
      deviceId: 'd-1',
      token: 't-1',
      createTime: '2024-01-01 10:00:00',
      somethingElse: true,
    };
    const { somethingElse: _, ...expected } = json;
    expect(userInfoFromJson(json)).toEqual(expected);
    expect(userInfoFromJson(json)).not.toHaveProperty('somethingElse');
  });

  test.each([
    ['', undefined],
    [null, undefined],
    [' ', ' '],
    ['A', 'A'],
  ])('nickname %j reads as %j', (nickname, expected) => {
    expect(userInfoFromJson({ nickname }).nickname).toBe(expected);
  });

  test('a value of the wrong JSON type reads as absent', () => {
    const user = userInfoFromJson({ id: '7', userType: 1.5, mobile: 138, token: { t: 1 }, deviceType: true });
    // `toEqual` ignores keys that hold undefined, so {} matches here; 1.5 is a number but fails
    // the integer check.
    expect(user).toEqual({});
  });
});
