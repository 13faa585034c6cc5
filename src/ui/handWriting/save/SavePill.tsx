import { cssColor, themeGreen } from '../../../common/color';
import { useUnits } from '../../../common/units';

/** The green "保存" pill at the right of the title bar of the editor and of a saved writing's pictures. */
export function SavePill({ testId }: { testId: string }) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      style={{
        width: w(144),
        height: w(64),
        borderRadius: w(32),
        background: cssColor(themeGreen),
        color: '#fff',
        fontSize: w(30),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      保存
    </div>
  );
}
