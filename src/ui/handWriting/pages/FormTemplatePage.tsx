import type { ReactElement } from 'react';
import { FORM_SMALL_COUNT, formLayout } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import { FieldsTemplatePage } from './FieldsTemplatePage';
import { FieldContent } from './WritingField';

/** Template 12: five small fields in three rows at the top, three large fields under them. */
export function FormTemplatePage({ templateIndex }: { templateIndex: number }) {
  return <FieldsTemplatePage templateIndex={templateIndex} layout={formLayout} />;
}

/** Field i of the current template's form, as the layout sizes it, painted without tap handling. */
function buildFormField(i: number): ReactElement {
  const blocks = editorModel.currentBlocks ?? [];
  const area = formLayout(blocks.length)[i];
  if (!area) throw new RangeError(`form field ${i} does not exist`);
  return <FieldContent area={area} block={blocks[i]} />;
}

/** Small field i (0 … 4): block i on 230 × 50, or an empty 220 × 30 box while the template has no block there. */
export function buildFormSmallField(i: number): ReactElement {
  if (i < 0 || i >= FORM_SMALL_COUNT) throw new RangeError(`small form field ${i} does not exist`);
  return buildFormField(i);
}

/** Large field i (5 … 7): block i on 600 × 170 inside 10 of padding, or an empty 600 × 170 box. */
export function buildFormLargeField(i: number): ReactElement {
  if (i < FORM_SMALL_COUNT) throw new RangeError(`large form field ${i} does not exist`);
  return buildFormField(i);
}
