/*
 * Pins the text cipher to one known cipher text, then covers round trips and the inputs it must
 * refuse.
 */
import { describe, expect, test } from 'vitest';
import { aesDecrypt, aesEncrypt } from './cipher';

const key = '0123456789abcdef';

describe('AES-128-ECB text cipher', () => {
  test('matches the known answer', () => {
    expect(aesEncrypt('hello', key)).toBe('Z0x+8454yr2c7JwSWCOmOQ==');
    expect(aesDecrypt('Z0x+8454yr2c7JwSWCOmOQ==', key)).toBe('hello');
  });

  test('round-trips Chinese JSON as UTF-8, padding a whole block when the text fills one', () => {
    const text = JSON.stringify({ nickname: '模拟手写', msg: '获取登录信息失败' });
    expect(aesDecrypt(aesEncrypt(text, key), key)).toBe(text);
    expect(aesEncrypt('0123456789abcdef', key)).toHaveLength(44); // 32 bytes: one block of padding
  });

  // "aGVsbG8=" is valid Base64 but decodes to five bytes, so it gets past atob and fails as a
  // partial block.
  test.each([
    ['text that is not Base64', '!!not base64!!'],
    ['a length that is not whole blocks', 'aGVsbG8='],
    ['the wrong key', aesEncrypt('hello', 'fedcba9876543210')],
  ])('refuses %s', (_, data) => {
    expect(() => aesDecrypt(data, key)).toThrow();
  });

  test('refuses a key that is not 16 bytes', () => {
    // Eight characters of three UTF-8 bytes make 24, a length AES itself accepts, so the explicit
    // 16-byte check must refuse it.
    expect(() => aesEncrypt('hello', '模拟手写模拟手写')).toThrow();
  });
});
