import { navigatorKey } from '../../../navigation/navigatorKey';
import { useEffect, useReducer } from 'react';
import { useSelect } from '../../../common/state/hooks';
import { useUnits } from '../../../common/units';
import { editorModel, type EditorModel } from '../model/EditorModel';
import type { TextBlock } from '../model/TextBlock';

/** Everything a text layer paints from; a change of any of these repaints it. */
function paintInputs(m: EditorModel, templateIndex: number): unknown[] {
  const blocks = m.blocksByTemplate.get(templateIndex);
  const first = blocks?.[0];
  return [
    blocks,
    m.smearEnabled,
    m.accentEnabled,
    m.accentColor,
    first?.color,
    first?.fontSize,
    first?.charSpacing,
    first?.lineSpacing,
    first?.marginTop,
    first?.marginLeft,
    first?.marginRight,
    first?.marginBottom,
    first?.inkThickness,
    first?.fontStyle,
    first?.bold,
    ...(blocks?.map((b) => b.text) ?? []),
  ];
}

const sameInputs = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** Re-renders the caller on every change of the page stack. */
function useStackChanges(): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Read here, not while rendering: the navigator is known only once it has mounted.
    const navigator = navigatorKey.current;
    if (!navigator) return;
    navigator.addListener(rerender);
    return () => navigator.removeListener(rerender);
  }, []);
}

/**
 * The template's block list (undefined while it has none), re-rendering the caller when the list, the style
 * (all blocks share the first one's), a text or a marker feature changes, and when the frame width changes.
 * It also re-renders on every change of the page stack: the text input page writes a block's text on "完成"
 * without notifying, and the page shows that text when it comes back into view.
 */
export function useTemplateBlocks(templateIndex: number): TextBlock[] | undefined {
  useUnits();
  useStackChanges();
  const inputs = useSelect(editorModel, (m) => paintInputs(m, templateIndex), sameInputs);
  return inputs[0] as TextBlock[] | undefined;
}
