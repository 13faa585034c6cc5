import { formLayout } from '../layout/geometry';
import { FieldsTemplatePage } from './FieldsTemplatePage';

/** Template 12: five small fields in three rows at the top, three large fields under them. */
export function FormTemplatePage({ templateIndex }: { templateIndex: number }) {
  return <FieldsTemplatePage templateIndex={templateIndex} layout={formLayout} />;
}
