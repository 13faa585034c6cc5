// The app's colours (0xAARRGGBB) and the few extra hues of the colourful tiles.
export const palette = {
  green: 0xff3dc18b,
  greenLight: 0xffe4f6ee,
  text: 0xff333333,
  grey: 0xff999999,
  tabGrey: 0xffc9c9ce,
  white: 0xffffffff,
  red: 0xffef5a43,
  orange: 0xffff9f43,
  blue: 0xff4a90e2,
  purple: 0xff8c6cf0,
  yellow: 0xffffc53d,
  qqBlue: 0xff1eaaf1,
  wechatGreen: 0xff2dc163,
} as const;

/** A canvas colour string of an ARGB number. */
export function css(argb: number, alpha = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${+(a * alpha).toFixed(3)})`;
}

/** `a` moved towards `b` by `t` (0…1), channel by channel, opaque. */
function mix(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

export const lighten = (argb: number, t: number) => mix(argb, palette.white, t);
export const darken = (argb: number, t: number) => mix(argb, 0xff000000, t);
