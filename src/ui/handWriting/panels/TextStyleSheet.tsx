/*
 * Edits the style and margins of a whole list of text blocks at once. Opening the panel builds one
 * state object from the first block; the rows then show that state, and each change goes through
 * writeBlocks into every block, followed by one notification of editorModel. Number texts, the
 * shown colour and the chosen tab live in the state, while the bold and italic buttons read the
 * first block again on each notification. The list must not be empty, which showTextStyleSheet
 * checks before anything else is built.
 */
import type { ReactNode } from 'react';
import { cssColor, themeGreen, type Argb } from '../../../common/color';
import { Pill } from '../../../common/Pill';
import type { PopupHandle } from '../../../common/popup';
import { useSelect } from '../../../common/state/hooks';
import { ValueNotifier } from '../../../common/state/ValueNotifier';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { PanelFrame, showPanel } from '../edit/PanelFrame';
import { editorModel } from '../model/EditorModel';
import type { TextBlock } from '../model/TextBlock';
import { openTextInput } from '../pages/openTextInput';
import { showColorPickerDialog } from './ColorPickerDialog';
import { ColorRow } from './inputs/ColorRow';
import { NumberRow, type NumberRowLook } from './inputs/NumberRow';
import { decimalRule, oneToFiveRule, type NumberRule } from './inputs/numberRule';
import { TextFieldController } from './inputs/TextFieldController';

/** The number fields of a block this panel edits. */
type StyleNumber =
  | 'fontSize'
  | 'charSpacing'
  | 'lineSpacing'
  | 'inkThickness'
  | 'marginTop'
  | 'marginLeft'
  | 'marginBottom'
  | 'marginRight';

/**
 * Created once per field when the panel opens and kept outside the components, so a field's text
 * survives a switch to the other tab, which unmounts its row.
 */
interface NumberRowState {
  controller: TextFieldController;
  rule: NumberRule;
  write(value: number): void;
}

/** What the panel holds from opening to closing. */
interface TextStyleState {
  /** The template's own block list (not a copy); every write goes to each of them, in order. */
  blocks: TextBlock[];
  /** 0 = "文本样式", 1 = "页边距". */
  tabIndex: ValueNotifier<number>;
  /**
   * The colour the swatch shows, kept beside the blocks' own colour; a change has to set both.
   */
  shownColor: ValueNotifier<Argb>;
  rows: Record<StyleNumber, NumberRowState>;
}

/** Writes one change into every block, then notifies once, so the preview repaints once. */
function writeBlocks(blocks: readonly TextBlock[], change: (block: TextBlock) => void): void {
  // Blocks are changed in place and the notification comes after the loop, so listeners never see
  // a half-changed list: three blocks mean three writes and one notification.
  for (const block of blocks) change(block);
  editorModel.notify();
}

/**
 * Object.fromEntries loses the key types and the cast below restores them unchecked. A field added
 * to StyleNumber but not here would still compile, yet have no row state when its row is drawn.
 */
const numberFields: readonly StyleNumber[] = [
  'fontSize',
  'charSpacing',
  'lineSpacing',
  'inkThickness',
  'marginTop',
  'marginLeft',
  'marginBottom',
  'marginRight',
];

/** The panel's state for a non-empty block list, its fields filled from the first block. */
function createTextStyleState(blocks: TextBlock[]): TextStyleState {
  // Blocks may differ, but only the first one's values are shown. The others keep theirs until a
  // field is edited, and then just that field is made equal in all of them.
  const first = blocks[0]!;
  const rowOf = (field: StyleNumber): NumberRowState => {
    // The same rule formats the starting text here and is handed to NumberRow, so both treat the
    // number alike; only the ink thickness uses the one-to-five rule.
    const rule = field === 'inkThickness' ? oneToFiveRule : decimalRule;
    return {
      controller: new TextFieldController(rule.show(first[field])),
      rule,
      write: (value) => writeBlocks(blocks, (block) => void (block[field] = value)),
    };
  };
  return {
    blocks,
    tabIndex: new ValueNotifier(0),
    shownColor: new ValueNotifier(first.color),
    rows: Object.fromEntries(numberFields.map((field) => [field, rowOf(field)])) as Record<StyleNumber, NumberRowState>,
  };
}

