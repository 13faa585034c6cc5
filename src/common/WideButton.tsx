import type { CSSProperties } from 'react';
import { Pill } from './Pill';
import { useUnits } from './units';
import { wrapTap } from './wrap';

export interface WideButtonProps {
  text: string;
  /** A picture before the text. */
  icon?: string;
  onTap(): void;
  placement?: CSSProperties;
  testId?: string;
}

/** The wide green button of the detail pages' bottom bars (510 × 96, fully rounded): "复制", "下载". */
export function WideButton({ text, icon, onTap, placement, testId }: WideButtonProps) {
  const w = useUnits();
  return wrapTap(
    <Pill width={510} height={96} fontSize={36} fontWeight={500} gap={12} testId={testId}>
      {icon && <img alt="" draggable={false} src={icon} style={{ display: 'block', width: w(40) }} />}
      {text}
    </Pill>,
    onTap,
    placement,
  );
}
