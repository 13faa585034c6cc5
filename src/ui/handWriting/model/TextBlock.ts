import type { Argb } from '../../../common/color';

export type FontStyle = 'normal' | 'italic';

/** The sizes a template gives each of its blocks; font size in text units, the rest in design units. */
export interface BlockDefaults {
  fontSize: number;
  charSpacing: number;
  lineSpacing: number;
  marginTop: number;
  marginLeft: number;
  marginRight: number;
  marginBottom: number;
}

/** Ink colour every block starts with. */
export const defaultInkColor: Argb = 0xff333333;

/**
 * One writing area: its text (markers included) and its style. Mutable on purpose: the page views, the painter and
 * the text input page all hold the very block the editor model keeps, never a copy.
 */
export class TextBlock {
  text: string;
  color: Argb = defaultInkColor;
  fontSize: number;
  charSpacing: number;
  lineSpacing: number;
  marginTop: number;
  marginLeft: number;
  marginRight: number;
  marginBottom: number;
  /** 1 to 5: glyph weight (100 … 500) and scribble width. */
  inkThickness = 3;
  fontStyle: FontStyle = 'normal';
  /** Replaces the weight the ink thickness gives. */
  bold = false;

  constructor(text: string, sizes: BlockDefaults) {
    this.text = text;
    this.fontSize = sizes.fontSize;
    this.charSpacing = sizes.charSpacing;
    this.lineSpacing = sizes.lineSpacing;
    this.marginTop = sizes.marginTop;
    this.marginLeft = sizes.marginLeft;
    this.marginRight = sizes.marginRight;
    this.marginBottom = sizes.marginBottom;
  }
}
