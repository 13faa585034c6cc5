/*
 * Checks openDownload against a development backend, with an idle limit short enough to be reached
 * in a test. A late start must not harm the body, while silence before the headers or in the
 * middle of the body must end in DownloadStalledError.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startDevBackend, type Behaviour, type DevBackend } from '../../tools/dev-backend/server';
import { DownloadStalledError, openDownload } from './fileDownload';

let backend: DevBackend;
beforeAll(async () => void (backend = await startDevBackend(0, { log: false })));
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const FILE = '/ppt/files/101.pptx';
// Short enough for a test; the stalls below are far longer.
const LIMIT_MS = 300;

async function readAll(stream: ReadableStream<Uint8Array>): Promise<number> {
  const reader = stream.getReader();
  let length = 0;
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) length += piece.value.length;
  return length;
}

describe('a file download with an idle limit', () => {
  test('a slow start within the limit still brings the whole body', async () => {
    // The expected length comes from a plain fetch, made before the delay is set.
    const whole = (await (await fetch(backend.url + FILE)).arrayBuffer()).byteLength;
    backend.control.next(FILE, { delayMs: LIMIT_MS / 2 });
    expect(await readAll(await openDownload(backend.url + FILE, LIMIT_MS))).toBe(whole);
  });

  test.each<[string, Behaviour]>([
    ['no headers arrive', { delayMs: 60_000 }],
    ['the body stops midway', { stallBody: true }],
  ])('%s: the download fails once nothing has come for the limit', async (_, behaviour) => {
    backend.control.next(FILE, behaviour);
    const started = Date.now();
    // Chaining the read covers both cases: the rejection may come from openDownload itself or from
    // a later read of its stream.
    const failure = openDownload(backend.url + FILE, LIMIT_MS).then(readAll);
    await expect(failure).rejects.toBeInstanceOf(DownloadStalledError);
    // Three seconds at most, far below the 60-second delay, so the limit and not the server ended
    // the wait.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 10);
  });
});
