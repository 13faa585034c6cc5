/*
 * Checks the presentation templates end to end: one backend is started for all tests, its seeded
 * state supplies the expected values and file addresses, and the files are fetched over HTTP. The
 * PNG and zip bytes are then parsed by hand.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { inflateSync } from 'node:zlib';
import { crc32 } from '../assets/papers/png';
import { startDevBackend, type DevBackend } from './server';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend(0, { log: false });
});
afterAll(() => backend.close());

/**
 * The backend's own routes lack the prefix, so it is cut off before calling it directly.
 */
const fileOf = (address: string) => fetch(backend.url + address.replace(/^\/dev-api/, ''));

test('five categories, each with templates whose files are served through the app’s prefix', () => {
  const { pptTypes, ppts, popularPPTIds } = backend.state;
  expect(pptTypes.map((t) => t.type)).toEqual(['学习教育', '节日庆典', '职业规划', '企业宣传', '工作总结']);
  // Seven topics in four styles give 28 templates per category.
  for (const type of pptTypes) expect(ppts.filter((p) => p.typeId === type.id).length).toBeGreaterThan(20);
  expect(ppts.every((p) => p.imgUrl?.startsWith('/dev-api/') && p.pptUrl?.endsWith('.pptx'))).toBe(true);
  // The popular list mixes the categories from its first page on.
  const firstPage = popularPPTIds.slice(0, 10).map((id) => ppts.find((p) => p.id === id)!.typeId);
  expect(new Set(firstPage).size).toBe(5);
});

test('a preview is a real PNG: signature, a 16:9 header, data that inflates to the rows', async () => {
  const reply = await fileOf(backend.state.ppts[0]!.imgUrl!);
  expect(reply.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await reply.arrayBuffer());
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  expect(width / height).toBeCloseTo(16 / 9, 5);
  // A PNG chunk is length, type, data: the length sits four bytes before the type name.
  const idat = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row is a filter byte plus one palette index per pixel: (640 + 1) * 360 = 230760.
  expect(rows.length).toBe((width + 1) * height);
});

test('a template file is a zip of the presentation parts, each entry intact', async () => {
  const reply = await fileOf(backend.state.ppts[0]!.pptUrl!);
  expect(reply.headers.get('content-type')).toContain('presentationml.presentation');
  const zip = Buffer.from(await reply.arrayBuffer());
  const names: string[] = [];
  // Walks the local file headers until another signature follows. The CRC covers uncompressed
  // data, so comparing it with the raw bytes requires stored entries.
  for (let at = 0; zip.readUInt32LE(at) === 0x04034b50;) {
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    const data = zip.subarray(at + 30 + nameLength, at + 30 + nameLength + size);
    expect(crc32(data), name).toBe(zip.readUInt32LE(at + 14));
    names.push(name);
    at += 30 + nameLength + size;
  }
  expect(names).toEqual(
    expect.arrayContaining(['[Content_Types].xml', '_rels/.rels', 'ppt/presentation.xml', 'ppt/slides/slide1.xml']),
  );
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  // Offset 10 of the end record holds the total entry count.
  expect(zip.readUInt16LE(end + 10)).toBe(names.length);
  expect(zip.toString('utf8')).toContain(backend.state.ppts[0]!.title);
});
