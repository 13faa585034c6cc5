import type { WritingArea } from '../layout/geometry';
import { PageStack } from './PageStack';
import { TemplatePageFrame } from './TemplatePageFrame';
import { useTemplateBlocks } from './useTemplateBlocks';
import { TextLayerBox, WritingField } from './WritingField';

interface FieldsProps {
  templateIndex: number;
  /** Where the fields of a template with that many blocks lie. */
  layout(blockCount: number): WritingArea[];
}

function FieldsTextLayer({ templateIndex, layout }: FieldsProps) {
  const blocks = useTemplateBlocks(templateIndex) ?? [];
  return (
    <TextLayerBox>
      {layout(blocks.length).map((area) => (
        <WritingField key={area.block} area={area} block={blocks[area.block]} />
      ))}
    </TextLayerBox>
  );
}

/** A template view with a fixed field for each block, on a single page. */
export function FieldsTemplatePage(props: FieldsProps) {
  return (
    <TemplatePageFrame>
      <PageStack templateIndex={props.templateIndex}>
        <FieldsTextLayer {...props} />
      </PageStack>
    </TemplatePageFrame>
  );
}
