/*
 * Shows a fixed explanation of one of the two marker rules in a panel of its own. The caller's
 * rule selects a title and a list of pieces, which are drawn in order as running text with the
 * marked ones coloured. Nothing here reads or changes the editor's settings.
 */
import { Fragment } from 'react';
import { cssColor, themeGreen } from '../../../common/color';
import { PillButton } from '../../../common/PillButton';
import type { PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { PanelFrame, showPanel } from '../edit/PanelFrame';

/**
 * The key into markerExplanations, whose Record type makes the compiler ask for an explanation for
 * each rule added here.
 */
export type MarkerRule = 'smear' | 'accent';

/** A piece of the explanation; marked pieces show in green. */
type Piece = string | { marked: string };

/**
 * Pieces are joined with nothing between them, so spaces and line breaks have to be inside the
 * strings. For example, "#", "学会我", "#" reads as "#学会我#", with only the two signs in green.
 */
interface Explanation {
  title: string;
  pieces: readonly Piece[];
}

// The texts are fixed as they stand, with their mix of full-width and half-width commas and colons.
export const markerExplanations: Record<MarkerRule, Explanation> = {
  smear: {
    title: '错字涂抹说明',
    pieces: [
      '开启错字涂抹开关后，会针对指定字符进行涂抹，原理如下:\n\n用两个',
      { marked: '#' },
      '将2-10个字包含在中间，模拟器会对两个',
      { marked: '#' },
      '包含的字进行重叠书写，\n\n因此需要注意，两个',
      { marked: '#' },
      '包裹的内容至少需要2个字，至多10个字,字可以随意填写，字越复杂越多，黑团则浓密，反之越简洁。\n\n下面再举一个例子:\n\n好好',
      { marked: '#' },
      '学会我',
      { marked: '#' },
      '学习，这段内容开启涂抹功能后，两个#包裹的“',
      { marked: '学会我' },
      '”会进行涂抹。',
    ],
  },
  accent: {
    title: '异色功能说明',
    pieces: [
      '开启异色功能开关后，可以使指定字符显示不一样的颜色，使用方法如下:\n\n开启异色功能开关后，用两个',
      { marked: '*' },
      '将需要变色的字符包裹起来，这些字符就会变成选中的异色。\n\n下面举一个例子:\n\n异色',
      { marked: '*' },
      '功能',
      { marked: '*' },
      '演示，这段内容开启异色功能后，两个*包裹的“',
      { marked: '功能' },
      '”两个字就会变成选中的异色。',
    ],
  },
};

/** The explanation of one marker rule, over the settings panel; its button and close icon close only itself. */
function MarkerHelpSheet({ handle, rule }: { handle: PopupHandle; rule: MarkerRule }) {
  // The pre-wrap style below is what turns each "\n\n" in the texts into an empty line; without it
  // the breaks would collapse into spaces. The index can serve as key because the pieces are
  // constant and never change order.
  const w = useUnits();
  const { title, pieces } = markerExplanations[rule];
  return (
    <PanelFrame title={title} handle={handle} collapsible={false}>
      <div data-testid="marker-help-text" style={{ color: '#fff', fontSize: w(30), whiteSpace: 'pre-wrap' }}>
        {pieces.map((piece, i) => (
          <Fragment key={i}>
            {typeof piece === 'string' ? (
              piece
            ) : (
              <span data-marked="" style={{ color: cssColor(themeGreen) }}>
                {piece.marked}
              </span>
            )}
          </Fragment>
        ))}
      </div>
      <div style={{ height: w(48) }} />
      <PillButton
        text="我知道了"
        background={themeGreen}
        width={470}
        onTap={() => void handle.dismiss()}
        placement={{ alignSelf: 'center' }}
      />
    </PanelFrame>
  );
}

/**
 * The rule is fixed for as long as the panel is open; another rule needs another call.
 */
export function showMarkerHelpSheet(rule: MarkerRule): PopupHandle {
  return showPanel((handle) => <MarkerHelpSheet handle={handle} rule={rule} />);
}
