// The floor the painter is measured against: the same glyphs in the same font, one plain fillText per row at the
// rows' baselines, with none of the painter's per-cell work.
import { cssColor } from '../../src/common/color';
import { cssFont } from '../../src/ui/handWriting/fonts';
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import type { TextBlock } from '../../src/ui/handWriting/model/TextBlock';
import { type CanvasSize, computeGrid } from '../../src/ui/handWriting/painter/grid';
import { glyphWeight } from '../../src/ui/handWriting/painter/HandWritingPainter';

export type FloorPaint = (ctx: CanvasRenderingContext2D) => void;

/** Draws the first page of `block` in its grid, like the painter in ctx's current transform (CSS px). */
export function floorPainter(block: TextBlock, size: CanvasSize, unit: number): FloorPaint {
  const grid = computeGrid(block, size, unit);
  if (!grid) throw new Error('the block has no cells');
  const text = (block.text ?? '').slice(0, grid.cellsPerPage);
  const fontPx = block.fontSize * unit;
  const font = cssFont(editorModel.fontFamily, glyphWeight(block), block.fontStyle, fontPx);
  const color = cssColor(block.color);
  const probe = document.createElement('canvas').getContext('2d')!;
  probe.font = font;
  const metrics = probe.measureText('中');
  const baseline =
    (fontPx * metrics.fontBoundingBoxAscent) / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
  const rows: string[] = [];
  for (let r = 0; r * grid.columns < text.length; r++) rows.push(text.slice(r * grid.columns, (r + 1) * grid.columns));
  return (ctx) => {
    ctx.font = font;
    ctx.fillStyle = color;
    for (let r = 0; r < rows.length; r++) ctx.fillText(rows[r]!, grid.left, grid.top + grid.cellHeight * r + baseline);
  };
}
