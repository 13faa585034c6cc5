import type { FontStyle } from './model/TextBlock';

/** The two handwriting fonts, in the order the font panel lists them. */
export const fontFamilies = ['SourceHanSansCN', 'SourceHanSerifCN'] as const;

const generic: Record<string, string> = { SourceHanSansCN: 'sans-serif', SourceHanSerifCN: 'serif' };

/** Canvas/CSS font text; characters the family lacks (emoji) fall back to the generic family. */
export function cssFont(family: string, weight: number, style: FontStyle, sizePx: number): string {
  const fallback = generic[family];
  return `${style === 'italic' ? 'italic ' : ''}${weight} ${sizePx}px "${family}"${fallback ? `, ${fallback}` : ''}`;
}

let faceTables: Promise<typeof import('./fontFaces')> | undefined;
const registered = new Set<string>();
/** Per font text (family, weight, style): the characters whose slices are known to be loaded. */
const loadedChars = new Map<string, Set<string>>();

/** The characters of `text` (whole code points, each once) not yet known to be loaded in `font`. */
function newCharsOf(font: string, text: string): string[] {
  const known = loadedChars.get(font);
  const fresh = new Set<string>();
  for (const char of text) if (!known?.has(char)) fresh.add(char);
  return [...fresh];
}

function rememberLoaded(font: string, chars: readonly string[]): void {
  let known = loadedChars.get(font);
  if (!known) loadedChars.set(font, (known = new Set()));
  for (const char of chars) known.add(char);
}

/**
 * Makes sure the font slices that `text` needs in this family, weight and style are loaded. Faces are registered
 * per family and weight on first need, so only the slices a text uses are ever fetched. Resolves true when some
 * slices had to be loaded (whatever was painted with the text meanwhile used a fallback and should be painted
 * again), false when everything was there already or cannot be loaded.
 */
export async function ensureFontsFor(family: string, weight: number, style: FontStyle, text: string): Promise<boolean> {
  if (typeof document === 'undefined' || !document.fonts || text.length === 0) return false;
  // Without the generic fallback, so that only our own faces are asked about.
  const font = `${style === 'italic' ? 'italic ' : ''}${weight} 16px "${family}"`;
  // Asking the font set costs milliseconds for a full page with many slices, on every repaint; a text that brings
  // no new character needs nothing.
  const chars = newCharsOf(font, text);
  if (chars.length === 0) return false;
  const tables = await (faceTables ??= import('./fontFaces'));
  const fileWeight = tables.fileWeight(family, weight);
  if (fileWeight === undefined) return false;
  const key = `${family} ${fileWeight}`;
  if (!registered.has(key)) {
    registered.add(key);
    for (const face of tables.facesOf(family, fileWeight)) document.fonts.add(face);
  }
  const fresh = chars.join('');
  if (document.fonts.check(font, fresh)) {
    rememberLoaded(font, chars);
    return false;
  }
  try {
    await document.fonts.load(font, fresh);
    rememberLoaded(font, chars);
    return true;
  } catch (error) {
    console.warn('font slices failed to load', font, error);
    return false;
  }
}
