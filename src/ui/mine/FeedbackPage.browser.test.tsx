/*
 * Measures the laid-out feedback form by its bounding boxes, with the global stylesheet loaded.
 * Each test sets the shared screen size before rendering, so that w() in the expectations and the
 * units inside the page scale from the same width.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { screenSize, w } from '../../common/units';
import '../../app/global.css';
import { FeedbackPage } from './FeedbackPage';

afterEach(() => cleanup());

test.each([393, 411.43])('at %f px: the empty fields are as high as their minimum, 32 units in', (width) => {
  screenSize.set(width, 852);
  render(
    <div style={{ position: 'relative', width, height: 852 }}>
      <FeedbackPage />
    </div>,
  );
  const message = screen.getByTestId('feedback-message').getBoundingClientRect();
  const contact = screen.getByTestId('feedback-contact').getBoundingClientRect();
  // Zero digits accept a difference below half a pixel. The minimum includes the padding: counted
  // outside, the contact field's 2 × 30 units would make 172 instead of 112.
  expect(message.height).toBeCloseTo(w(400), 0);
  expect(contact.height).toBeCloseTo(w(112), 0);
  expect(contact.left).toBeCloseTo(w(32), 0);
  expect(contact.width).toBeCloseTo(width - 2 * w(32), 0);
});

test('a field grows with its text instead of scrolling it', () => {
  screenSize.set(393, 852);
  render(
    <div style={{ position: 'relative', width: 393, height: 852 }}>
      <FeedbackPage />
    </div>,
  );
  const field = screen.getByTestId('feedback-contact');
  fireEvent.change(field, { target: { value: '一\n二\n三\n四' } });
  const grown = field.getBoundingClientRect().height;
  // Four lines at 28 units plus 2 × 30 of padding come to at least 172 units, above the 112 + 56 =
  // 168 asked for here.
  expect(grown).toBeGreaterThan(w(112) + 2 * w(28));
  expect(field.scrollHeight).toBeLessThanOrEqual(field.clientHeight);
});
