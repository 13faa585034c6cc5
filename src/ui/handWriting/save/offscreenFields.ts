import { FORM_SMALL_COUNT, formLayout, type WritingArea } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import type { TextBlock } from '../model/TextBlock';
import { HandWritingPainter } from '../painter/HandWritingPainter';
import { parseMarkers } from '../painter/parseMarkers';

/** One writing area of the saved picture: its place and canvas in design units, and its painter (none: empty box). */
export interface OffscreenField {
  area: WritingArea;
  painter: HandWritingPainter | undefined;
}

/** The field of `block` at `area`, showing page `pageIndex`, without a page count. */
export function offscreenField(area: WritingArea, block: TextBlock | undefined, pageIndex = 0): OffscreenField {
  return {
    area,
    painter: block && new HandWritingPainter({ markers: parseMarkers(block.text ?? ''), block, pageIndex }),
  };
}

/** Field i of the current template's form, placed as on the screen. */
function buildFormField(i: number): OffscreenField {
  const blocks = editorModel.currentBlocks ?? [];
  const area = formLayout(blocks.length)[i];
  if (!area) throw new RangeError(`form field ${i} does not exist`);
  return offscreenField(area, blocks[i]);
}

/** Small field i (0 … 4): block i on 230 × 50, or an empty 220 × 30 box while the template has no block there. */
export function buildFormSmallField(i: number): OffscreenField {
  if (i < 0 || i >= FORM_SMALL_COUNT) throw new RangeError(`small form field ${i} does not exist`);
  return buildFormField(i);
}

/** Large field i (5 … 7): block i on 600 × 170 inside 10 of padding, or an empty 600 × 170 box. */
export function buildFormLargeField(i: number): OffscreenField {
  if (i < FORM_SMALL_COUNT) throw new RangeError(`large form field ${i} does not exist`);
  return buildFormField(i);
}
