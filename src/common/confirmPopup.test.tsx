/*
 * Checks when a confirm popup closes, by clicking its buttons and backdrop and reading `isShowing`
 * on the returned handle. `open` mounts a fresh navigator first; a test that needs further popups
 * calls `showConfirmPopup` directly, so that they stack on the same navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { inAct, mountNavigator } from '../navigation/testing';
import { showConfirmPopup, type ConfirmPopupOptions } from './confirmPopup';

const open = (options: ConfirmPopupOptions) => {
  mountNavigator();
  return inAct(() => showConfirmPopup(options));
};

describe('confirm popup buttons', () => {
  // The button closes the popup when the callback's result is null or undefined, and a missing
  // callback counts as undefined.
  test.each([
    ['no callback', undefined],
    ['a callback that returns nothing', () => {}],
    ['a callback that returns null', () => null],
  ])('%s closes the popup after the tap', (_, onConfirm) => {
    const handle = open({ contentText: '确定吗', confirmText: '确定', onConfirm });
    act(() => void fireEvent.click(screen.getByText('确定')));
    expect(handle.isShowing).toBe(false);
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
  });

  test('an async callback leaves the popup open until its caller closes it', async () => {
    let finish = () => {};
    const handle = open({
      contentText: '保存中',
      cancelText: '取消',
      confirmText: '去授权',
      // The promise returned here is not null, so the tap leaves closing to the `dismiss` call
      // below.
      onConfirm: async () => {
        await new Promise<void>((resolve) => (finish = resolve));
        await handle.dismiss();
      },
    });
    act(() => void fireEvent.click(screen.getByText('去授权')));
    expect(handle.isShowing).toBe(true);
    // Resolving inside an awaited act lets the rest of the callback, including `dismiss`, run
    // before the check.
    await act(async () => finish());
    expect(handle.isShowing).toBe(false);
  });

  test('cancel runs its own callback; a tap on the backdrop closes unless told not to', () => {
    const onCancel = vi.fn();
    const handle = open({ contentText: 'x', cancelText: '取消', confirmText: '确定', onCancel });
    act(() => void fireEvent.click(screen.getByText('取消')));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(handle.isShowing).toBe(false);

    const kept = inAct(() => showConfirmPopup({ contentText: 'y', dismissOnOutsideTap: false, dismissOnBack: false }));
    act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')));
    act(() => void fireEvent.click(screen.getByText('y'))); // a tap inside is not outside
    expect(kept.isShowing).toBe(true);
    const closable = inAct(() => showConfirmPopup({ contentText: 'z' }));
    // Two popups are open now; the last backdrop in the document belongs to the newer one.
    act(() => void fireEvent.click(screen.getAllByTestId('popup-backdrop').at(-1)!));
    expect(closable.isShowing).toBe(false);
    expect(kept.isShowing).toBe(true);
  });
});
