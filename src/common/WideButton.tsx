import type { CSSProperties } from 'react';
import { cssColor, themeGreen } from './color';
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
    <div
      data-testid={testId}
      style={{
        width: w(510),
        height: w(96),
        borderRadius: w(48),
        background: cssColor(themeGreen),
        color: '#fff',
        fontSize: w(36),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        userSelect: 'none',
      }}
    >
      {icon && <img alt="" draggable={false} src={icon} style={{ display: 'block', width: w(40) }} />}
      {text}
    </div>,
    onTap,
    placement,
  );
}
