import { writeFileSync } from 'node:fs';
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../../../src/ui/handWriting/layout/geometry';
import { encodeIndexedPng } from './png';
import { quantize } from './quantize';

/** Pictures are drawn at twice the page's design size, so they stay sharp on dense screens. */
export const SCALE = 2;
export const PIXEL_WIDTH = PAGE_WIDTH * SCALE;
export const PIXEL_HEIGHT = PAGE_HEIGHT * SCALE;

export interface Picture {
  canvas: Canvas;
  ctx: SKRSContext2D;
}

export function newPicture(): Picture {
  const canvas = createCanvas(PIXEL_WIDTH, PIXEL_HEIGHT);
  return { canvas, ctx: canvas.getContext('2d') };
}

/** Writes the picture as a palette PNG of at most `colours` colours and returns its size in bytes. */
export function savePicture({ ctx }: Picture, path: string, colours = 256): number {
  const { data } = ctx.getImageData(0, 0, PIXEL_WIDTH, PIXEL_HEIGHT);
  const png = encodeIndexedPng(quantize(data, PIXEL_WIDTH, PIXEL_HEIGHT, colours));
  writeFileSync(path, png);
  return png.length;
}
