/** A field's text with its selection (start ≤ end; equal for a plain caret), in UTF-16 offsets. */
export interface EditingValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * Decides what a field takes from one edit: it sees the value before the edit and the value the edit would give
 * (already run through the formatters before it) and returns the value the field shows.
 */
export type TextInputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export function collapsed(text: string, offset: number): EditingValue {
  return { text, start: offset, end: offset };
}

/** Runs the formatters in order, each on the result of the one before. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