const rowLook: NumberRowLook = { labelGap: 12, fieldWidth: 108, fieldHeight: 50, fieldRadius: 8, fieldFontSize: 22 };

// Labels are shown as written: two of them end in blanks that line their fields up with the longer labels.
const labels: Record<StyleNumber, string> = {
  fontSize: '字体大小:',
  charSpacing: '字间距:   ',
  lineSpacing: '行间距:   ',
  inkThickness: '笔墨粗细:',
  marginTop: '上边距:',
  marginLeft: '左边距:',
  marginBottom: '下边距:',
  marginRight: '右边距:',
};

/**
 * The pre style keeps the trailing blanks of the two padded labels, which normal white space
 * handling would drop.
 */
function Label({ children }: { children: string }) {
  const w = useUnits();
  return <div style={{ color: '#fff', fontSize: w(24), whiteSpace: 'pre', flexShrink: 0 }}>{children}</div>;
}

function StyleNumberRow({ state, field }: { state: TextStyleState; field: StyleNumber }) {
  const row = state.rows[field];
  return (
    <NumberRow
      label={labels[field]}
      controller={row.controller}
      rule={row.rule}
      write={row.write}
      look={rowLook}
      testId={field}
    />
  );
}

function TextColorRow({ state }: { state: TextStyleState }) {
  const shown = useSelect(state.shownColor, (c) => c.value);
  // Reads the first block at the time of the tap, so reopening the dialog starts from the last
  // picked colour.
  const open = () =>
    showColorPickerDialog({
      title: '选择字体颜色',
      initial: state.blocks[0]!.color,
      // Both writes are needed: the swatch listens to shownColor alone, and the preview depends on
      // the blocks and the notification.
      onChanged: (color) => {
        state.shownColor.value = color;
        writeBlocks(state.blocks, (block) => void (block.color = color));
      },
    });
  return <ColorRow label={<Label>字体颜色:</Label>} labelGap={12} color={shown} onTap={open} testId="text-color" />;
}

function StyleToggles({ state }: { state: TextStyleState }) {
  const w = useUnits();
  // The selectors ignore the model they are given and use it only as the signal to look at the
  // first block again. With an empty list the optional access makes both false instead of
  // throwing.
  const bold = useSelect(editorModel, () => state.blocks[0]?.bold === true);
  const italic = useSelect(editorModel, () => state.blocks[0]?.fontStyle === 'italic');
  const toggle = (text: string, on: boolean, testId: string, onTap: () => void, extra: object) =>
    wrapTap(
      <div
        data-testid={testId}
        aria-pressed={on}
        style={{
          color: on ? cssColor(themeGreen) : '#fff',
          fontSize: w(36),
          lineHeight: `${w(48)}px`,
          padding: `0 ${w(12)}px`,
          userSelect: 'none',
          ...extra,
        }}
      >
        {text}
      </div>,
      onTap,
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Label>字体样式:</Label>
      <div style={{ width: w(6) }} />
      {toggle(
        'B',
        bold,
        'toggle-bold',
        () => {
          // Worked out once from the first block, not per block, so a mixed list becomes uniform:
          // with the first bold and the second not, next is false and both end up not bold.
          const next = !state.blocks[0]!.bold;
          writeBlocks(state.blocks, (block) => void (block.bold = next));
        },
        { fontWeight: 700 },
      )}
      <div style={{ width: w(12) }} />
      {toggle(
        '𝐼',
        italic,
        'toggle-italic',
        () => {
          // As with bold, the first block decides for all; any style other than italic turns into
          // italic.
          const next = state.blocks[0]!.fontStyle === 'italic' ? 'normal' : 'italic';
          writeBlocks(state.blocks, (block) => void (block.fontStyle = next));
        },
        {},
      )}
    </div>
  );
}

