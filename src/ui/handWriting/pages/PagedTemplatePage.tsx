import { useSelect } from '../../../common/state/hooks';
import type { ValueNotifier } from '../../../common/state/ValueNotifier';
import { pagedLayout } from '../layout/geometry';
import { PageControls } from './PageControls';
import { PageStack } from './PageStack';
import { TemplatePageFrame } from './TemplatePageFrame';
import { useTemplateBlocks } from './useTemplateBlocks';
import { TextLayerBox, WritingField } from './WritingField';

interface PagedProps {
  templateIndex: number;
  /** The page shown, from 0. */
  currentPage: ValueNotifier<number>;
  /** Set by the painter's report, 100 ms after each paint. */
  pageCount: ValueNotifier<number>;
}

function PagedTextLayer({ templateIndex, currentPage, pageCount }: PagedProps) {
  const blocks = useTemplateBlocks(templateIndex);
  const page = useSelect(currentPage, (c) => c.value);
  const [area] = pagedLayout();
  return (
    <TextLayerBox>
      <WritingField area={area!} block={blocks?.[0]} pageIndex={page} pageCount={pageCount} />
    </TextLayerBox>
  );
}

/** The view of every template but 9 and 12: its first block flowing over as many pages as the text needs. */
export function PagedTemplatePage(props: PagedProps) {
  return (
    <TemplatePageFrame controls={<PageControls currentPage={props.currentPage} pageCount={props.pageCount} />}>
      <PageStack templateIndex={props.templateIndex}>
        <PagedTextLayer {...props} />
      </PageStack>
    </TemplatePageFrame>
  );
}
