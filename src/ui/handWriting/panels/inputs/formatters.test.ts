/*
 * Checks the text filters of the number fields and the conversion between numbers and their texts.
 * Edits are written as marked strings that `value` turns into text plus selection, so a case
 * compares the caret as well as the characters. The decimal formatter is called directly, while
 * the one-to-five filters run as a chain through `formatEdit`.
 */
import { describe, expect, test } from 'vitest';
import { decimalTextInputFormatter } from './DecimalTextInputFormatter';
import { allowCharacters, limitLength, oneToFiveFormatters } from './digitFilters';
import { formatEdit, type EditingValue } from './editingValue';
import { decimalText, parseDecimal } from './numbers';

/** "12|3" → text "123", caret 2; "1[2]3" → selection 1…2. */
function value(marked: string): EditingValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), start: caret, end: caret };
  const start = marked.indexOf('[');
  // The closing bracket's index still counts the opening one, so one is taken off: in "1[2]3" it
  // stands at 3 and the selection ends at 2.
  const end = marked.indexOf(']') - 1;
  // Unmarked text gets its caret at the end.
  if (start < 0) return { text: marked, start: marked.length, end: marked.length };
  return { text: marked.replace('[', '').replace(']', ''), start, end };
}

describe('DecimalTextInputFormatter', () => {
  test.each([
    ['a lone point gains a zero, caret after it', '|', '.|', '0.|'],
    ['the empty text is taken', '2|', '|', '|'],
    ['letters are refused, caret at the end of the old selection', '1[2]', '1abc|', '12|'],
    ['a refusal collapses a selection at its end', '[1]2', 'x|2', '1|2'],
    ['a leading point gains a zero', '5|', '.5|', '0.5|'],
    ['a point typed in front of digits gains a zero', '|5', '.|5', '0.|5'],
    ['six decimals are taken', '1.12345|', '1.123456|', '1.123456|'],
    ['seven decimals are refused', '1.123456|', '1.1234567|', '1.123456|'],
    ['0.000001 is taken', '0.00000|', '0.000001|', '0.000001|'],
    ['a whole number is taken', '99999|', '999999|', '999999|'],
    ['a second point is refused', '1.5|', '1.5.|', '1.5|'],
    ['a lone minus is refused', '|', '-|', '|'],
    ['a negative number shown by minus can be edited', '-2.0|', '-2.|', '-2.|'],
    ['a taken edit ends with a plain caret at the end of the new selection', '12|', '1[2]3', '12|3'],
  ])('%s: %s → %s gives %s', (_name, before, after, expected) => {
    expect(decimalTextInputFormatter(value(before), value(after))).toEqual(value(expected));
  });
});

describe('digit filters of the ink and level fields', () => {
  // Order matters in this chain: "30a6" is first reduced to "3" and then fits the limit, whereas
  // "34" passes the character filter whole and is refused by the limit.
  const oneToFive = (before: string, after: string) => formatEdit(oneToFiveFormatters, value(before), value(after));

  test.each([
    ['a digit 1–5 into an empty field', '|', '4|', '4|'],
    ['7 is dropped', '|', '7|', '|'],
    ['0, 6 and letters are dropped', '3|', '30a6|', '3|'],
    ['4 after 3 leaves 3 (field full, plain caret)', '3|', '34|', '3|'],
    ['a selected digit is replaced', '[3]', '4|', '4|'],
    ['deleting the digit empties the field', '3|', '|', '|'],
  ])('%s', (_name, before, after, expected) => {
    expect(oneToFive(before, after)).toEqual(value(expected));
  });

  test('the allow filter keeps the selection on the kept characters; the limit cuts a longer paste', () => {
    // Of the three characters before the caret only "1" is kept, so the caret moves from 3 to 1.
    expect(allowCharacters(/[1-5]/)(value('|'), value('a1b|2'))).toEqual(value('1|2'));
    // The old field is full, but its digit is selected, so the new text is cut instead of refused;
    // the caret is clamped from 2 to 1.
    expect(limitLength(1)(value('[3]'), value('45|'))).toEqual(value('4|'));
  });
});

describe('number texts', () => {
  // 1e-7 covers the exponent form that `String` gives for very small numbers, which the parser
  // must accept too.
  test.each([
    [24, '24.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [25.5, '25.5'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
  ])('%d shows as %s and reads back', (n, text) => {
    expect(decimalText(n)).toBe(text);
    expect(parseDecimal(text)).toBe(n);
  });

  // `Number` alone would read the empty text as 0 and "0x10" as 16, so it is the pattern check
  // that turns these away.
  test.each(['', '.', '-', 'abc', '1.2.3', '0x10', 'NaN', 'Infinity', '1e'])('%j is no decimal number', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});
