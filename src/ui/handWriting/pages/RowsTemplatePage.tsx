import { rowsLayout } from '../layout/geometry';
import { FieldsTemplatePage } from './FieldsTemplatePage';

/** Template 9: one row field per block, stacked at the bottom right of the paper. */
export function RowsTemplatePage({ templateIndex }: { templateIndex: number }) {
  return <FieldsTemplatePage templateIndex={templateIndex} layout={rowsLayout} />;
}
