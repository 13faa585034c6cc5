import { useEffect, useRef, useState } from 'react';
import './TextInputPage.css';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { cssColor, themeGreen } from '../../../common/color';
import { delay } from '../../../platform/delay';
import { useSelect } from '../../../common/state/hooks';
import { Pill } from '../../../common/Pill';
import { TitledPage } from '../../../common/TitledPage';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { editorModel } from '../model/EditorModel';
import type { TextBlock } from '../model/TextBlock';

/**
 * Without a block the typed text starts a new page: the plain white template in the editor, showing what the field
 * holds also when that template was used before (an earlier text lives on in the history when it was saved).
 */
function finish(block: TextBlock | undefined, typed: string): void {
  const text = editorModel.inputText;
  if (block && text !== undefined) {
    // No notification: the editor repaints the block when it is back on top.
    block.text = text;
    navigatorKey.current?.pop();
    return;
  }
  editorModel.selectTemplate(0);
  const [first] = editorModel.currentBlocks ?? [];
  if (first && first.text !== typed) {
    first.text = typed;
    editorModel.notify();
  }
  void navigatorKey.current?.pushReplacementNamed('/ui/handWriting/HandWritingEditPage');
}

/**
 * Where the user types the text to write: for one block of the editor (written back on "完成"), or without a
 * block for a new text. While typing, the text lives in the editor model's input text.
 */
export function TextInputPage({ block }: { block?: TextBlock | undefined }) {
  const w = useUnits();
  const [text, setText] = useState('');
  const inputText = useSelect(editorModel, (m) => m.inputText);
  const hasText = !!inputText;
  // Typing or a paste that comes before the start step wins over it.
  const edited = useRef(false);

  useEffect(() => {
    let live = true;
    // The field starts with the block's text, or empty: an earlier text never carries over into a new one.
    void delay(100).then(() => {
      if (!live || edited.current) return;
      const start = block?.text ?? '';
      setText(start);
      editorModel.inputText = start;
    });
    return () => {
      live = false;
    };
  }, [block]);

  const change = (value: string) => {
    edited.current = true;
    setText(value);
    editorModel.inputText = value;
  };

  return (
    <TitledPage
      testId="text-input-page"
      action={{
        content: (
          <div
            data-testid="text-input-done"
            style={{
              fontSize: w(32),
              fontWeight: 500,
              color: cssColor(hasText ? themeGreen : 0xffc9c9ce),
              userSelect: 'none',
            }}
          >
            完成
          </div>
        ),
        onTap: () => finish(block, text),
      }}
    >
      {hasText && (
        <div
          data-testid="text-input-counter"
          style={{
            flexShrink: 0,
            padding: `0 ${w(30)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ fontSize: w(26), color: cssColor(0xff333333) }}>{inputText.length}字</div>
          {wrapTap(
            <Pill width={104} height={50} fontSize={28} background={0xfffaa681}>
              清空
            </Pill>,
            () => change(''),
          )}
        </div>
      )}
      <div style={{ height: w(20), flexShrink: 0 }} />
      <textarea
        data-testid="text-input-field"
        className="scrivlo-text-input"
        value={text}
        onChange={(e) => change(e.target.value)}
        placeholder="输入手写内容…"
        enterKeyHint="done"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          width: '100%',
          resize: 'none',
          border: 'none',
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          padding: `0 ${w(30)}px`,
          fontSize: w(30),
          fontWeight: 500,
          color: cssColor(0xff333333),
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      />
      <div style={{ height: w(30), flexShrink: 0 }} />
    </TitledPage>
  );
}
