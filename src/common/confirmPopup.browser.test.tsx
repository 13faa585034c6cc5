/*
 * Measures the confirm popup and the title bar in a real browser, because the checks need true
 * layout and computed styles. Before each test a phone frame is rendered with a navigator whose
 * home is a title bar with an overlong title. The popup tests go through `open`, which shows a
 * popup over that home and returns its parts, and compare rectangles with design units converted
 * by `w`. The last test opens no popup and measures the home's bar itself.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import '../app/global.css';
import { Navigator } from '../navigation/Navigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { PhoneFrame } from '../app/PhoneFrame';
import { AppImages } from './AppImages';
import { showConfirmPopup, type ConfirmPopupOptions } from './confirmPopup';
import { buildTitleBar } from './TitleBar';
import { w } from './units';

let root: Root;
beforeEach(async () => {
  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0; display: flex; justify-content: center';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <PhoneFrame>
        <Navigator
          home={() => buildTitleBar({ title: '一个很长很长很长很长很长很长很长很长很长很长的标题' })}
          onGenerateRoute={() => undefined}
        />
      </PhoneFrame>,
    ),
  );
});
afterEach(() => act(() => root.unmount()));

async function open(options: ConfirmPopupOptions) {
  await act(async () => void showConfirmPopup(options));
  // Takes the first popup in the document, so an earlier one must be gone before `open` is called
  // again.
  const box = document.querySelector<HTMLElement>('[data-testid="confirm-popup"]')!;
  const rect = (el: Element | null) => el!.getBoundingClientRect();
  return {
    box: rect(box),
    row: box.querySelector('[data-testid="confirm-buttons"]'),
    buttons: [...box.querySelectorAll<HTMLElement>('[role="button"]')],
    text: box.querySelector('[data-testid="confirm-text"]'),
    image: box.querySelector('img'),
    rect,
  };
}

/**
 * Scaled units give fractional pixels, so lengths count as equal when they differ by less than one
 * pixel.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1);

describe('confirm popup layout', () => {
  test('the box spans the frame less 30 units each side, centred', async () => {
    const { box } = await open({ contentText: '内容', confirmText: '确定' });
    const frame = document.querySelector('[data-testid="phone-frame"]')!.getBoundingClientRect();
    // The box asks for 660 units, so 30 free at each side add up to 720 units across.
    near(box.left - frame.left, w(30));
    near(frame.right - box.right, w(30));
    near(box.top - frame.top, frame.bottom - box.bottom);
  });

  test('with no button texts there is no button row', async () => {
    const { row, buttons } = await open({ contentText: '只有文字' });
    expect(row).toBeNull();
    expect(buttons).toHaveLength(0);
  });

  test('only a confirm text: one green button filling the row, no gap', async () => {
    const { row, buttons, rect, box } = await open({ contentText: '确定吗', confirmText: '确定' });
    expect(buttons).toHaveLength(1);
    near(rect(buttons[0]!).width, rect(row).width);
    near(rect(row).left - box.left, w(40));
    // The element with the button role is the tap area; its first child carries the colour and the
    // height.
    const face = buttons[0]!.firstElementChild!;
    expect(getComputedStyle(face).backgroundColor).toBe('rgb(61, 193, 139)');
    near(rect(face).height, w(90));
  });

  test('both buttons share the row, cancel first, 36 units apart', async () => {
    const { buttons, rect } = await open({ contentText: '确定吗', cancelText: '取消', confirmText: '确定' });
    const [cancel, confirm] = buttons.map(rect);
    expect(buttons[0]!.textContent).toBe('取消');
    near(cancel!.width, confirm!.width);
    near(confirm!.left - cancel!.right, w(36));
  });

  test('the image comes first, sized in units, 30 units below the top; an empty text leaves no text area', async () => {
    const withText = await open({
      image: AppImages.iconPopTixing,
      contentText: '提醒',
      imageWidth: 100,
      imageHeight: 80,
    });
    const image = withText.rect(withText.image);
    near(image.width, w(100));
    near(image.height, w(80));
    near(image.top - withText.box.top, w(30));
    expect(image.bottom).toBeLessThanOrEqual(withText.rect(withText.text).top);
    // Without this pop, the second `open` would find the first box again, which has a text.
    await act(() => navigatorKey.current!.pop());

    const empty = await open({ image: AppImages.iconPopTixing, contentText: '', confirmText: '好' });
    expect(empty.text).toBeNull();
  });
});

test('a long title stays on one line, cut with an ellipsis, in a bar 96 units high', () => {
  const bar = document.querySelector<HTMLElement>('[data-testid="title-bar"]')!;
  const title = bar.firstElementChild as HTMLElement;
  near(bar.getBoundingClientRect().height, w(96));
  // Proves that the title really overflows; with a title that fits, the ellipsis check below would
  // say nothing.
  expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
  expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
  // Two lines of 36-unit text would need at least 72 units.
  expect(title.getBoundingClientRect().height).toBeLessThan(w(36) * 2);
  // The title shrinks to the bar's inner width, so it ends at the 108-unit side padding.
  near(title.getBoundingClientRect().right, bar.getBoundingClientRect().right - w(108));
});
