import { useLayoutEffect, useReducer, useRef } from 'react';
import type { ValueNotifier } from '../../../common/state/ValueNotifier';
import { useUnits } from '../../../common/units';
import type { TextBlock } from '../model/TextBlock';
import { HandWritingPainter } from './HandWritingPainter';
import { parseMarkers } from './parseMarkers';

export interface PainterCanvasProps {
  block: TextBlock;
  pageIndex: number;
  pageCount?: ValueNotifier<number> | undefined;
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
}

/**
 * A canvas that paints one page of a block at the device pixel ratio on every render, and once more when the font
 * slices its characters need have arrived.
 */
export function PainterCanvas({ block, pageIndex, pageCount, width, height }: PainterCanvasProps) {
  const w = useUnits();
  const ref = useRef<HTMLCanvasElement>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const cssWidth = w(width);
  const cssHeight = w(height);

  // Deliberately without dependencies: every render paints anew.
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.max(0, Math.round(cssWidth * ratio));
    const pixelHeight = Math.max(0, Math.round(cssHeight * ratio));
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const painter = new HandWritingPainter({ markers: parseMarkers(block.text ?? ''), block, pageIndex, pageCount });
    const size = { width, height };
    const unit = w(1);
    painter.paint(ctx, size, unit);
    let live = true;
    void painter.ensureFonts(size, unit).then((loaded) => {
      if (loaded && live) repaint();
    });
    return () => {
      live = false;
    };
  });

  return <canvas ref={ref} style={{ display: 'block', width: cssWidth, height: cssHeight }} />;
}
