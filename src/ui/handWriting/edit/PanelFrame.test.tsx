/*
 * Opens the panel frame through showPanel and closes it in each way a user can: by its two icons,
 * the backdrop and the Escape key. The handle showPanel returns is the same one the frame gets for
 * closing itself, so its isShowing tells whether the panel is still up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { inAct, mountNavigator } from '../../../navigation/testing';
import { PanelFrame, showPanel } from './PanelFrame';

const open = (collapsible?: boolean) => {
  mountNavigator();
  // inAct passes on what its callback returns, which is how the tests get the handle.
  return inAct(() =>
    showPanel((handle) => (
      <PanelFrame title="设置" handle={handle} collapsible={collapsible}>
        <div>内容</div>
      </PanelFrame>
    )),
  );
};

describe('panel frame', () => {
  test.each(['panel-close', 'panel-collapse'])('%s closes the panel', (icon) => {
    const handle = open();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId(icon)));
    expect(handle.isShowing).toBe(false);
  });

  test('a tap on the backdrop or back closes it; a tap inside does not', () => {
    const handle = open();
    // Clicks bubble up, so one on the content or the frame must not count as one on the backdrop.
    act(() => void fireEvent.click(screen.getByText('内容')));
    act(() => void fireEvent.click(screen.getByTestId('panel-frame')));
    expect(handle.isShowing).toBe(true);
    act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')));
    expect(handle.isShowing).toBe(false);

    const again = inAct(() => showPanel((h) => <PanelFrame title="特效" handle={h} />));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(again.isShowing).toBe(false);
  });
});
