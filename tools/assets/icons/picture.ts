import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { IconFile } from './names';
import type { Ctx } from './shapes';

/** One output file: its pixel size and a drawing in its own design units (scaled to the pixels). */
export interface Picture {
  file: IconFile;
  width: number;
  height: number;
  units: readonly [number, number];
  draw(ctx: Ctx): void;
}

const ICON_GRID = 48;

/** A square icon drawn on the 48-unit grid. */
export function icon(file: IconFile, pixels: number, draw: (ctx: Ctx) => void): Picture {
  return { file, width: pixels, height: pixels, units: [ICON_GRID, ICON_GRID], draw };
}

/** A picture drawn in `units` (width, height) of its own, rendered `width` pixels wide at the same aspect. */
export function picture(
  file: IconFile,
  width: number,
  units: readonly [number, number],
  draw: (ctx: Ctx) => void,
): Picture {
  return { file, width, height: Math.round((width * units[1]) / units[0]), units, draw };
}

export function render(p: Picture): Canvas {
  const canvas = createCanvas(p.width, p.height);
  const ctx = canvas.getContext('2d');
  ctx.scale(p.width / p.units[0], p.height / p.units[1]);
  p.draw(ctx);
  return canvas;
}

/** The file's bytes in the format its name asks for. */
export function encode(p: Picture, canvas: Canvas): Buffer {
  return p.file.endsWith('.webp') ? canvas.encodeSync('webp', 90) : canvas.encodeSync('png', { compressionLevel: 9 });
}
