/*
 * Exercises the dev backend over real HTTP on loopback, plus its log formatter directly. Most
 * tests share one silent backend started before them and closed after them; the logging test
 * starts a second one, since logging is fixed at start. Answers are steered through the backend's
 * control object, and expected addresses come from its state.
 */
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { config } from '../../src/config';
import { aesEncrypt } from '../../src/net/cipher';
import { logLine, startDevBackend, type DevBackend } from './server';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend(0, { log: false });
});
afterAll(() => backend.close());

/**
 * The query names package p, which the signature's first value is compared against. Encoding
 * matters because a raw plus sign in a query would be read as a space.
 */
const signedUrl = (sigText: string) =>
  `${backend.url}/Api/Appcomm/GetAppSet_v2?F_Package=p&F_VersionCode=1&sig=${encodeURIComponent(aesEncrypt(sigText, config.adServerKey))}`;

// Each refused row differs from the accepted one in a single respect: one value fewer, or a first
// value other than p.
test.each([
  ['six values', 'p,brand,model,12,oaid,1700000000000', 200],
  ['five values', 'p,brand,model,12,1700000000000', 403],
  ['another package', 'q,brand,model,12,oaid,1700000000000', 403],
])('the signed settings request with %s answers %i', async (_, text, status) => {
  expect((await fetch(signedUrl(text))).status).toBe(status);
});

test('answers the preflight of a page on another origin', async () => {
  const reply = await fetch(`${backend.url}/commonpay/personal/login`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  expect(reply.headers.get('access-control-allow-headers')).toContain('content-type');
});

// With the wrong key, decryption either throws or yields text that is no JSON object; both leave
// the request without params, which gives 400.
test('refuses an app API request whose content does not decrypt', async () => {
  const reply = await fetch(`${backend.url}/commonpay/personal/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ content: aesEncrypt('{}', 'another16bytekey'), packageName: 'p' }),
  });
  expect(reply.status).toBe(400);
});

test('a path answers in any content type and can break its body off midway', async () => {
  backend.control.next('/Api/AppApi/Agreement', { body: 'caf\u00e9', contentType: 'text/plain; charset=utf-8' });
  const typed = await fetch(`${backend.url}/Api/AppApi/Agreement`);
  expect(typed.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  expect(await typed.text()).toBe('café');

  // No body or status is set, so the regular answer is produced and then cut in half. Headers
  // promise the full length, so fetch resolves and only reading the body fails.
  backend.control.next('/Api/AppApi/Agreement', { cutBody: true });
  const cut = await fetch(`${backend.url}/Api/AppApi/Agreement`);
  await expect(cut.arrayBuffer()).rejects.toThrow();
});

// With neither params nor entity, logLine prints the query; the second key shows that other values
// stay readable.
test.each(['token', 'sig', 'secret', 'access_token', 'code', 'openid'])('the request log masks %s', (key) => {
  const line = logLine({ method: 'GET', path: '/p', query: { [key]: 'hidden-value', keep: 'shown' }, body: '' });
  expect(line).not.toContain('hidden-value');
  expect(line).toContain('shown');
});

test('an unserved path answers 404 and, with logging on, says so in an error line', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const logged = await startDevBackend(0, { log: true });
  try {
    expect((await fetch(`${logged.url}/no/such/path?token=t`)).status).toBe(404);
    expect((await fetch(`${logged.url}/Api/AppApi/Agreement`, { method: 'POST' })).status).toBe(404);
    // The lines carry only method and path, so the token in the query is absent. The POST is
    // unserved because plain routes are keyed by method as well as path.
    expect(error.mock.calls).toEqual([
      ['dev backend: nothing serves GET /no/such/path'],
      ['dev backend: nothing serves POST /Api/AppApi/Agreement'],
    ]);
    // Drops the two expected calls so the final check sees only what follows.
    error.mockClear();
    // A served path, and a 404 a test asked for, are no error; nor is anything when logging is off.
    logged.control.next('/Api/AppApi/Agreement', { httpStatus: 404 });
    await fetch(`${logged.url}/Api/AppApi/Agreement`);
    await fetch(`${logged.url}/Api/AppApi/Agreement`);
    expect((await fetch(`${backend.url}/no/such/path`)).status).toBe(404);
    expect(error).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails; otherwise the server would stay open and the console
    // mocked for later tests.
    await logged.close();
    vi.restoreAllMocks();
  }
});

test("the seed's web-ad tab entry points at this backend's own icon and page", async () => {
  const tab = backend.state.adList.find((e) => e.advert_location === 'apptab')!;
  const answers = await Promise.all([tab.advert_param_0, tab.advert_param_1].map((a) => fetch(String(a))));
  expect(answers.map((a) => [a.status, a.headers.get('content-type')])).toEqual([
    [200, 'image/svg+xml'],
    [200, 'text/html; charset=utf-8'],
  ]);
  // A 200 alone could come from another host, so the page's address is checked too.
  expect(String(tab.advert_param_1).startsWith(backend.url)).toBe(true);
});
