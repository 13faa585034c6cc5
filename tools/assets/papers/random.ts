/** A small seeded generator (mulberry32), so every run draws the same pictures. */
export type Random = () => number;

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform in [min, max). */
export function between(random: Random, min: number, max: number): number {
  return min + (max - min) * random();
}

/** Roughly normal (sum of three uniforms), mean 0, spread about 1. */
export function gaussian(random: Random): number {
  return (random() + random() + random() - 1.5) * 2;
}

/**
 * Smooth value noise on a lattice of `cell` pixels, values in [-1, 1]. Built once as a lattice of random values,
 * then read with smoothstep interpolation, so it is cheap to sample per pixel.
 */
export function valueNoise(
  random: Random,
  width: number,
  height: number,
  cell: number,
): (x: number, y: number) => number {
  const columns = Math.ceil(width / cell) + 2;
  const rows = Math.ceil(height / cell) + 2;
  const lattice = new Float32Array(columns * rows);
  for (let i = 0; i < lattice.length; i++) lattice[i] = random() * 2 - 1;
  const at = (c: number, r: number) => lattice[r * columns + c]!;
  return (x, y) => {
    const fx = x / cell;
    const fy = y / cell;
    const c = Math.max(0, Math.min(columns - 2, Math.floor(fx)));
    const r = Math.max(0, Math.min(rows - 2, Math.floor(fy)));
    const tx = smooth(fx - c);
    const ty = smooth(fy - r);
    const top = at(c, r) + (at(c + 1, r) - at(c, r)) * tx;
    const bottom = at(c, r + 1) + (at(c + 1, r + 1) - at(c, r + 1)) * tx;
    return top + (bottom - top) * ty;
  };
}

function smooth(t: number): number {
  const u = Math.max(0, Math.min(1, t));
  return u * u * (3 - 2 * u);
}

/** Several octaves of value noise, each half the size and half the weight of the last; about [-1, 1]. */
export function fractalNoise(
  random: Random,
  width: number,
  height: number,
  cell: number,
  octaves: number,
): (x: number, y: number) => number {
  const layers = Array.from({ length: octaves }, (_, i) =>
    valueNoise(random, width, height, Math.max(1, cell / 2 ** i)),
  );
  const norm = layers.reduce((sum, _, i) => sum + 0.5 ** i, 0);
  return (x, y) => {
    let sum = 0;
    for (let i = 0; i < layers.length; i++) sum += layers[i]!(x, y) * 0.5 ** i;
    return sum / norm;
  };
}
