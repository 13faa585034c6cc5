import type { ReactNode } from 'react';
import { AppImages } from '../../../../common/AppImages';
import { cssColor, type Argb } from '../../../../common/color';
import { useUnits } from '../../../../common/units';
import { wrapTap } from '../../../../common/wrap';

export interface ColorRowProps {
  label: ReactNode;
  /** Between the label and the swatch, in design units. */
  labelGap: number;
  color: Argb;
  /** Opens the colour dialog; the whole row is the tap area. */
  onTap(): void;
  /** Names the row ("<testId>-row") and its swatch ("<testId>-swatch"). */
  testId: string;
}

/** Label, a swatch of the colour and the colour-wheel picture. */
export function ColorRow({ label, labelGap, color, onTap, testId }: ColorRowProps) {
  const w = useUnits();
  return wrapTap(
    <div data-testid={`${testId}-row`} style={{ display: 'flex', alignItems: 'center' }}>
      {label}
      <div style={{ width: w(labelGap) }} />
      <div
        data-testid={`${testId}-swatch`}
        data-color={color.toString(16)}
        style={{
          width: w(76),
          height: w(48),
          boxSizing: 'border-box',
          border: `${Math.max(1, w(1))}px solid ${cssColor(0xffc9c9ce)}`,
          borderRadius: w(8),
          background: cssColor(color),
        }}
      />
      <div style={{ width: w(24) }} />
      <img alt="" src={AppImages.imageColor} draggable={false} style={{ display: 'block', width: w(48) }} />
    </div>,
    onTap,
  );
}
