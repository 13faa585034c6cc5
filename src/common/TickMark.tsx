import { AppImages } from './AppImages';
import { cssColor, themeGreen } from './color';
import { useUnits } from './units';

/** The round tick of lists in edit mode and of the login page's consent: green with a check, or a grey ring. */
export function TickMark({ ticked, testId }: { ticked: boolean; testId: string }) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      aria-checked={ticked}
      role="checkbox"
      style={{
        boxSizing: 'border-box',
        width: w(40),
        height: w(40),
        flexShrink: 0,
        borderRadius: '50%',
        border: `${w(4)}px solid ${cssColor(ticked ? themeGreen : 0xff999999)}`,
        background: ticked ? cssColor(themeGreen) : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && <img alt="" draggable={false} src={AppImages.iconGou} style={{ display: 'block', width: w(19) }} />}
    </div>
  );
}
