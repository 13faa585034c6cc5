import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * Makes `child` a tap area: a tap anywhere in its box counts, transparent parts too. The innermost tap area
 * wins, as a tap belongs to one area only. `style` places the area itself in its parent's layout.
 */
export function wrapTap(child: ReactNode, onTap: () => void, style?: CSSProperties): ReactElement {
  return (
    <div
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {child}
    </div>
  );
}

/** Space inside or around a box in CSS px: the same on every side, or per side (a missing side is 0). */
type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

interface BoxOptions {
  height?: number;
  width?: number;
  alignment?: Alignment;
  margin?: Insets;
  padding?: Insets;
}

function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

const place: Record<string, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };
const across: Record<string, string> = { Left: 'flex-start', Center: 'center', Right: 'flex-end', '': 'center' };

function alignmentCss(alignment: Alignment): CSSProperties {
  const [, vertical = 'center', horizontal = ''] = /^(top|center|bottom)(.*)$/.exec(alignment) ?? [];
  return { display: 'flex', alignItems: place[vertical], justifyContent: across[horizontal] };
}

/** A box around `child` with exactly the values given (sizes in CSS px; a missing one is not set). */
export function wrapBox(child: ReactNode, options: BoxOptions = {}): ReactElement {
  const { height, width, alignment, margin, padding } = options;
  const style: CSSProperties = {
    height,
    width,
    margin: margin === undefined ? undefined : insetsCss(margin),
    padding: padding === undefined ? undefined : insetsCss(padding),
    ...(alignment ? alignmentCss(alignment) : {}),
  };
  return <div style={style}>{child}</div>;
}
