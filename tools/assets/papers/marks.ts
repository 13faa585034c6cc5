import type { SKRSContext2D } from '@napi-rs/canvas';
import { fontFamilies } from './fonts';
import { SCALE } from './raster';
import { css, type Rgb } from './stock';

/** What is printed on a paper, in design units of the 660 × 936 page. */
export interface Ink {
  colour: Rgb;
  /** Printed ink is never fully opaque on paper. */
  alpha: number;
}

/**
 * `guide` marks (the dashed cross of a 田字格, a row's faint helper line) are meant to run under the
 * characters; every other line keeps clear of them.
 */
export type Mark =
  | (Ink & {
      kind: 'line';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      width: number;
      dash?: number[];
      guide?: boolean;
    })
  | (Ink & {
      kind: 'frame';
      x: number;
      y: number;
      w: number;
      h: number;
      width: number;
      dash?: number[];
      guide?: boolean;
    })
  | (Ink & { kind: 'fill'; x: number; y: number; w: number; h: number })
  | (Ink & { kind: 'dot'; x: number; y: number; r: number })
  | (Ink & {
      kind: 'text';
      x: number;
      /** Baseline. */
      y: number;
      text: string;
      size: number;
      family: keyof typeof fontFamilies;
      align?: 'left' | 'center' | 'right';
      bold?: boolean;
      letterSpacing?: number;
      /** Quarter turns clockwise about (x, y): 0, or -1 for text that reads upwards in a binding margin. */
      turn?: 0 | -1;
    });

export type LineMark = Extract<Mark, { kind: 'line' }>;

/** A frame as its four sides, so that checks need only know lines. */
export function linesOf(mark: Mark): LineMark[] {
  if (mark.kind === 'line') return [mark];
  if (mark.kind !== 'frame') return [];
  const { x, y, w, h } = mark;
  const side = (x1: number, y1: number, x2: number, y2: number): LineMark => ({
    ...mark,
    kind: 'line',
    x1,
    y1,
    x2,
    y2,
  });
  return [side(x, y, x + w, y), side(x + w, y, x + w, y + h), side(x, y + h, x + w, y + h), side(x, y, x, y + h)];
}

/** The box a text mark covers, roughly: one em per character, ascent 0.88 em, descent 0.12 em. */
export function textBox(mark: Extract<Mark, { kind: 'text' }>): { x: number; y: number; w: number; h: number } {
  const count = [...mark.text].length;
  const length = count * mark.size + Math.max(0, count - 1) * (mark.letterSpacing ?? 0);
  const align = mark.align ?? 'left';
  const start = align === 'left' ? 0 : align === 'center' ? -length / 2 : -length;
  if (mark.turn === -1) return { x: mark.x - mark.size * 0.88, y: mark.y - start - length, w: mark.size, h: length };
  return { x: mark.x + start, y: mark.y - mark.size * 0.88, w: length, h: mark.size };
}

export function drawMarks(ctx: SKRSContext2D, marks: readonly Mark[]): void {
  for (const mark of marks) {
    ctx.save();
    ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
    ctx.globalAlpha = mark.alpha;
    switch (mark.kind) {
      case 'line':
      case 'frame':
        ctx.strokeStyle = css(mark.colour);
        ctx.lineWidth = mark.width;
        ctx.lineCap = 'butt';
        ctx.setLineDash(mark.dash ?? []);
        ctx.beginPath();
        if (mark.kind === 'line') {
          ctx.moveTo(mark.x1, mark.y1);
          ctx.lineTo(mark.x2, mark.y2);
        } else {
          ctx.rect(mark.x, mark.y, mark.w, mark.h);
        }
        ctx.stroke();
        break;
      case 'fill':
        ctx.fillStyle = css(mark.colour);
        ctx.fillRect(mark.x, mark.y, mark.w, mark.h);
        break;
      case 'dot':
        ctx.fillStyle = css(mark.colour);
        ctx.beginPath();
        ctx.arc(mark.x, mark.y, mark.r, 0, Math.PI * 2);
        ctx.fill();
        break;
      case 'text':
        ctx.fillStyle = css(mark.colour);
        ctx.font = `${mark.bold ? 'bold ' : ''}${mark.size}px ${fontFamilies[mark.family]}`;
        ctx.textAlign = mark.align ?? 'left';
        ctx.textBaseline = 'alphabetic';
        ctx.letterSpacing = `${mark.letterSpacing ?? 0}px`;
        ctx.translate(mark.x, mark.y);
        if (mark.turn === -1) ctx.rotate(-Math.PI / 2);
        ctx.fillText(mark.text, 0, 0);
        break;
    }
    ctx.restore();
  }
}
