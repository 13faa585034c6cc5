import { readFileSync } from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';

// The system's Noto CJK collections hold one face per region; the canvas would only see the first (Japanese).
// Printed labels and sample text must show the simplified Chinese forms, so the SC face is cut out of the
// collection into a standalone font in memory.

const collections = {
  sans: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  serif: '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc',
} as const;

export const fontFamilies = { sans: 'PaperSansSC', serif: 'PaperSerifSC' } as const;

export function registerFonts(): void {
  for (const kind of ['sans', 'serif'] as const) {
    const face = faceOf(readFileSync(collections[kind]), (name) => name.endsWith(' SC'));
    GlobalFonts.register(face, fontFamilies[kind]);
  }
}

/** The face of a TrueType/OpenType collection whose family name passes `wanted`, as a standalone font file. */
function faceOf(file: Buffer, wanted: (family: string) => boolean): Buffer {
  if (file.toString('latin1', 0, 4) !== 'ttcf') throw new Error('not a font collection');
  const count = file.readUInt32BE(8);
  for (let f = 0; f < count; f++) {
    const start = file.readUInt32BE(12 + 4 * f);
    const tables = tableRecords(file, start);
    const name = tables.find((t) => t.tag === 'name');
    if (name && familyNames(file, name.offset).some(wanted)) return standalone(file, start, tables);
  }
  throw new Error('no such face in the collection');
}

interface TableRecord {
  tag: string;
  checksum: number;
  offset: number;
  length: number;
}

function tableRecords(file: Buffer, start: number): TableRecord[] {
  const numTables = file.readUInt16BE(start + 4);
  return Array.from({ length: numTables }, (_, i) => {
    const at = start + 12 + 16 * i;
    return {
      tag: file.toString('latin1', at, at + 4),
      checksum: file.readUInt32BE(at + 4),
      offset: file.readUInt32BE(at + 8),
      length: file.readUInt32BE(at + 12),
    };
  });
}

function familyNames(file: Buffer, offset: number): string[] {
  const count = file.readUInt16BE(offset + 2);
  const strings = offset + file.readUInt16BE(offset + 4);
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const at = offset + 6 + 12 * i;
    const platform = file.readUInt16BE(at);
    const nameId = file.readUInt16BE(at + 6);
    if (platform !== 3 || nameId !== 1) continue;
    const length = file.readUInt16BE(at + 8);
    const from = strings + file.readUInt16BE(at + 10);
    // UTF-16 big-endian
    names.push(
      Buffer.from(file.subarray(from, from + length))
        .swap16()
        .toString('utf16le'),
    );
  }
  return names;
}

function standalone(file: Buffer, start: number, tables: TableRecord[]): Buffer {
  const headerLength = 12 + 16 * tables.length;
  const padded = (n: number) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.length), headerLength);
  const out = Buffer.alloc(total);
  file.copy(out, 0, start, start + 12);
  let offset = headerLength;
  tables.forEach((t, i) => {
    const at = 12 + 16 * i;
    out.write(t.tag, at, 'latin1');
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.length, at + 12);
    file.copy(out, offset, t.offset, t.offset + t.length);
    offset += padded(t.length);
  });
  return out;
}
