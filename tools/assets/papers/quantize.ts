/**
 * Reduces an RGBA picture to at most 256 colours (median cut), so it can be stored as a palette PNG. Works on
 * premultiplied colours: faint pixels of an overlay differ little however their unpremultiplied hue varies, and
 * get few palette entries. No dithering: it would add noise that compresses badly.
 */
interface Palette {
  /** Straight (unpremultiplied) RGBA, four bytes per entry. */
  rgba: Uint8Array;
  size: number;
}

export interface IndexedPicture {
  width: number;
  height: number;
  palette: Palette;
  indices: Uint8Array;
}

interface Box {
  colours: number[];
  count: number;
  error: number;
}

const channel = (key: number, c: number) => (key >>> (c * 8)) & 0xff;

export function quantize(data: Uint8ClampedArray, width: number, height: number, maxColours = 256): IndexedPicture {
  const pixels = width * height;
  const keys = new Uint32Array(pixels);
  const histogram = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    const a = data[i * 4 + 3]!;
    const pre = (v: number) => Math.round((v * a) / 255);
    const key = (pre(data[i * 4]!) | (pre(data[i * 4 + 1]!) << 8) | (pre(data[i * 4 + 2]!) << 16) | (a << 24)) >>> 0;
    keys[i] = key;
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const unique = [...histogram.keys()].sort((p, q) => p - q);
  const boxes: Box[] = [measure(unique, histogram)];
  while (boxes.length < maxColours) {
    let worst = -1;
    for (let b = 0; b < boxes.length; b++)
      if (boxes[b]!.colours.length > 1 && (worst < 0 || boxes[b]!.error > boxes[worst]!.error)) worst = b;
    if (worst < 0 || boxes[worst]!.error === 0) break;
    const [first, second] = split(boxes[worst]!, histogram);
    boxes.splice(worst, 1, first, second);
  }

  const means = boxes.map((box) => mean(box, histogram));
  // Darker and more opaque entries last: neighbouring indices then hold similar colours, which helps the filters.
  means.sort((p, q) => p[3]! - q[3]! || luma(q) - luma(p));
  const rgba = new Uint8Array(means.length * 4);
  means.forEach(([r, g, b, a], i) => {
    const straight = (v: number) => (a! > 0 ? Math.min(255, Math.round((v * 255) / a!)) : 0);
    rgba.set([straight(r!), straight(g!), straight(b!), a!], i * 4);
  });

  const nearest = new Map<number, number>();
  for (const key of unique) {
    let best = 0;
    let bestDistance = Infinity;
    for (let p = 0; p < means.length; p++) {
      const m = means[p]!;
      let d = 0;
      for (let c = 0; c < 4; c++) {
        const diff = channel(key, c) - m[c]!;
        d += diff * diff;
      }
      if (d < bestDistance) {
        bestDistance = d;
        best = p;
      }
    }
    nearest.set(key, best);
  }
  const indices = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i++) indices[i] = nearest.get(keys[i]!)!;
  return { width, height, palette: { rgba, size: means.length }, indices };
}

function luma(m: number[]): number {
  return m[0]! * 0.3 + m[1]! * 0.59 + m[2]! * 0.11;
}

function mean(box: Box, histogram: Map<number, number>): number[] {
  const sum = [0, 0, 0, 0];
  for (const key of box.colours) {
    const n = histogram.get(key)!;
    for (let c = 0; c < 4; c++) sum[c]! += channel(key, c) * n;
  }
  const m = sum.map((s) => Math.round(s / box.count));
  // Premultiplied channels never exceed alpha.
  for (let c = 0; c < 3; c++) m[c] = Math.min(m[c]!, m[3]!);
  return m;
}

function measure(colours: number[], histogram: Map<number, number>): Box {
  let count = 0;
  const sum = [0, 0, 0, 0];
  const squares = [0, 0, 0, 0];
  for (const key of colours) {
    const n = histogram.get(key)!;
    count += n;
    for (let c = 0; c < 4; c++) {
      const v = channel(key, c);
      sum[c]! += v * n;
      squares[c]! += v * v * n;
    }
  }
  let error = 0;
  for (let c = 0; c < 4; c++) error += squares[c]! - (sum[c]! * sum[c]!) / count;
  return { colours, count, error };
}

/** Splits along the channel of widest spread, at the weighted median. */
function split(box: Box, histogram: Map<number, number>): [Box, Box] {
  let widest = 0;
  let widestSpread = -1;
  for (let c = 0; c < 4; c++) {
    let sum = 0;
    let squares = 0;
    for (const key of box.colours) {
      const n = histogram.get(key)!;
      const v = channel(key, c);
      sum += v * n;
      squares += v * v * n;
    }
    const spread = squares - (sum * sum) / box.count;
    if (spread > widestSpread) {
      widestSpread = spread;
      widest = c;
    }
  }
  const sorted = [...box.colours].sort((p, q) => channel(p, widest) - channel(q, widest) || p - q);
  let seen = 0;
  let cut = 1;
  for (let i = 0; i < sorted.length - 1; i++) {
    seen += histogram.get(sorted[i]!)!;
    cut = i + 1;
    if (seen * 2 >= box.count) break;
  }
  return [measure(sorted.slice(0, cut), histogram), measure(sorted.slice(cut), histogram)];
}
