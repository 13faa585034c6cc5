/**
 * Draws the simulator's papers and overlays into public/assets/images/ (run: npx tsx tools/assets/papers/draw.ts).
 * Everything is drawn from seeded random numbers, so a run reproduces the committed pictures byte for byte.
 * Pass picture names (e.g. image_bg4 image_zhe2) to draw only those.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CREASE_COUNT, drawCrease } from './crease';
import { registerFonts } from './fonts';
import { LIGHT_COUNT, drawLight } from './light';
import { drawMarks } from './marks';
import { PAPER_COUNT, sheetOf } from './papers';
import { newPicture, savePicture, type Picture } from './raster';
import { drawStock } from './stock';

const out = join(import.meta.dirname, '../../../public/assets/images');

function paper(n: number): Picture {
  const sheet = sheetOf(n);
  const picture = newPicture();
  drawStock(picture.ctx, sheet.stock);
  drawMarks(picture.ctx, sheet.marks);
  return picture;
}

function overlay(draw: (ctx: Picture['ctx']) => void): Picture {
  const picture = newPicture();
  draw(picture.ctx);
  return picture;
}

// Crease reliefs need fewer palette entries than papers: two colours at varying strength.
const jobs: [name: string, draw: () => Picture, colours?: number][] = [];
for (let n = 1; n <= PAPER_COUNT; n++) jobs.push([`image_bg${n}`, () => paper(n)]);
for (let n = 1; n <= LIGHT_COUNT; n++) jobs.push([`image_guang${n}`, () => overlay((ctx) => drawLight(ctx, n))]);
for (let n = 1; n <= CREASE_COUNT; n++) jobs.push([`image_zhe${n}`, () => overlay((ctx) => drawCrease(ctx, n)), 64]);

registerFonts();
mkdirSync(out, { recursive: true });
const wanted = process.argv.slice(2);
let total = 0;
for (const [name, draw, colours] of jobs) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const bytes = savePicture(draw(), join(out, `${name}.png`), colours);
  total += bytes;
  console.log(`${name}.png  ${(bytes / 1024).toFixed(0)} KB`);
}
console.log(`total ${(total / 1024 / 1024).toFixed(2)} MB`);
