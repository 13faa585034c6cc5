import type { SKRSContext2D } from '@napi-rs/canvas';
import { PIXEL_HEIGHT, PIXEL_WIDTH } from './raster';
import { between, fractalNoise, gaussian, seededRandom, valueNoise } from './random';

export type Rgb = readonly [number, number, number];

/** The sheet itself, before anything is printed on it. */
export interface Stock {
  seed: number;
  colour: Rgb;
  /** Broad cloudy unevenness of the pulp, in colour levels either way. */
  cloud: number;
  /** Small-scale mottle, in colour levels either way, and the size of its blotches in pixels. */
  mottle: number;
  mottleSize?: number;
  /** Number of visible fibres, and how strongly they show (0 … 1). */
  fibres: number;
  fibreStrength: number;
  /** Colour of the fibres (defaults to a darker shade of the sheet). */
  fibreColour?: Rgb;
  /** Dark specks of unbleached pulp, as in kraft paper. */
  flecks?: number;
  /** Yellowing towards the edges, in colour levels. */
  ageing?: number;
}

function shade(colour: Rgb, factor: number): Rgb {
  return colour.map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as unknown as Rgb;
}

export function css(colour: Rgb, alpha = 1): string {
  return `rgba(${colour[0]}, ${colour[1]}, ${colour[2]}, ${alpha})`;
}

export function drawStock(ctx: SKRSContext2D, stock: Stock): void {
  const random = seededRandom(stock.seed);
  const w = PIXEL_WIDTH;
  const h = PIXEL_HEIGHT;
  const cloud = fractalNoise(random, w, h, 360, 4);
  const mottle = valueNoise(random, w, h, stock.mottleSize ?? 6);
  const image = ctx.createImageData(w, h);
  const data = image.data;
  const [r, g, b] = stock.colour;
  const ageing = stock.ageing ?? 0;
  for (let y = 0; y < h; y++) {
    const ey = Math.abs(y / h - 0.5) * 2;
    for (let x = 0; x < w; x++) {
      const ex = Math.abs(x / w - 0.5) * 2;
      const edge = Math.max(ex, ey) ** 6;
      // Rounded to whole levels, so that neighbouring pixels are mostly equal and compress well.
      const v = Math.round(stock.cloud * cloud(x, y) + stock.mottle * mottle(x, y) - ageing * edge);
      const i = (y * w + x) * 4;
      data[i] = r + v;
      // Ageing yellows: blue drops faster than red.
      data[i + 1] = g + v - Math.round(ageing * edge * 0.3);
      data[i + 2] = b + v - Math.round(ageing * edge * 0.9);
      data[i + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);

  const fibre = stock.fibreColour ?? shade(stock.colour, 0.82);
  ctx.save();
  ctx.lineCap = 'round';
  for (let k = 0; k < stock.fibres; k++) {
    const x = random() * w;
    const y = random() * h;
    // Paper-machine direction: fibres lie mostly along the sheet's length.
    const angle = Math.PI / 2 + gaussian(random) * 0.9;
    const length = between(random, 5, 30);
    const bend = gaussian(random) * length * 0.12;
    const dx = Math.cos(angle) * length;
    const dy = Math.sin(angle) * length;
    const light = random() < 0.35;
    ctx.strokeStyle = light ? 'rgba(255, 255, 255, 1)' : css(fibre);
    ctx.globalAlpha = stock.fibreStrength * between(random, 0.25, 1);
    ctx.lineWidth = between(random, 0.6, 1.6);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + dx / 2 - (dy / length) * bend, y + dy / 2 + (dx / length) * bend, x + dx, y + dy);
    ctx.stroke();
  }
  const flecks = stock.flecks ?? 0;
  ctx.fillStyle = css(shade(stock.colour, 0.55));
  for (let k = 0; k < flecks; k++) {
    ctx.globalAlpha = between(random, 0.15, 0.6);
    ctx.beginPath();
    ctx.ellipse(
      random() * w,
      random() * h,
      between(random, 0.6, 2.2),
      between(random, 0.5, 1.4),
      random() * Math.PI,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.restore();
}
