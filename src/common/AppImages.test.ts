/*
 * Checks the picture table against spot samples of names and addresses, and against the disk;
 * files are looked up from the working directory, so run it from the project root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { appImageFiles, AppImages } from './AppImages';

test('members are the file stems in lower camel case, pointing under assets/images/', () => {
  expect(AppImages.icBack).toBe('/assets/images/ic_back.png');
  expect(AppImages.iconTabMoniPre).toBe('/assets/images/icon_tab_moni_pre.png');
  expect(AppImages.imageZuowenBanner).toBe('/assets/images/image_zuowen_banner.webp');
  expect(AppImages.iconZuowen8).toBe('/assets/images/icon_zuowen8.png');
  // Two files sharing a stem would collapse into one key and lower this count.
  expect(Object.keys(AppImages)).toHaveLength(70);
});

test('every picture is in public/assets/images', () => {
  const missing = appImageFiles.filter((f) => !existsSync(join(process.cwd(), 'public/assets/images', f)));
  expect(missing).toEqual([]);
});
