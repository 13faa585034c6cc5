/*
 * Takes RGBA pixels through quantize and encodeIndexedPng, has the canvas library decode the PNG,
 * and compares the result with the input channel by channel. One case has few enough colours to
 * survive almost exactly; the other has far too many, so only its average error is bounded.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, test } from 'vitest';
import { encodeIndexedPng } from './png';
import { quantize } from './quantize';

async function decode(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const ctx = createCanvas(width, height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, width, height).data;
}

describe('palette PNG', () => {
  test('a picture of few colours, transparent ones included, decodes to the same pixels', async () => {
    const width = 37;
    const height = 23;
    const colours = [
      [250, 248, 242, 255],
      [88, 134, 196, 255],
      [204, 62, 52, 255],
      [0, 0, 0, 0],
      [26, 22, 20, 102],
    ];
    const data = new Uint8ClampedArray(width * height * 4);
    // Stepping by 7 modulo 5 gives colours 0, 2, 4, 1, 3 along the first row, so neighbours differ
    // and the transparent entries are used too.
    for (let i = 0; i < width * height; i++)
      data.set(colours[(i * 7 + Math.floor(i / width)) % colours.length]!, i * 4);
    const decoded = await decode(encodeIndexedPng(quantize(data, width, height)), width, height);
    // Translucent colours pass through premultiplied form, so they may move by a level.
    const worst = Math.max(...decoded.map((v, i) => Math.abs(v - data[i]!)));
    expect(worst).toBeLessThanOrEqual(1);
  });

  test('a picture of thousands of colours keeps to 256 and stays close', async () => {
    const width = 64;
    const height = 64;
    const data = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++) {
      // Red and green each take 64 values, giving 4096 distinct colours, sixteen times what the
      // palette can hold.
      for (let x = 0; x < width; x++) data.set([x * 4, y * 4, 128, 255], (y * width + x) * 4);
    }
    const picture = quantize(data, width, height);
    expect(picture.palette.size).toBeLessThanOrEqual(256);
    const decoded = await decode(encodeIndexedPng(picture), width, height);
    const meanError = decoded.reduce((sum, v, i) => sum + Math.abs(v - data[i]!), 0) / decoded.length;
    expect(meanError).toBeLessThan(6);
  });
});