function Columns({ left, right }: { left: ReactNode[]; right: ReactNode[] }) {
  const w = useUnits();
  // Fixed slots of 60 units with 30 between them keep rows level across both columns, whatever
  // their content. Three rows take 3 × 60 + 2 × 30 = 240 units, two take 150.
  const column = (rows: ReactNode[], testId: string) => (
    <div data-testid={testId} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, i) => (
        <div key={i} style={{ height: w(60), marginTop: i === 0 ? 0 : w(30), display: 'flex', alignItems: 'center' }}>
          {row}
        </div>
      ))}
    </div>
  );
  return (
    <div style={{ display: 'flex' }}>
      {column(left, 'style-column-left')}
      {column(right, 'style-column-right')}
    </div>
  );
}

function TabButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The outline is at least 1px, so it does not vanish at small scales: a w(2) of 0.6 still gives
  // 1px. With border-box sizing the button keeps its size when selection removes the outline.
  const w = useUnits();
  return wrapTap(
    <div
      aria-pressed={selected}
      style={{
        width: w(190),
        height: w(64),
        boxSizing: 'border-box',
        borderRadius: w(32),
        background: selected ? cssColor(themeGreen) : 'transparent',
        border: selected ? 'none' : `${Math.max(1, w(2))}px solid ${cssColor(0xff666666)}`,
        color: selected ? '#fff' : cssColor(0xffc9c9ce),
        fontSize: w(26),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      {text}
    </div>,
    onTap,
  );
}

/** The tab buttons and the selected tab's rows; only this part rebuilds when the tab changes. */
function TabArea({ state }: { state: TextStyleState }) {
  const w = useUnits();
  const tab = useSelect(state.tabIndex, (t) => t.value);
  // The key matters even though each row is alone in its slot. Both tabs render Columns in the
  // same place, so the second left slot goes from fontSize to marginLeft; the different key makes
  // React mount a new row instead of reusing the old one with another controller.
  const row = (field: StyleNumber) => <StyleNumberRow key={field} state={state} field={field} />;
  // The third button is an action, not a tab: it leaves tabIndex alone, is never drawn as selected
  // and opens the text input for the first block only.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <TabButton text="文本样式" selected={tab === 0} onTap={() => (state.tabIndex.value = 0)} />
        <TabButton text="页边距" selected={tab === 1} onTap={() => (state.tabIndex.value = 1)} />
        <TabButton text="编辑文本" selected={false} onTap={() => openTextInput(state.blocks[0]!)} />
      </div>
      <div style={{ height: w(40) }} />
      {tab === 0 ? (
        <Columns
          left={[<TextColorRow key="color" state={state} />, row('fontSize'), row('charSpacing')]}
          right={[<StyleToggles key="toggles" state={state} />, row('lineSpacing'), row('inkThickness')]}
        />
      ) : (
        <Columns left={[row('marginTop'), row('marginLeft')]} right={[row('marginBottom'), row('marginRight')]} />
      )}
    </>
  );
}

/** "文本设置": the style and margins of every block of the current template, written through as they change. */
function TextStyleSheet({ handle, state }: { handle: PopupHandle; state: TextStyleState }) {
  const w = useUnits();
  return (
    <PanelFrame title="文本设置" handle={handle}>
      <TabArea state={state} />
      <div style={{ height: w(44) }} />
      {wrapTap(
        <Pill height={80} fontSize={28} background={0xffa4866a}>
          恢复默认数值
        </Pill>,
        () => {
          // The number texts and the swatch colour were filled at opening and are not read from
          // the blocks again, so the panel closes after the reset instead of showing old values.
          // The next opening builds new state.
          editorModel.restoreDefaults();
          void handle.dismiss();
        },
        { alignSelf: 'center', width: w(400) },
      )}
    </PanelFrame>
  );
}

/**
 * Opens the panel on `blocks` (the current template's list, empty when it has none). Without blocks there is
 * nothing to style, so nothing opens.
 */
export function showTextStyleSheet(blocks: TextBlock[]): PopupHandle | undefined {
  // This check is what allows the non-null blocks[0]! in the code above. Callers have to expect
  // undefined in place of a handle.
  if (blocks.length === 0) return undefined;
  // Built outside the component, so re-rendering the sheet does not reset the tab or the typed
  // texts.
  const state = createTextStyleState(blocks);
  return showPanel((handle) => <TextStyleSheet handle={handle} state={state} />);
}
