import { AppImages } from '../../../../common/AppImages';
import { useSelect } from '../../../../common/state/hooks';
import { useUnits } from '../../../../common/units';
import { wrapTap } from '../../../../common/wrap';
import { editorModel } from '../../model/EditorModel';

/** The on/off features of the editor that the panels switch. */
export type EditorFlag = 'smearEnabled' | 'accentEnabled' | 'lightEnabled' | 'creaseEnabled';

/** The switch picture of one flag; it rebuilds only when that flag changes, and a tap sets the opposite of it. */
export function FlagSwitch({ flag }: { flag: EditorFlag }) {
  const w = useUnits();
  const on = useSelect(editorModel, (m) => m[flag]);
  return wrapTap(
    <img
      alt=""
      role="switch"
      aria-checked={on}
      data-testid={`switch-${flag}`}
      src={on ? AppImages.iconKai : AppImages.iconGuan}
      draggable={false}
      style={{ display: 'block', width: w(72), height: w(40) }}
    />,
    () => {
      editorModel[flag] = !on;
    },
    { flexShrink: 0 },
  );
}
