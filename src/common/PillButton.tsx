import type { CSSProperties } from 'react';
import type { Argb } from './color';
import { Pill } from './Pill';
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
  return wrapTap(
    <Pill
      height={90}
      fontSize={36}
      fontWeight={500}
      width={width}
      background={background}
      color={color}
      testId={testId}
    >
      {text}
    </Pill>,
    onTap,
    placement,
  );
}
