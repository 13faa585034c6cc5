import axios from 'axios';

/**
 * The body of a GET of `url` as it arrives, for a file download: a fresh client of default settings (no base
 * address, no interceptor, no time-out). An HTTP error status fails here; a body broken off fails its stream.
 */
export async function openDownload(url: string): Promise<ReadableStream<Uint8Array>> {
  const reply = await axios.create().get<ReadableStream<Uint8Array>>(url, { adapter: 'fetch', responseType: 'stream' });
  return reply.data;
}
