import type { EditingValue, TextInputFormatter } from './editingValue';

/** Keeps only the characters that match `pattern` (one character each); the selection moves with the text. */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (_oldValue, newValue) => {
    let text = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < newValue.text.length; i++) {
      const char = newValue.text.charAt(i);
      if (!single.test(char)) continue;
      if (i < newValue.start) start++;
      if (i < newValue.end) end++;
      text += char;
    }
    if (text === newValue.text) return newValue;
    return { text, start, end };
  };
}

/**
 * At most `max` characters. A field that is already full with a plain caret keeps its text when more is typed;
 * otherwise the new text is cut after `max` characters.
 */
export function limitLength(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    if (oldValue.text.length === max && oldValue.start === oldValue.end) return oldValue;
    return cutAt(newValue, max);
  };
}

function cutAt(value: EditingValue, max: number): EditingValue {
  return { text: value.text.slice(0, max), start: Math.min(value.start, max), end: Math.min(value.end, max) };
}

/** One digit from 1 to 5, or nothing: the ink thickness and the shadow level. */
export const oneToFiveFormatters: readonly TextInputFormatter[] = [allowCharacters(/[1-5]/), limitLength(1)];
