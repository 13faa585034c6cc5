/*
 * Lays out two switches bound to flags of the editor, each with a help icon that opens its
 * explanation, and a colour row under the second one. The panel keeps no state of its own: the
 * colour row reads editorModel through useSelect, and a picked colour is written straight back to
 * it. The handle only serves to close the panel.
 */
import { AppImages } from '../../../common/AppImages';
import type { PopupHandle } from '../../../common/popup';
import { useSelect } from '../../../common/state/hooks';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { PanelFrame, showPanel } from '../edit/PanelFrame';
import { editorModel } from '../model/EditorModel';
import { showColorPickerDialog } from './ColorPickerDialog';
import { ColorRow } from './inputs/ColorRow';
import { FlagSwitch, type EditorFlag } from './inputs/FlagSwitch';
import { showMarkerHelpSheet, type MarkerRule } from './MarkerHelpSheet';

/**
 * The flag and the rule are passed separately and nothing in the types pairs them, so a caller
 * must give the ones that belong together, such as smearEnabled with smear. Only the icon is
 * wrapped for the help tap; the label does nothing when tapped.
 */
function SwitchRow({ label, flag, rule }: { label: string; flag: EditorFlag; rule: MarkerRule }) {
  const w = useUnits();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ color: '#fff', fontSize: w(24) }}>{label}</div>
      <div style={{ width: w(18) }} />
      {wrapTap(
        <img
          alt="说明"
          data-testid={`help-${rule}`}
          src={AppImages.iconWen}
          draggable={false}
          style={{ display: 'block', width: w(30), height: w(30) }}
        />,
        () => void showMarkerHelpSheet(rule),
        { flexShrink: 0 },
      )}
      <div style={{ width: w(18) }} />
      <FlagSwitch flag={flag} />
    </div>
  );
}

/** "选择颜色:" with the accent colour; shown only while the second colour is on. */
function AccentColorRow() {
  // All the hooks have to run before the early return below, because React needs the same hooks in
  // the same order whether or not the row is shown.
  const w = useUnits();
  const enabled = useSelect(editorModel, (m) => m.accentEnabled);
  const color = useSelect(editorModel, (m) => m.accentColor);
  if (!enabled) return null;
  // The starting colour is read from the model at the moment of the tap, so the dialog begins with
  // the latest choice.
  const open = () =>
    showColorPickerDialog({
      title: '选择颜色',
      initial: editorModel.accentColor,
      // The model holds the only copy of the colour; the swatch follows it through the selection
      // above.
      onChanged: (picked) => {
        editorModel.accentColor = picked;
      },
    });
  return (
    <>
      <div style={{ height: w(30) }} />
      <ColorRow
        label={<div style={{ color: '#fff', fontSize: w(24) }}>选择颜色:</div>}
        labelGap={18}
        color={color}
        onTap={open}
        testId="accent-color"
      />
    </>
  );
}

/** "设置": the wrong-character smear and the second colour, each with its explanation, and the second colour's ink. */
function SettingsSheet({ handle }: { handle: PopupHandle }) {
  // The left column has no colour row, and aligning both columns to the top keeps the two switches
  // level when that row appears on the right.
  const w = useUnits();
  return (
    <PanelFrame title="设置" handle={handle}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div data-testid="settings-left" style={{ display: 'flex', flexDirection: 'column' }}>
          <SwitchRow label="错字涂抹:" flag="smearEnabled" rule="smear" />
          <div style={{ height: w(48) }} />
        </div>
        <div data-testid="settings-right" style={{ display: 'flex', flexDirection: 'column' }}>
          <SwitchRow label="异色功能:" flag="accentEnabled" rule="accent" />
          <AccentColorRow />
        </div>
      </div>
    </PanelFrame>
  );
}

export function showSettingsSheet(): PopupHandle {
  return showPanel((handle) => <SettingsSheet handle={handle} />);
}
