import { collapsed, type EditingValue, type TextInputFormatter } from './editingValue';
import { parseDecimal } from './numbers';

/** At most this many characters after the point. */
const MAX_DECIMALS = 6;

const refuse = (oldValue: EditingValue) => collapsed(oldValue.text, oldValue.end);

/**
 * The filter of the decimal number fields: a lone "." becomes "0.", a leading point gains a zero, the empty text
 * is taken, and anything that is not a decimal number or has more than six characters after its point is refused
 * (the old text stays, the caret at the end of the old selection).
 */
export const decimalTextInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const { text } = newValue;
  if (text === '.') return collapsed('0.', newValue.end + 1);
  if (text === '') return newValue;
  if (parseDecimal(text) === undefined) return refuse(oldValue);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > MAX_DECIMALS) return refuse(oldValue);
  if (point === 0) return { text: `0${text}`, start: newValue.start + 1, end: newValue.end + 1 };
  return collapsed(text, newValue.end);
};
