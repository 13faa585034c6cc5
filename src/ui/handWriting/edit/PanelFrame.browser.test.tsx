import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { screenSize } from '../../../common/units';
import { PanelFrame } from './PanelFrame';

const handle = { dismiss: async () => {}, isShowing: true };

afterEach(() => {
  cleanup();
  screenSize.set(360, 640);
});

/** Where the title's text sits, from the frame's left edge, in CSS px. */
function titleCentre(collapsible: boolean): number {
  const view = render(
    <div style={{ width: screenSize.width, display: 'flex', flexDirection: 'column' }}>
      <PanelFrame title="文本设置" handle={handle} collapsible={collapsible} />
    </div>,
  );
  const frame = view.getByTestId('panel-frame').getBoundingClientRect();
  const range = document.createRange();
  range.selectNodeContents(view.getByText('文本设置'));
  const text = range.getBoundingClientRect();
  view.unmount();
  return (text.left + text.right) / 2 - frame.left;
}

test.each([393, 411.43])('on a %s px screen the title stays in its place without the collapse icon', (width) => {
  screenSize.set(width, (width * 16) / 9);
  const unit = width / 720;
  const withIcon = titleCentre(true);
  // Centred between the close icon (23 wide) and the collapse icon (31 wide), inside 30 of padding.
  expect(withIcon / unit).toBeCloseTo((30 + 23 + (720 - 30 - 31)) / 2, 0);
  expect(titleCentre(false)).toBeCloseTo(withIcon, 1);
});
