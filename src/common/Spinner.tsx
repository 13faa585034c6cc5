/*
 * Draws an SVG arc covering 70% of a circle; the turning is left to the CSS class.
 */
import { cssColor, themeGreen, type Argb } from './color';

/** An endlessly turning progress circle of `size` CSS px. */
export function Spinner({ size, color = themeGreen, stroke = 4 }: { size: number; color?: Argb; stroke?: number }) {
  // A stroke straddles its radius, so half its width is taken off each side: size 40 and stroke 4
  // give 18, with the outer edge at 20.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className="scrivlo-spin"
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
