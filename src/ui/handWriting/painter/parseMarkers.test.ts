/*
 * Pins down how paired `#` and `*` markers turn into marked positions. Each table row compares a
 * text with a picture of equal length, so a span shifted by one position shows up at once.
 */
import { describe, expect, test } from 'vitest';
import { parseMarkers } from './parseMarkers';

/** The map as a string of the text's length: '#', '*' or '.' for an unmarked position. */
function spans(text: string): string {
  // Iterates by `text.length`, in UTF-16 units like the map's keys, so an emoji takes two places.
  const map = parseMarkers(text);
  return Array.from({ length: text.length }, (_, j) => map.get(j) ?? '.').join('');
}

describe('parseMarkers', () => {
  // A `#` span covers at most ten positions, both markers included. When an opener finds no
  // partner in reach, scanning goes on: in the row with the unclosed opener, the `#` at 12 pairs
  // with the one at 15.
  test.each([
    ['# at 2 and 5 in eight characters', 'ab#cd#ef', '..####..'],
    ['eight characters between: one span of ten', 'a#12345678#b', '.##########.'],
    ['nine characters between: no span, the second # stays plain', 'a#123456789#b', '.............'],
    ['two adjacent # form a span of two', 'x##y', '.##.'],
    ['a single * has no span', 'ab*cd', '.....'],
    ['* spans have no length limit', `*${'字'.repeat(40)}*`, '*'.repeat(42)],
    ['* inside a # span belongs to it', 'a#b*c#d*e', '.#####...'],
    ['# inside a * span belongs to it', 'a*b#c#d*e', '.*******.'],
    ['a # left open near the end is plain', 'abc#de', '......'],
    ['a # as the last character is plain', 'abc#', '....'],
    ['an unclosed opener lets a later marker open its own span', '#12345678901#ab#', '............####'],
    ['three # : the first two pair, the third is plain', '#a#b#', '###..'],
    ['surrogate pairs count as two positions', '#😀#', '####'],
    ['empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(spans(text)).toBe(expected);
  });

  test('six characters with # at 1 and 4 map exactly positions 1 to 4', () => {
    expect([...parseMarkers('a#bc#d').entries()]).toEqual([
      [1, '#'],
      [2, '#'],
      [3, '#'],
      [4, '#'],
    ]);
  });
});
