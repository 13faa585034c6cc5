/*
 * Converts colours between packed ARGB integers, the picker's HSV form and HSL. Going back to ARGB
 * rounds each channel to a whole byte, and a grey always comes out with hue 0, so a round trip can
 * lose the hue.
 */
import type { Argb } from '../../../../common/color';

/** The picker's own colour form: hue 0–360, saturation and value 0–100, alpha 0–1. */
export interface Hsva {
  h: number;
  s: number;
  v: number;
  a: number;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function argbToRgba(argb: Argb): Rgba {
  return { a: ((argb >>> 24) & 0xff) / 255, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

export function argbToHsva(argb: Argb): Hsva {
  const { r, g, b, a } = argbToRgba(argb);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  // Hue is negative when red leads and blue exceeds green: 0xffff0080 gives about −30, which wraps
  // to 330. Black has max 0, so its saturation skips the division.
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: (max / 255) * 100, a };
}

export function hsvaToRgba({ h, s, v, a }: Hsva): Rgba {
  const sat = s / 100;
  const val = v / 100;
  const channel = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return { r: channel(5), g: channel(3), b: channel(1), a };
}

export function hsvaToArgb(hsva: Hsva): Argb {
  const { r, g, b, a } = hsvaToRgba(hsva);
  // An alpha byte of 128 or more sets the sign bit; >>> 0 makes the result unsigned again.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Hue 0–360, saturation and lightness 0–100. */
export function hsvToHsl({ h, s, v }: Hsva): { h: number; s: number; l: number } {
  const sat = s / 100;
  const val = v / 100;
  const l = val * (1 - sat / 2);
  // Black and white would divide by zero here.
  const sl = l === 0 || l === 1 ? 0 : (val - l) / Math.min(l, 1 - l);
  return { h, s: sl * 100, l: l * 100 };
}
