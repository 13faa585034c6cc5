import { decimalTextInputFormatter } from './DecimalTextInputFormatter';
import { oneToFiveFormatters } from './digitFilters';
import type { TextInputFormatter } from './editingValue';
import { decimalText, parseDecimal, parseInteger } from './numbers';
import type { TextFieldController } from './TextFieldController';

/** How a number row reads its field, what minus and plus make of the value, and how the value is shown. */
export interface NumberRule {
  readonly formatters: readonly TextInputFormatter[];
  parse(text: string): number | undefined;
  show(value: number): string;
  /** The value one step down (−1) or up (+1), or undefined where the row stops. */
  step(value: number, direction: -1 | 1): number | undefined;
}

/** Sizes, spacings and margins: any decimal number, minus and plus without bounds. */
export const decimalRule: NumberRule = {
  formatters: [decimalTextInputFormatter],
  parse: parseDecimal,
  show: decimalText,
  step: (value, direction) => value + direction,
};

/** Ink thickness and shadow level: one digit, minus stops at 1 and plus at 5. */
export const oneToFiveRule: NumberRule = {
  formatters: oneToFiveFormatters,
  parse: parseInteger,
  show: String,
  step: (value, direction) => {
    if (direction > 0) return value < 5 ? value + 1 : undefined;
    return value > 1 ? value - 1 : undefined;
  },
};

/**
 * Minus or plus: reads the field (not the model), writes the next value, then shows it in the field. An empty
 * field, or a value where the row stops, changes nothing.
 */
export function stepField(
  controller: TextFieldController,
  rule: NumberRule,
  direction: -1 | 1,
  write: (value: number) => void,
): void {
  const value = rule.parse(controller.text);
  if (value === undefined) return;
  const next = rule.step(value, direction);
  if (next === undefined) return;
  write(next);
  controller.text = rule.show(next);
}

/** Typing: a text that reads as a number is written as it is; an empty field keeps the last value. */
export function typeIntoField(text: string, rule: NumberRule, write: (value: number) => void): void {
  const value = rule.parse(text);
  if (value !== undefined) write(value);
}
