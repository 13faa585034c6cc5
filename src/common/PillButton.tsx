import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './color';
import { useUnits } from './units';
import { wrapTap } from './wrap';

export interface PillButtonProps {
  text: string;
  background: Argb;
  color?: Argb;
  /** In design units; without it the pill fills its tap area. */
  width?: number;
  onTap(): void;
  /** Places the tap area in its parent's layout. */
  placement?: CSSProperties;
  testId?: string;
}

/** A 90-unit high, fully rounded button with its label centred: the large buttons of popups and panels. */
export function PillButton({ text, background, color = 0xffffffff, width, onTap, placement, testId }: PillButtonProps) {
  const w = useUnits();
  return wrapTap(
    <div
      data-testid={testId}
      style={{
        width: width === undefined ? undefined : w(width),
        height: w(90),
        borderRadius: w(45),
        background: cssColor(background),
        color: cssColor(color),
        fontSize: w(36),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      {text}
    </div>,
    onTap,
    placement,
  );
}
