type Marker = '#' | '*';

/** Positions (UTF-16 units) of a text that lie in a `#` or `*` span, both markers included. */
export type MarkerMap = Map<number, Marker>;

/** A `#` span closes within this many positions after its opener; a `*` span has no limit. */
const smearReach = 9;

/**
 * Finds the marked spans of a block's text. Spans never overlap: whatever lies inside a span, other markers
 * included, belongs to it. An opener without a closer in reach is an ordinary character.
 */
export function parseMarkers(text: string): MarkerMap {
  const markers: MarkerMap = new Map();
  const n = text.length;
  let j = 0;
  while (j < n) {
    const unit = text[j];
    let close = -1;
    if (unit === '#') {
      const found = text.indexOf('#', j + 1);
      if (found !== -1 && found <= j + smearReach) close = found;
    } else if (unit === '*') {
      close = text.indexOf('*', j + 1);
    }
    if (close === -1) {
      j += 1;
      continue;
    }
    for (let k = j; k <= close; k++) markers.set(k, unit as Marker);
    // Everything up to the closer is taken, so scanning goes on after it.
    j = close + 1;
  }
  return markers;
}
