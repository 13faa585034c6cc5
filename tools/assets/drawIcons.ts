/*
 * Gathers the picture lists of the icon modules, checks them against ICON_FILES, then renders,
 * encodes and writes one file per picture while adding up the sizes for the log. The check comes
 * before the output folder is touched, so a repeated or missing name stops the run with nothing
 * written. Fonts have to be registered before the loop, since some drawings print text.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ICON_FILES } from './icons/names';
import { encode, render, type Picture } from './icons/picture';
import { categoryPictures } from './icons/categories';
import { commonPictures } from './icons/common';
import { editorPictures } from './icons/editorBar';
import { essayTilePictures } from './icons/essayTiles';
import { homePictures } from './icons/homePictures';
import { illustrationPictures } from './icons/illustrations';
import { loginPictures } from './icons/login';
import { mePictures } from './icons/me';
import { tabPictures } from './icons/tabs';
import { registerFonts } from './papers/fonts';

// Draws the app's icons and pictures into public/assets/images/. Deterministic: the same code gives the same
// bytes, so the committed files change only when a drawing does.

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

const pictures: Picture[] = [
  ...tabPictures,
  ...editorPictures,
  ...commonPictures,
  ...mePictures,
  ...categoryPictures,
  ...loginPictures,
  ...illustrationPictures,
  ...homePictures,
  ...essayTilePictures,
];

/**
 * `indexOf` finds a name's first position, so a later repeat differs from its own index: in [a, b,
 * a] the entry at 2 finds 0 and is listed. Unnoticed, the second picture would overwrite the first
 * one's file.
 */
function checkComplete(list: readonly Picture[]): void {
  const drawn = list.map((p) => p.file);
  const duplicates = drawn.filter((f, i) => drawn.indexOf(f) !== i);
  const missing = ICON_FILES.filter((f) => !drawn.includes(f));
  if (duplicates.length) throw new Error(`drawn twice: ${duplicates.join(', ')}`);
  if (missing.length) throw new Error(`not drawn: ${missing.join(', ')}`);
}

checkComplete(pictures);
// The essay tiles print their category names.
registerFonts();
mkdirSync(out, { recursive: true });
let total = 0;
for (const p of pictures) {
  const bytes = encode(p, render(p));
  writeFileSync(join(out, p.file), bytes);
  total += bytes.length;
  console.log(
    `${p.file.padEnd(34)} ${`${p.width}×${p.height}`.padStart(10)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
  );
}
console.log(`${pictures.length} files, ${(total / 1024).toFixed(0)} KB`);
