/*
 * Encodes an indexed picture as a complete PNG in memory. encodeIndexedPng lays out the pixel rows
 * twice through filteredRows, once unfiltered and once with a filter chosen per row, and keeps
 * whichever deflates smaller. Every part is then wrapped by chunk, whose checksum uses a table
 * computed once at module load.
 */
import { deflateSync } from 'node:zlib';
import type { IndexedPicture } from './quantize';

// @napi-rs/canvas writes only true-colour PNGs; palette PNGs are several times smaller for our pictures.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number, and writeUInt32BE throws on a negative one, hence the unsigned
  // shift.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, while the checksum below also covers the four type bytes.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** Rows prefixed with their filter byte: all None, or each row's best by the usual sum-of-magnitudes guess. */
function filteredRows(picture: IndexedPicture, adaptive: boolean): Buffer {
  const { width, height, indices } = picture;
  const out = Buffer.alloc((width + 1) * height);
  const candidate = Buffer.alloc(width);
  for (let y = 0; y < height; y++) {
    const row = indices.subarray(y * width, (y + 1) * width);
    const above = y > 0 ? indices.subarray((y - 1) * width, y * width) : undefined;
    let bestFilter = 0;
    let best: Uint8Array = row;
    if (adaptive) {
      let bestScore = score(row);
      for (let filter = 1; filter <= 4; filter++) {
        for (let x = 0; x < width; x++) {
          const a = x > 0 ? row[x - 1]! : 0;
          const b = above ? above[x]! : 0;
          const c = x > 0 && above ? above[x - 1]! : 0;
          const predictor = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
          // Differences wrap modulo 256: index 3 with predictor 5 is stored as 254, which score
          // counts as 2.
          candidate[x] = (row[x]! - predictor) & 0xff;
        }
        const s = score(candidate);
        if (s < bestScore) {
          bestScore = s;
          bestFilter = filter;
          // The next filter overwrites candidate, so the best row so far must be a copy.
          best = Buffer.from(candidate);
        }
      }
    }
    out[y * (width + 1)] = bestFilter;
    out.set(best, y * (width + 1) + 1);
  }
  return out;
}

function score(bytes: Uint8Array): number {
  let s = 0;
  for (const v of bytes) s += v < 128 ? v : 256 - v;
  return s;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties must go to a, then b, then c, because the decoder repeats this choice to undo the filter.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit palette PNG, with transparency entries when any colour is not opaque; the smaller of two filterings. */
export function encodeIndexedPng(picture: IndexedPicture): Buffer {
  const { width, height, palette } = picture;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.size * 3);
  const alphas = Buffer.alloc(palette.size);
  for (let i = 0; i < palette.size; i++) {
    plte.set(palette.rgba.subarray(i * 4, i * 4 + 3), i * 3);
    alphas[i] = palette.rgba[i * 4 + 3]!;
  }
  // Palette entries beyond the end of tRNS count as opaque, so the table can stop at the last
  // translucent one: alphas 0, 102, 255, 255 need two bytes. quantize sorts by rising alpha, which
  // keeps this short.
  let lastTranslucent = -1;
  alphas.forEach((a, i) => {
    if (a < 255) lastTranslucent = i;
  });
  const [plain, adaptive] = [false, true].map((a) => deflateSync(filteredRows(picture, a), { level: 9, memLevel: 9 }));
  const data = plain!.length <= adaptive!.length ? plain! : adaptive!;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(lastTranslucent >= 0 ? [chunk('tRNS', alphas.subarray(0, lastTranslucent + 1))] : []),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
