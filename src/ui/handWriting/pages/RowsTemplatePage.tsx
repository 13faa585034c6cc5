import { rowsLayout } from '../layout/geometry';
import { PageStack } from './PageStack';
import { TemplatePageFrame } from './TemplatePageFrame';
import { useTemplateBlocks } from './useTemplateBlocks';
import { TextLayerBox, WritingField } from './WritingField';

function RowsTextLayer({ templateIndex }: { templateIndex: number }) {
  const blocks = useTemplateBlocks(templateIndex) ?? [];
  return (
    <TextLayerBox>
      {rowsLayout(blocks.length).map((area) => (
        <WritingField key={area.block} area={area} block={blocks[area.block]} />
      ))}
    </TextLayerBox>
  );
}

/** Template 9: one row field per block, stacked at the bottom right of the paper. */
export function RowsTemplatePage({ templateIndex }: { templateIndex: number }) {
  return (
    <TemplatePageFrame>
      <PageStack templateIndex={templateIndex}>
        <RowsTextLayer templateIndex={templateIndex} />
      </PageStack>
    </TemplatePageFrame>
  );
}
