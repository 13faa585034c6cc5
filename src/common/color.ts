/** Colours are kept as 32-bit ARGB numbers (0xFF3DC18B), the way the app's palette is written. */
export type Argb = number;

/** CSS rgba() text of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The app's green, used for confirming actions, focus and highlights. */
export const themeGreen: Argb = 0xff3dc18b;
