import { AppImages } from './AppImages';
import { cssColor } from './color';
import { useUnits } from './units';

/**
 * The round star of the detail pages (60 units across): red while the item is a favourite, light grey when not.
 * It sits in the title bar's action place, which makes it a tap area.
 */
export function FavouriteButton({ collected }: { collected: boolean }) {
  const w = useUnits();
  return (
    <div
      data-testid="favourite-button"
      aria-pressed={collected}
      style={{
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        background: cssColor(collected ? 0xffef5a43 : 0xffd8d8d8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img alt="" draggable={false} src={AppImages.star} style={{ display: 'block', width: w(34) }} />
    </div>
  );
}
