import type { ReactNode } from 'react';
import { cssColor, themeGreen, type Argb } from './color';
import { useUnits } from './units';

export interface PillProps {
  children: ReactNode;
  /** Sizes in design units. */
  height: number;
  fontSize: number;
  fontWeight?: number;
  /** Without a width the pill fills its box, or hugs its label when `sidePadding` is given. */
  width?: number;
  sidePadding?: number;
  /** Space between a picture and the label. */
  gap?: number;
  background?: Argb;
  color?: Argb;
  testId?: string;
}

/** A fully rounded box with its content centred, white on green unless told: the app's buttons and tags. */
export function Pill({
  children,
  height,
  fontSize,
  fontWeight,
  width,
  sidePadding,
  gap,
  background = themeGreen,
  color = 0xffffffff,
  testId,
}: PillProps) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      style={{
        width: width === undefined ? undefined : w(width),
        height: w(height),
        padding: sidePadding === undefined ? undefined : `0 ${w(sidePadding)}px`,
        borderRadius: w(height / 2),
        background: cssColor(background),
        color: cssColor(color),
        fontSize: w(fontSize),
        fontWeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: gap === undefined ? undefined : w(gap),
        userSelect: 'none',
      }}
    >
      {children}
    </div>
  );
}
