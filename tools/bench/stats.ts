// Medians and spreads of repeated timings, shared by the measurements in the page and the printing in run.ts.

export interface Timing {
  median: number;
  p25: number;
  p75: number;
}

export function stats(times: number[]): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p25: at(0.25), p75: at(0.75) };
}

/** "12.34 ms (IQR 11.90–12.80)". */
export function formatMs(t: Timing): string {
  return `${t.median.toFixed(2)} ms (IQR ${t.p25.toFixed(2)}–${t.p75.toFixed(2)})`;
}
