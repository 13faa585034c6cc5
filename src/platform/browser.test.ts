/*
 * Checks that only http and https addresses count as openable, and that unparsable text gives
 * false instead of throwing.
 */
import { expect, test } from 'vitest';
import { isWebAddress } from './browser';

test.each([
  ['https://scrivlo.example/agreement.html', true],
  ['http://beian.miit.gov.cn/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['weixin://dl/chat', false],
  ['not an address', false],
  ['', false],
])('%j can be opened: %s', (url, ok) => {
  expect(isWebAddress(url)).toBe(ok);
});
