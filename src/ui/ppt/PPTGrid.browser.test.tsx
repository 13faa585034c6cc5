/*
 * Measures the template grid in a real layout at three screen widths. At 360 px a unit is half a
 * pixel, so a row adds up as 15 + 159 + 12 + 159 + 15 = 360.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { screenSize, w } from '../../common/units';
import { PPTGrid } from './PPTCell';

afterEach(() => cleanup());

test.each([360, 393, 411.43])(
  'at %f px: two columns of 318 units, 24 apart, 30 in, 1.2 wide to high with the space below',
  (width) => {
    screenSize.set(width, 800);
    const ppts = [1, 2, 3].map((id) => ({ id, title: `模板${id}`, collect: false }));
    render(
      <div style={{ width }}>
        <PPTGrid ppts={ppts} />
      </div>,
    );
    // Three cells are the fewest that give both a neighbour and a second row.
    const [a, b, c] = screen.getAllByTestId('ppt-cell').map((el) => el.getBoundingClientRect());
    expect(a!.width).toBeCloseTo(w(318), 1);
    expect(a!.left).toBeCloseTo(w(30), 1);
    expect(b!.left - a!.right).toBeCloseTo(w(24), 1);
    expect(b!.top).toBeCloseTo(a!.top, 1);
    expect(c!.top - a!.bottom).toBeCloseTo(w(24), 1);
    // At 360 px: 159 / (120.5 + 12) = 1.2.
    expect(a!.width / (a!.height + w(24))).toBeCloseTo(1.2, 2);
    expect(a!.top).toBeCloseTo(w(30), 1);
  },
);
