// Number texts as the panels read and show them.

// A decimal number as a double parse reads it: optional sign, digits with at most one point (digits on at least
// one side), optional exponent; blanks around it are ignored.
const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

/** The number a field's text stands for, or undefined when it is not a decimal number (the empty text included). */
export function parseDecimal(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined;
}

/** The whole number a field's text stands for, or undefined. */
export function parseInteger(text: string): number | undefined {
  return integerPattern.test(text) ? Number(text) : undefined;
}

/** The shortest text that reads back as `value`, with ".0" after a whole number: 24 → "24.0", 0.5 → "0.5". */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}
