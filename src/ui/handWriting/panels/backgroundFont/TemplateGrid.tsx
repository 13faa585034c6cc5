import { Fragment, type CSSProperties } from 'react';
import { AppImages } from '../../../../common/AppImages';
import { useUnits } from '../../../../common/units';
import { wrapTap } from '../../../../common/wrap';
import { paperImage } from '../../model/templates';

interface TemplateTile {
  templateIndex: number;
  image: string;
  /** The papers have rounded corners; the two drawn tiles bring their own outline. */
  rounded: boolean;
}

/** Own picture, the plain white page, then papers 1 to 12: the order of the background panel and the home tab. */
const templateTiles: readonly TemplateTile[] = [
  { templateIndex: -1, image: AppImages.imageBeijingAdd, rounded: false },
  { templateIndex: 0, image: AppImages.imageBeijingTouming, rounded: false },
  ...Array.from({ length: 12 }, (_, i) => ({ templateIndex: i + 1, image: paperImage(i + 1), rounded: true })),
];

/**
 * The fourteen template tiles in a vertically scrolling grid of three columns (tiles 0.7 as wide as high, 12 units
 * apart). `style` sizes and pads the scrolling box.
 */
export function TemplateGrid({ onTap, style }: { onTap(templateIndex: number): void; style?: CSSProperties }) {
  const w = useUnits();
  return (
    <div data-testid="template-grid" style={{ overflowY: 'auto', scrollbarWidth: 'none', ...style }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(12) }}>
        {templateTiles.map((tile) => (
          <Fragment key={tile.templateIndex}>
            {wrapTap(
              <img
                alt=""
                draggable={false}
                src={tile.image}
                data-testid="template-tile"
                data-template={tile.templateIndex}
                style={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  display: 'block',
                  objectFit: 'fill',
                  borderRadius: tile.rounded ? w(20) : undefined,
                }}
              />,
              () => onTap(tile.templateIndex),
              { position: 'relative', aspectRatio: '0.7' },
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
