import axios from 'axios';

/** A download that receives nothing for this long has stalled: it fails, rather than keep the app waiting. */
export const DOWNLOAD_IDLE_LIMIT_MS = 30_000;

export class DownloadStalledError extends Error {
  override readonly name = 'DownloadStalledError';
}

/**
 * The body of a GET of `url` as it arrives, for a file download: a fresh client of default settings (no base
 * address, no interceptor, no overall time-out). An HTTP error status fails here; a body broken off fails its
 * stream; and so does a wait of `idleLimitMs` in which nothing arrives, for the headers or for the next piece.
 */
export async function openDownload(
  url: string,
  idleLimitMs = DOWNLOAD_IDLE_LIMIT_MS,
): Promise<ReadableStream<Uint8Array>> {
  const abort = new AbortController();
  /** Runs `wait` under the idle limit: the request is aborted when it takes longer. */
  const watched = async <T>(wait: Promise<T>): Promise<T> => {
    const timer = setTimeout(
      () => abort.abort(new DownloadStalledError(`nothing received for ${idleLimitMs} ms`)),
      idleLimitMs,
    );
    try {
      return await wait;
    } catch (error) {
      throw abort.signal.aborted ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  };
  const reply = await watched(
    axios.create().get<ReadableStream<Uint8Array>>(url, {
      adapter: 'fetch',
      responseType: 'stream',
      signal: abort.signal,
    }),
  );
  const body = reply.data.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await watched(body.read());
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => body.cancel(reason),
  });
}
