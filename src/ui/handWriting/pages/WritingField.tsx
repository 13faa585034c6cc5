import type { ReactNode } from 'react';
import { w } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import type { ValueNotifier } from '../../../common/state/ValueNotifier';
import { outerRect, PAGE_HEIGHT, PAGE_WIDTH, type WritingArea } from '../layout/geometry';
import type { TextBlock } from '../model/TextBlock';
import { PainterCanvas } from '../painter/PainterCanvas';
import { openTextInput } from './openTextInput';

interface FieldProps {
  area: WritingArea;
  /** Undefined when the template's list has no block at the area's position: an empty box then. */
  block: TextBlock | undefined;
  pageIndex?: number;
  pageCount?: ValueNotifier<number>;
}

/** A writing area without a place of its own: the painter of its block inside the area's padding. */
function FieldContent({ area, block, pageIndex = 0, pageCount }: FieldProps) {
  return (
    <div
      data-block={block ? area.block : undefined}
      style={{ padding: w(area.padding), width: 'fit-content', flex: 'none' }}
    >
      {block ? (
        <PainterCanvas
          block={block}
          pageIndex={pageIndex}
          pageCount={pageCount}
          width={area.width}
          height={area.height}
        />
      ) : (
        <div style={{ width: w(area.width), height: w(area.height) }} />
      )}
    </div>
  );
}

/** A writing area placed on the page; a tap on it (padding included) edits its block. */
export function WritingField(props: FieldProps) {
  const { area, block } = props;
  const box = outerRect(area);
  const place = { position: 'absolute', left: w(box.x), top: w(box.y) } as const;
  const content = <FieldContent {...props} />;
  return block ? wrapTap(content, () => openTextInput(block), place) : <div style={place}>{content}</div>;
}

/** The page-sized text layer that holds the writing areas. */
export function TextLayerBox({ children }: { children?: ReactNode }) {
  return <div style={{ position: 'relative', width: w(PAGE_WIDTH), height: w(PAGE_HEIGHT) }}>{children}</div>;
}
