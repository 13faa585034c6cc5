import { useEffect, useRef, type CSSProperties } from 'react';
import { formatEdit, type EditingValue, type TextInputFormatter } from './editingValue';
import type { TextFieldController } from './TextFieldController';

export interface FilteredTextFieldProps {
  controller: TextFieldController;
  /** Run on every edit, in order; what they return is what the field shows. */
  formatters: readonly TextInputFormatter[];
  /** Called after an edit by the user that changed the text (not when the controller is set). */
  onChanged(text: string): void;
  style?: CSSProperties;
  testId?: string;
}

function selectionOf(el: HTMLInputElement): { start: number; end: number } {
  const length = el.value.length;
  return { start: el.selectionStart ?? length, end: el.selectionEnd ?? length };
}

/**
 * A one-line number field on the decimal keyboard. Each edit is compared with the text before it and run through
 * the formatters, so a refused keystroke never shows; the done key ends the input.
 */
export function FilteredTextField({ controller, formatters, onChanged, style, testId }: FilteredTextFieldProps) {
  const ref = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const show = () => {
      const { text, start, end } = controller.value;
      if (el.value !== text) el.value = text;
      if (el.ownerDocument.activeElement === el) el.setSelectionRange(start, end);
    };
    // The selection before an edit is the formatters' "old" selection; keep it while the field shows the
    // controller's text (not in the middle of a composition).
    const remember = () => {
      if (el.value !== controller.text) return;
      const { start, end } = selectionOf(el);
      const old = controller.value;
      if (old.start !== start || old.end !== end) controller.value = { text: el.value, start, end };
    };
    const apply = () => {
      const old = controller.value;
      const newValue: EditingValue = { text: el.value, ...selectionOf(el) };
      if (newValue.text === old.text) return;
      const result = formatEdit(formatters, old, newValue);
      if (el.value !== result.text) el.value = result.text;
      el.setSelectionRange(result.start, result.end);
      controller.value = result;
      if (result.text !== old.text) onChanged(result.text);
    };
    const onInput = (event: Event) => {
      if (!(event instanceof InputEvent && event.isComposing)) apply();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter') el.blur();
      else remember();
    };
    show();
    controller.addListener(show);
    const remembered = ['beforeinput', 'select', 'keyup', 'pointerup', 'focus'] as const;
    for (const type of remembered) el.addEventListener(type, remember);
    el.addEventListener('input', onInput);
    el.addEventListener('compositionend', apply);
    el.addEventListener('keydown', onKeyDown);
    return () => {
      controller.removeListener(show);
      for (const type of remembered) el.removeEventListener(type, remember);
      el.removeEventListener('input', onInput);
      el.removeEventListener('compositionend', apply);
      el.removeEventListener('keydown', onKeyDown);
    };
  }, [controller, formatters, onChanged]);

  return (
    <input
      ref={ref}
      data-testid={testId}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      style={style}
    />
  );
}
