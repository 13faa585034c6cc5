import type { CSSProperties } from 'react';
import { AppImages } from './AppImages';
import { cssColor, themeGreen } from './color';
import { useUnits } from './units';
import { wrapTap } from './wrap';

export interface TickCircleProps {
  ticked: boolean;
  onTap(): void;
  /** Places the tap area (which may be larger than the circle) in its parent's layout. */
  placement?: CSSProperties;
  testId?: string;
}

/** The round tick of edit modes, 40 units across: filled green with the check mark, or an empty grey ring. */
export function TickCircle({ ticked, onTap, placement, testId = 'tick' }: TickCircleProps) {
  const w = useUnits();
  return wrapTap(
    <div
      data-testid={testId}
      aria-checked={ticked}
      role="checkbox"
      style={{
        boxSizing: 'border-box',
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        border: `${w(4)}px solid ${cssColor(ticked ? themeGreen : 0xff999999)}`,
        background: ticked ? cssColor(themeGreen) : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && <img alt="" draggable={false} src={AppImages.iconGou} style={{ display: 'block', width: w(19) }} />}
    </div>,
    onTap,
    placement,
  );
}
