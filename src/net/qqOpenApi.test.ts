/*
 * Checks two steps of reading a QQ profile reply without any network: turning the bytes into text
 * by the charset of the content type, and reading "ret" from the parsed object. Both are strict,
 * so a reply that does not fit throws instead of giving altered text or a guessed code.
 */
import { describe, expect, test } from 'vitest';
import { ReplyShapeError, type JsonObject } from '../models/json';
import { qqUserInfoFromJson } from '../models/QQUserInfo';
import { decodeQQReply, QQApiError } from './qqOpenApi';

/**
 * One byte per character, so "ë" is the single byte 0xEB; the UTF-8 helper below makes it 0xC3
 * 0xAB.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeQQReply', () => {
  test.each([
    ['Latin-1 named ISO-8859-1', latin1('{"nickname":"Zoë"}'), 'application/json; charset=ISO-8859-1'],
    ['Latin-1 named latin1, quoted', latin1('{"nickname":"Zoë"}'), 'application/json;charset="latin1"'],
    ['UTF-8 named', utf8('{"nickname":"Zoë"}'), 'application/json; charset=utf-8'],
    ['UTF-8 without a charset', utf8('{"nickname":"Zoë"}'), 'application/json'],
    ['UTF-8 without a content type', utf8('{"nickname":"Zoë"}'), undefined],
  ])('%s decodes', (_, bytes, contentType) => {
    expect(decodeQQReply(bytes, contentType)).toBe('{"nickname":"Zoë"}');
  });

  test('bytes 0x80–0x9f are Latin-1 control characters, not the Windows-1252 letters', () => {
    // A TextDecoder for "latin1" would turn 0x80 into "€", which is why the code maps bytes to
    // code points itself.
    expect(decodeQQReply(Uint8Array.of(0x80, 0x9f), 'text/plain; charset=iso-8859-1')).toBe('\u0080\u009f');
  });

  // In UTF-8 the byte 0xEB opens a three-byte sequence; here the text ends right after it, so the
  // fatal decoder throws.
  test.each([
    ['Latin-1 bytes read as UTF-8 (no charset)', latin1('Zoë'), 'application/json'],
    ['Latin-1 bytes named UTF-8', latin1('Zoë'), 'application/json; charset=UTF-8'],
    ['a byte over 0x7f named ASCII', latin1('Zoë'), 'application/json; charset=US-ASCII'],
  ])('%s fails', (_, bytes, contentType) => {
    expect(() => decodeQQReply(bytes, contentType)).toThrow(QQApiError);
  });
});

describe("the answer's ret", () => {
  test.each<[string, number, JsonObject]>([
    ['absent', 0, {}],
    ['the number 0', 0, { ret: 0 }],
    ['a negative number', -1, { ret: -1 }],
    ['a text of digits', 100016, { ret: '100016' }],
    ['the text "0"', 0, { ret: '0' }],
  ])('%s reads as %i', (_, ret, json) => {
    expect(qqUserInfoFromJson(json).ret).toBe(ret);
  });

  // An absent ret counts as 0, but one that is present and unreadable, null included, is an error.
  test.each<[string, unknown]>([
    ['a text that is not digits', 'token expired'],
    ['a signed text', '-1'],
    ['a fraction', 1.5],
    ['a bool', true],
    ['null', null],
    ['a list', [0]],
  ])('%s cannot be read', (_, ret) => {
    // requestQQUserInfo catches this error and rethrows it as QQApiError.
    expect(() => qqUserInfoFromJson({ ret })).toThrow(ReplyShapeError);
  });
});
